/*
 * Checks a wallet row at two levels: mounted with an order, for its texts, sign, direction class,
 * icon and tap, and through the pure functions detailRoute and getWalletTime. The router's open is
 * replaced by a spy, so a tap leaves a recorded URL instead of a navigation. The route tables then
 * cover the content kinds that the tap test does not go through.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import { mount } from '@vue/test-utils'
import { router } from '@/platform/router'
import { settings } from '@/settings'
import type { WalletOrder } from '@/types/wallet'
import WalletListItem from './wallet-list-item.vue'
import { detailRoute, getWalletTime } from './wallet-list-item/ledger-row'

/**
 * Built from the configured host, so the expected icon URLs follow the settings instead of fixing
 * one host.
 */
const ICON = settings.staticFileHost + 'image/zmo/icon/static/img/wallet/'

function row(order: WalletOrder) {
  return mount(WalletListItem, { props: { itemData: order } })
}

beforeEach(() => {
  vi.spyOn(router, 'open').mockResolvedValue(undefined as never)
})

describe('wallet-list-item', () => {
  it.each([
    ['a recharge', { type: 1, payType: 1, coinNumber: 880, contentTitle: '' }, '金币充值', '+880', 'in', 'wallet-003.svg'],
    ['a withdrawal', { type: 2, payType: 2, coinNumber: 500 }, '金币提现', '-500', 'out', 'wallet-002.svg'],
    [
      'a titled tip',
      { type: 2, payType: 1, coinNumber: 30, contentTitle: '如何识别高息陷阱' },
      '如何识别高息陷阱',
      '+30',
      'in',
      'wallet-003.svg',
    ],
    ['another kind without payType', { type: 5, coinNumber: 12 }, '', '-12', 'out', 'wallet-002.svg'],
  ])('%s', (_name, order, title, amount, dir, icon) => {
    // The description and time are the same for every case, so the table lists only what decides
    // the title, the sign and the icon.
    const w = row({ ...order, description: '说明', createTime: '2024-06-01 09:05:33' })
    // An empty contentTitle counts as none, so the recharge falls back to the title of its type;
    // type 5 has no such title and shows an empty text.
    expect(w.get('.wallet-item__title').text()).toBe(title)
    expect(w.get('.wallet-item__desc').text()).toBe('说明')
    expect(w.get('.wallet-item__time').text()).toBe('2024-06-01 09:05')
    // The sign follows payType alone. The titled tip has type 2, like the withdrawal, yet reads
    // +30 because its payType is 1; the order without payType counts as an expense and reads -12.
    expect(w.get('.wallet-item__coin').text()).toBe(amount)
    expect(w.get('.wallet-item__coin').classes()).toContain('wallet-item__coin--' + dir)
    expect(w.get('img').attributes('src')).toBe(ICON + icon)
  })

  it("a tap opens the row's page, or nothing", async () => {
    await row({ type: 1, payType: 1, coinNumber: 880 }).trigger('click')
    expect(router.open).toHaveBeenLastCalledWith('/pages/wallet/recharge-records/recharge-records')
    // Forgets the call of the first tap; otherwise the check below that nothing was opened would
    // fail on it.
    vi.mocked(router.open).mockClear()
    await row({ type: 2, payType: 2, coinNumber: 500 }).trigger('click')
    // This order is a recharge too, but its rewardContentType 7 matches no case, and type is
    // consulted only when rewardContentType is undefined or 0.
    await row({ type: 1, payType: 1, coinNumber: 880, rewardContentType: 7, rewardContentId: 601 }).trigger('click')
    expect(router.open).not.toHaveBeenCalled()
  })
})

describe('detailRoute', () => {
  // Kinds 1, 3 and 4 open the page of rewardContentId and ignore contentId, as 999 in the first
  // row shows. Kinds 2 and 5 are replies: contentId names the page and rewardContentId becomes
  // detailIndex, so 201 under 101 opens question 101 at 201.
  it.each([
    [
      { rewardContentType: 1, rewardContentId: 101, contentId: 999 },
      '/pages/ask-detail/ask-detail?allShow=2&isFirst=false&isProduct=&questionId=101&isEdit=',
    ],
    [
      { rewardContentType: 2, rewardContentId: 201, contentId: 101 },
      '/pages/ask-detail/ask-detail?allShow=2&isFirst=false&isProduct=&questionId=101&isEdit=&detailIndex=201',
    ],
    [{ rewardContentType: 3, rewardContentId: 301 }, '/pages/article/article-detail?isFirst=2&articleId=301'],
    [
      { rewardContentType: 4, rewardContentId: 401, contentId: 9 },
      '/pages/product/product-detail?allShow=2&isProduct=1&isProductFirst=2&isFirst=false&researchId=401&isEdit=',
    ],
    [
      { rewardContentType: 5, rewardContentId: 502, contentId: 402 },
      '/pages/product/product-detail?allShow=2&isProduct=1&isProductFirst=2&isFirst=false&researchId=402&isEdit=&detailIndex=502',
    ],
    [{ type: 1, rewardContentType: 0 }, '/pages/wallet/recharge-records/recharge-records'],
    [{ type: 1, rewardContentType: 6, rewardContentId: 1 }, null],
    [{ type: 3 }, null],
  ] as [WalletOrder, string | null][])('%j', (order, route) => {
    expect(detailRoute(order)).toBe(route)
  })
})

describe('getWalletTime', () => {
  // The cut falls before the second colon, so a time already without seconds, or a bare date,
  // comes back whole.
  it.each([
    ['2024-06-01 09:05:33', '2024-06-01 09:05'],
    ['2024-06-01 09:05', '2024-06-01 09:05'],
    ['2024-06-01', '2024-06-01'],
    [undefined, ''],
  ])('%j → %j', (time, shown) => {
    expect(getWalletTime(time)).toBe(shown)
  })
})
