import { beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { mount } from '@vue/test-utils'
import { router } from '@/platform/router'
import MyFunctionItem from './my-function-item.vue'
import type { UserRowItem } from './my-function-item/row-model'

vi.mock('@/platform/router', async (orig) => ({
  ...(await orig<typeof import('@/platform/router')>()),
  router: { open: vi.fn() },
}))

const row = (itemData: UserRowItem, viewerSerial = '', isTrack = 1) => {
  const $store = reactive({ hasLogin: viewerSerial !== '', zmoUserInfo: { userSerial: viewerSerial } })
  return mount(MyFunctionItem, { props: { itemData, isTrack }, global: { mocks: { $store } } })
}

beforeEach(() => vi.mocked(router.open).mockClear())

describe('user row', () => {
  it('hands the very record to the host on a button tap and opens nothing; the rest of the row opens the centre', async () => {
    const item = reactive<UserRowItem>({
      userSerial: '10021',
      userName: '李娜',
      headimg: 'http://h/a.png',
      isFollowed: 1,
      followEachOther: 1,
      createTime: '2024-05-01 09:30:15',
    })
    const w = row(item, '10001')
    expect(w.get('.user-row__detail').text()).toBe('2024-05-01 09:30')
    expect(w.get('.user-row__avatar').attributes('src')).toBe('http://h/a.png?x-oss-process=style/mini')
    await w.get('button').trigger('click')
    expect(w.emitted('click')![0][0]).toBe(item)
    expect(router.open).not.toHaveBeenCalled()
    expect(w.get('button').text()).toBe('相互关注')
    // The host changes the record; the caption follows.
    item.isFollowed = 2
    await w.vm.$nextTick()
    expect(w.get('button').text()).toBe('关注')
    await w.get('.user-row__name').trigger('click')
    expect(router.open).toHaveBeenCalledWith('/pages/user/userCenter/userCenter?userId=10021')
  })

  it.each([
    ['the viewer’s own row has no button', '10001', 0],
    ['another user’s row has one', '10002', 1],
    ['signed out every row has one', '', 1],
  ])('%s', (_case, viewer, buttons) => {
    expect(row({ userSerial: '10001', userName: '林晓', headimg: '' }, viewer).findAll('button')).toHaveLength(buttons)
  })

  it('an expert opens the expert centre and wears the mark; an empty head draws no picture', async () => {
    const w = row({ userSerial: '10002', userName: '王建国', headimg: '', bigv: 1 }, '', 0)
    expect(w.find('.user-row__avatar').exists()).toBe(false)
    expect(w.find('.user-row__v-flag').exists()).toBe(true)
    await w.get('.user-row').trigger('click')
    expect(router.open).toHaveBeenCalledWith('/pages/user/userCenter/V-user-center?userId=10002')
  })
})
