import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { router } from '@/platform/router'
import { localImg } from '@/platform/assets'
import DynamicList from './dynamicList.vue'

vi.mock('@/platform/router', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/router')>()),
  router: { open: vi.fn() },
}))

const news = (
  articleId: number,
  over: { headimg?: string; userName?: string; summary?: string; thumbsupNum?: number; commentNum?: number } = {},
) => ({
  articleId,
  user: { headimg: over.headimg ?? 'https://x/h.png', userName: over.userName ?? '陈静' },
  article: { summary: over.summary ?? '律师团队已提交立案材料。', updateTime: '2024-04-30 18:05:09' },
  articleDynamic: { thumbsupNum: over.thumbsupNum ?? 12, commentNum: over.commentNum ?? 3 },
})

const list = (props: Record<string, unknown>) => mount(DynamicList, { props })
const count = (w: ReturnType<typeof list>) => w.find('.dynamic-list__count').text()

beforeEach(() => vi.mocked(router.open).mockClear())

describe('the news list', () => {
  it('draws a row: head, name, summary and "N赞同 · N评论 · " with the time as received', () => {
    const w = list({ replyListArr: [news(81)] })
    expect(w.find('.dynamic-list__avatar').attributes('src')).toBe('https://x/h.png')
    expect(w.find('.dynamic-list__name').text()).toBe('陈静')
    expect(w.find('.dynamic-list__summary').text()).toBe('律师团队已提交立案材料。')
    expect(w.find('.dynamic-list__counts').text()).toBe('12赞同 · 3评论 · 2024-04-30 18:05:09')
  })

  it.each([
    ['an empty head: the local default picture', { headimg: '' }, 'avatar', localImg('static/img/test3.png')],
    ['an empty name: 匿名回答', { userName: '' }, 'name', '匿名回答'],
    ['no counters: 0 and 0', { thumbsupNum: 0, commentNum: 0 }, 'counts', '0赞同 · 0评论 · 2024-04-30 18:05:09'],
  ])('%s', (_name, over, part, shown) => {
    const el = list({ replyListArr: [news(1, over)] }).find(`.dynamic-list__${part}`)
    expect(part === 'avatar' ? el.attributes('src') : el.text()).toBe(shown)
  })

  it.each([
    [1, undefined, '1个回答'],
    [20, 0, '20个回答'],
    [3, '2', '3个回答'],
    [3, 1, ''],
    [3, '1', ''],
  ])('%i rows with isActiveDetail %s: the band reads "%s" beside "默认排序"', (n, isActiveDetail, shown) => {
    const w = list({ replyListArr: Array.from({ length: n }, (_, i) => news(i + 1)), isActiveDetail })
    expect(count(w)).toBe(shown)
    expect(w.find('.dynamic-list__sort').text()).toBe('默认排序')
  })

  it('with no rows shows "暂无动态" alone', () => {
    const w = list({ replyListArr: [] })
    expect(w.find('.dynamic-list__empty').text()).toBe('暂无动态')
    expect(w.find('.dynamic-list__band').exists()).toBe(false)
    expect(w.find('.dynamic-list__row').exists()).toBe(false)
  })

  it('a summary tap opens the article; the report icon and the sort control only tell the host', async () => {
    const w = list({ replyListArr: [news(81), news(82)] })
    await w.findAll('.dynamic-list__summary')[1].trigger('click')
    expect(vi.mocked(router.open).mock.calls).toEqual([['/pages/article/article-detail?isFirst=2&articleId=82']])
    await w.findAll('.dynamic-list__report')[0].trigger('click')
    await w.findAll('.dynamic-list__counts')[0].trigger('click')
    await w.find('.dynamic-list__sort').trigger('click')
    expect(w.emitted('reportClick')).toEqual([[81]])
    expect(w.emitted('sortClick')).toEqual([[]])
    expect(router.open).toHaveBeenCalledTimes(1)
  })
})
