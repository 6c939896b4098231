// The entry page's start-up checks: the version check, the notification-tap callback and the
// first-run agreement. Start-up runs them once, whatever page a shared link opens (the entry page
// may lie asleep below it); the entry page takes their outcome when it is first created, and runs
// them itself whenever its load handler runs again (the sign-in page's reload).
import { router } from '@/platform/router'
import { getSystemInfo } from '@/platform/system'
import type { ZmoJim } from '@/platform/jim'
import { zmoRequest } from '@/helpers/request'
import { openAgreementIfUnanswered } from '@/helpers/first-run-agreement'
import { readUpgradeAnswer } from '@/types/home'

/** A newer version, as the update dialog shows it. */
export interface UpdateOffer {
  notes: string
  /** The user may close the dialog. */
  skippable: boolean
}
export type OfferUpdate = (offer: UpdateOffer) => void

/** Asks the plugin for the installed version and the server for a newer one; a newer one hides the tab bar. */
export function checkVersion(jim: ZmoJim, offer: OfferUpdate): void {
  jim.getVersionCode({}, (res: { version?: string | number }) => {
    const body = { platform: getSystemInfo().platform === 'ios' ? '2' : '1', number: res?.version }
    zmoRequest('api/common/upgradeVersion', body, (reply) => {
      const data = readUpgradeAnswer(reply.data?.data)
      if (data.isLatest !== 'N') return
      router.tabBar.hide()
      offer({ notes: data.notes ?? '', skippable: data.needForcedUpgrade === 'N' })
    })
  })
}

/** Each tap on a message notification opens the message centre. */
export function registerNotificationTaps(jim: ZmoJim): void {
  jim.registerMsgNoti({}, () => {
    // The route builder comes with the tap: the start itself never needs it.
    void import('@/routes/message').then((m) => router.open(m.messageListRoute()))
  })
}

interface Held {
  offers: UpdateOffer[]
  taker: OfferUpdate | null
}
let held: Held | null = null

/** Runs the checks at start, holding an update offer until the entry page takes it. */
export function runStartChecks(jim: ZmoJim): void {
  const mine: Held = { offers: [], taker: null }
  held = mine
  checkVersion(jim, (offer) => (mine.taker ? mine.taker(offer) : mine.offers.push(offer)))
  registerNotificationTaps(jim)
  void openAgreementIfUnanswered()
}

/**
 * The entry page's first load takes the start's checks: `offer` gets the update offer, now or when
 * it arrives. False when there is none to take: the caller runs the checks itself.
 */
export function takeStartChecks(offer: OfferUpdate): boolean {
  const mine = held
  if (!mine) return false
  held = null
  mine.taker = offer
  for (const o of mine.offers.splice(0)) offer(o)
  return true
}
