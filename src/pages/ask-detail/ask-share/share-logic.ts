// The invite page's rules as plain functions: the request filters by kind of item, the invited bar,
// the overlap of its avatars, the tab strip's scroll and what a share carries.
import { staticFile } from '@/helpers/pictures'

/** `subType` of the legal-aid activity, whose invitations ask to join rather than to answer. */
const ACTIVITY = '7'
/** `replyTypeId` of the recommended users for an activity: legal-aid participation. */
const ACTIVITY_REPLY_TYPE = 8

export const AVATARS_SHOWN = 5
/** Neighbouring avatars overlap by this many design units. */
export const AVATAR_OVERLAP = 12

export function recommendQueryMap(subType: string, keyId: string): { subType: string; keyId: string; replyTypeId: number | '' } {
  return { subType, keyId, replyTypeId: subType === ACTIVITY ? ACTIVITY_REPLY_TYPE : '' }
}

export function invitedBarText(count: number, subType: string): string {
  return '已成功邀请 ' + count + (subType === ACTIVITY ? ' 人参与' : ' 人回答')
}

/** The shift to the right of each of the first avatars, in design units, for `count` invitations. */
export function avatarShifts(count: number): number[] {
  const shown = Math.min(count, AVATARS_SHOWN)
  const base = count > AVATARS_SHOWN ? AVATARS_SHOWN : count
  return Array.from({ length: shown }, (_, i) => AVATAR_OVERLAP * (base - i))
}

/**
 * The strip's scroll offset that keeps the new tab's label in view: `offset` now, `before` the width
 * of the labels before it, `width` its own, `view` the window's width. Unchanged when it is in view.
 */
export function labelScroll(offset: number, before: number, width: number, view: number): number {
  if (before + width - offset > view) return before + width - view
  if (before < offset) return before
  return offset
}

/** The share picture by the kind of page the stored route opens. */
export function sharePictureOf(path: string): string {
  if (path.includes('ask-detail')) return staticFile('wxminiapp/question_share.png')
  if (path.includes('product-detail')) return staticFile('image/zmo/icon/static/img/share/zmo-share-product.png')
  return staticFile('image/zmo/icon/static/img/share/zmo-share-activity.png')
}

/** The share title: who invites to what, when signed in; the item's title alone otherwise. */
export function shareTitleOf(storedTitle: string, subType: string, userName: string | undefined): string {
  if (userName === undefined) return storedTitle
  const ask = subType === ACTIVITY ? '邀请你参与法援：' : subType === '1' || subType === '4' ? '邀请你回答：' : ''
  return userName + ask + storedTitle
}

/** The stored route as shared: marked as a handed-on link. */
export function sharePathOf(storedUrl: string): string {
  return storedUrl + '&isShareInfo=1'
}
