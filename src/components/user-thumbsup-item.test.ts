import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { router } from '@/platform/router'
import UserThumbsupItem from './user-thumbsup-item.vue'

vi.mock('@/platform/router', async (orig) => ({
  ...(await orig<typeof import('@/platform/router')>()),
  router: { open: vi.fn() },
}))

const like = {
  contentId: 301,
  tags: '基金,定投',
  user: { userSerial: '10021', userName: '李娜', headimg: '' },
  content: { type: '3' as const, title: '定投', summary: 's', coverImg: 'http://h/c.png', createTime: '2024-05-01 09:30:15' },
}

beforeEach(() => vi.mocked(router.open).mockClear())

describe('like row', () => {
  it('on the own list: the ignore icon emits deletePost and opens nothing; the item opens its page', async () => {
    const w = mount(UserThumbsupItem, { props: { itemData: like, itemType: 2 } })
    expect(w.get('.thumbsup-row__words').text()).toBe('李娜 赞了你的文章')
    expect(w.findAll('.tag-chips__tag').map((t) => t.text())).toEqual(['基金', '定投'])
    expect(w.get('.thumbsup-row__cover').attributes('src')).toBe('http://h/c.png?x-oss-process=style/mid')
    expect(w.get('.thumbsup-row__avatar').attributes('src')).toMatch(/male\.system\.png\?x-oss-process=style\/mini$/)
    expect(w.get('.thumbsup-row__foot').text()).toBe('05-01 09:30')
    await w.get('.thumbsup-row__ignore').trigger('click')
    expect(w.emitted('deletePost')).toHaveLength(1)
    expect(router.open).not.toHaveBeenCalled()
    await w.get('.thumbsup-row__item').trigger('click')
    expect(router.open).toHaveBeenCalledWith('/pages/article/article-detail?isFirst=2&articleId=301')
  })

  it('on another user’s list: 赞了他的 and no ignore icon; a headline tap opens nothing', async () => {
    const w = mount(UserThumbsupItem, {
      props: { itemData: { ...like, tags: '', content: { ...like.content, coverImg: '' } }, itemType: 2, otherUserId: '10002' },
    })
    expect(w.get('.thumbsup-row__words').text()).toBe('李娜 赞了他的文章')
    expect(w.find('.thumbsup-row__ignore').exists()).toBe(false)
    expect(w.find('.tag-chips').exists()).toBe(false)
    expect(w.find('.thumbsup-row__cover').exists()).toBe(false)
    await w.get('.thumbsup-row__head').trigger('click')
    expect(router.open).not.toHaveBeenCalled()
  })
})
