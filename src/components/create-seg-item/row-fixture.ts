// A creation row for the tests: 林晓's question 42, with the content fields a test gives.
import type { ContentInfo, ContentItem, DynamicBean } from '@/types/content'

export const dyn = (over: Partial<DynamicBean> = {}): DynamicBean => ({
  readNum: 0,
  thumbsupNum: 0,
  commentNum: 0,
  shareNum: 0,
  replyNum: 0,
  score: 0,
  ...over,
})

export function segRow(content: Partial<ContentInfo> = {}, extra: Partial<ContentItem> = {}): ContentItem {
  return {
    contentId: 42,
    userSerial: '10001',
    user: { userSerial: '10001', userName: '林晓', headimg: '' },
    content: { type: 1, title: '标题', createTime: '2024-03-07 09:05:33', ...content },
    company: null,
    dynamicBean: null,
    tags: '',
    ...extra,
  }
}
