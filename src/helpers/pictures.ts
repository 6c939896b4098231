// Pictures on the static-file host, with the image styles of the object storage.
import { settings } from '@/settings'

export const STYLE_MID = '?x-oss-process=style/mid'
export const STYLE_MINI = '?x-oss-process=style/mini'

/** The address of a file on the static-file host, e.g. an uploaded object's key. */
export function staticFile(path: string): string {
  return settings.staticFileHost + path
}

/** A picture of the app's icon folder, e.g. iconImg('login/icon-selected.svg'). */
export function iconImg(path: string): string {
  return staticFile('image/zmo/icon/static/img/' + path)
}

/** A picture of the icon folder as a style-sheet value, e.g. for a custom property. */
export function iconCssUrl(path: string): string {
  return `url("${iconImg(path)}")`
}

export function defaultHeadImg(): string {
  return staticFile('image/zmo/male.system.png')
}

/** An avatar with its style; a missing one becomes the default head. */
export function avatarImg(url: string | null | undefined, style = STYLE_MID): string {
  return (url || defaultHeadImg()) + style
}

/** The host of the static-file base (the base itself when it is not an address). */
export function staticHostName(): string {
  try {
    return new URL(settings.staticFileHost).host
  } catch {
    return settings.staticFileHost
  }
}
