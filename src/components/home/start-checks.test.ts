/*
 * Checks how the update offer found at start-up reaches the entry page, whichever comes first: the
 * version answer or the page taking the checks. The request helper is mocked to reply
 * synchronously, and a fake plugin holds back the version callback, so each test decides when the
 * answer comes. The held checks live in module state, which has to be emptied between tests.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Mock factories are hoisted above the imports, so the reply is read from this object only when a
 * request is made; each test can change it beforehand.
 */
const answer: { reply: unknown } = { reply: null }
vi.mock('@/helpers/request', () => ({
  zmoRequest: vi.fn((_path: string, _body: object, ok: (res: unknown) => void) => ok({ data: { rescode: 200, data: answer.reply } })),
}))
vi.mock('@/helpers/first-run-agreement', () => ({ openAgreementIfUnanswered: vi.fn(async () => {}) }))

import { router } from '@/platform/router'
import { jim as plugin } from '@/platform/jim'
import { openAgreementIfUnanswered } from '@/helpers/first-run-agreement'
import { runStartChecks, takeStartChecks, type UpdateOffer } from './start-checks'

/**
 * Keeps the callback instead of calling it. `answerVersion` then runs the request and the offer to
 * the end before it returns, so the tests need no waiting.
 */
function fakeJim() {
  let versionCallback: ((r: { version: number }) => void) | null = null
  const jim = {
    ...plugin,
    getVersionCode: vi.fn((_a: object, cb: (r: { version: number }) => void) => (versionCallback = cb)),
    registerMsgNoti: vi.fn(),
  }
  return { jim, answerVersion: () => versionCallback?.({ version: 10203 }) }
}

beforeEach(() => {
  vi.spyOn(router.tabBar, 'hide').mockImplementation(() => {})
  answer.reply = { isLatest: 'N', needForcedUpgrade: 'N', notes: '新版本' }
  // Nothing left over from another test.
  takeStartChecks(() => {})
})

describe('the checks run at start, taken once by the entry page', () => {
  const offer: UpdateOffer = { notes: '新版本', skippable: true }

  it.each([
    ['the answer came before the entry page took the checks', true],
    ['the entry page took the checks before the answer came', false],
  ])('%s: the offer reaches the page once, the tab bar hides when it comes', (_n, answerFirst) => {
    const { jim, answerVersion } = fakeJim()
    runStartChecks(jim)
    expect(jim.registerMsgNoti).toHaveBeenCalledTimes(1)
    expect(openAgreementIfUnanswered).toHaveBeenCalled()
    const got: UpdateOffer[] = []
    if (answerFirst) answerVersion()
    // The tab bar hides when the answer comes, even if no page has taken the offer yet.
    expect(router.tabBar.hide).toHaveBeenCalledTimes(answerFirst ? 1 : 0)
    expect(takeStartChecks((o) => got.push(o))).toBe(true)
    if (!answerFirst) answerVersion()
    // An early answer passes through the held list and a late one goes straight to the taker; both
    // must deliver exactly one offer.
    expect(got).toEqual([offer])
    expect(router.tabBar.hide).toHaveBeenCalledTimes(1)
    // A later load (the sign-in page's reload) finds nothing to take and runs the checks itself.
    expect(takeStartChecks(() => {})).toBe(false)
  })

  it('the latest version offers nothing', () => {
    answer.reply = { isLatest: 'Y' }
    const { jim, answerVersion } = fakeJim()
    runStartChecks(jim)
    const got: UpdateOffer[] = []
    takeStartChecks((o) => got.push(o))
    answerVersion()
    expect(got).toEqual([])
    // With 'Y' the check returns before hiding the bar, which would otherwise vanish with no
    // dialog to explain it.
    expect(router.tabBar.hide).not.toHaveBeenCalled()
  })
})
