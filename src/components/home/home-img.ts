// Pictures of the home tab, on the static-file host.
import { settings } from '@/settings'

export function iconImg(name: string): string {
  return settings.staticFileHost + 'image/zmo/icon/static/img/' + name
}

/** An avatar at card size; a missing one becomes the default head. */
export function headImg(url: string | undefined | null): string {
  return (url || settings.staticFileHost + 'image/zmo/male.system.png') + '?x-oss-process=style/mid'
}
