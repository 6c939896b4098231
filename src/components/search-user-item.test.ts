import { beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { mount } from '@vue/test-utils'
import { router } from '@/platform/router'
import SearchUserItem from './search-user-item.vue'
import type { UserListRow } from '@/types/user'

vi.mock('@/platform/router', async (orig) => ({
  ...(await orig<typeof import('@/platform/router')>()),
  router: { open: vi.fn() },
}))

const row = (itemData: Partial<UserListRow>) => mount(SearchUserItem, { props: { itemData } })

beforeEach(() => vi.mocked(router.open).mockClear())

describe('search user row', () => {
  it('emits followVUsers from any caption and opens nothing; the host’s flags change the caption', async () => {
    const item = reactive<Partial<UserListRow>>({
      userSerial: '10021',
      userName: '李娜',
      headimg: 'http://h/a.png',
      followedCount: 0,
      isFollowed: 1,
      followEachOther: 1,
    })
    const w = row(item)
    expect(w.get('.user-row__detail').text()).toBe('0 关注')
    expect(w.get('.user-row__avatar').attributes('src')).toBe('http://h/a.png?x-oss-process=style/mini')
    const button = w.get('button')
    expect([button.text(), button.classes()]).toEqual(['相互关注', expect.arrayContaining(['user-row__follow--mutual'])])
    await button.trigger('click')
    expect(w.emitted('followVUsers')).toEqual([[]])
    expect(router.open).not.toHaveBeenCalled()
    item.isFollowed = 0
    await w.vm.$nextTick()
    expect([button.text(), button.classes()]).toEqual(['关注', expect.arrayContaining(['user-row__follow--follow'])])
    await button.trigger('click')
    expect(w.emitted('followVUsers')).toHaveLength(2)
  })

  it.each([
    [1, '/pages/user/userCenter/V-user-center?userId=10002'],
    ['1', '/pages/user/userCenter/V-user-center?userId=10002'],
    [0, '/pages/user/userCenter/userCenter?userId=10002'],
    ['', '/pages/user/userCenter/userCenter?userId=10002'],
    [undefined, '/pages/user/userCenter/userCenter?userId=10002'],
  ])('bigv %j opens %s', async (bigv, route) => {
    const w = row({ userSerial: '10002', userName: '王建国', headimg: '', bigv })
    await w.get('.user-row__name').trigger('click')
    expect(router.open).toHaveBeenCalledWith(route)
  })

  it('draws the default head for an empty one and no V mark', () => {
    const w = row({ userSerial: '10002', userName: '王建国', headimg: '', bigv: 1, followedCount: 12 })
    expect(w.get('.user-row__avatar').attributes('src')).toMatch(/image\/zmo\/male\.system\.png\?x-oss-process=style\/mini$/)
    expect(w.find('.user-row__v-flag').exists()).toBe(false)
    expect(w.get('.user-row__detail').text()).toBe('12 关注')
  })
})
