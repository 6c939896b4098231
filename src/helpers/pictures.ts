// Pictures on the static-file host, with the image styles of the object storage.
import { settings } from '@/settings'

export const STYLE_MID = '?x-oss-process=style/mid'
export const STYLE_MINI = '?x-oss-process=style/mini'

/** A picture of the app's icon folder, e.g. iconImg('login/icon-selected.svg'). */
export function iconImg(path: string): string {
  return settings.staticFileHost + 'image/zmo/icon/static/img/' + path
}

export function defaultHeadImg(): string {
  return settings.staticFileHost + 'image/zmo/male.system.png'
}

/** An avatar with its style; a missing one becomes the default head. */
export function avatarImg(url: string | null | undefined, style = STYLE_MID): string {
  return (url || defaultHeadImg()) + style
}
