/*
 * Mounts the expert tag page with scripted replies and drives it through its search box and
 * buttons. Replies are held back so that the tests decide their order, which is what shows how the
 * page treats late search results and repeated taps. Requests, moves and storage are then read
 * from outside.
 */
import { describe, expect, it } from 'vitest'
import { getStorage, setStorage } from '@/platform/storage'
import { mountPage, ok, refuse, type FakeReply, type ReplySource } from '@/test/page-harness'
import VAuthAddTag from './V-auth-add-tag.vue'

const USER = { userSerial: '10001', phone: '13800000001', token: 't-1' }
const row = (tagId: number, tag: string) => ({ tagId, tag, userCount: 10, questionCount: 3 })
const PARAMS = { userTitles: '网贷', mediaList: [{ mediaUrl: 'http://x/c.png', type: 1 }] }

/** A reply the test sends when it chooses. */
function held() {
  // Each request leaves its resolver here, so `answer(i)` settles the i-th request in the order
  // sent, whatever order the test picks.
  const waiting: ((r: FakeReply) => void)[] = []
  return { source: () => new Promise<FakeReply>((r) => waiting.push(r)), answer: (i: number, r: FakeReply) => waiting[i](r) }
}

function mountTags(searchTag: ReplySource, cert: ReplySource = ok(null)) {
  // Storage is emptied on each mount, so a test must store its application after mounting.
  localStorage.clear()
  return mountPage(VAuthAddTag, {
    store: { hasLogin: true, zmoUserInfo: { ...USER } },
    replies: { 'api/tag/searchTag': searchTag, 'api/user/addCert': cert, 'api/user/updateCert': cert },
  })
}

async function type(page: ReturnType<typeof mountTags>, text: string) {
  await page.wrapper.find('input').setValue(text)
}

describe('the expert tag step', () => {
  it('applies only the reply to the newest search text, and leaves the chosen tags out of it', async () => {
    const replies = held()
    const page = mountTags(replies.source)
    await page.load()
    // The first tag is chosen before any typing, so later results have something to leave out.
    replies.answer(0, ok([row(1, '网贷'), row(2, '理财')]))
    await page.settle()
    await page.wrapper.find('.tag-row__add').trigger('click')
    await type(page, '网')
    await type(page, '')
    // Loading asks without a key; typing sends the key even when the box was emptied.
    expect(page.requests('api/tag/searchTag').map((r) => r.body.queryMap)).toEqual([
      { type: '2' },
      { type: 1, key: '网' },
      { type: 1, key: '' },
    ])
    // The newest (the emptied box) answers first; the older one arrives late and is dropped.
    replies.answer(2, ok([row(1, '网贷'), row(2, '理财'), row(3, '基金')]))
    await page.settle()
    // If this late reply were applied the list would end up empty, as its only row is already
    // chosen.
    replies.answer(1, ok([row(1, '网贷')]))
    await page.settle()
    expect(page.vm.resultList.map((r) => r.tag)).toEqual(['理财', '基金'])
    expect(page.vm.tagList.map((r) => r.tag)).toEqual(['网贷'])
  })

  it('without the stored application it sends nothing and goes back; with it one request per tap, then the result page', async () => {
    const replies = held()
    const page = mountTags(ok([row(1, '网贷')]), [])
    page.reply('api/user/updateCert', replies.source)
    await page.load({ certificateId: '7012' })
    await page.wrapper.find('.v-tag__apply').trigger('click')
    expect(page.moves()).toEqual([['back', 1]])
    expect(page.requests('api/user/updateCert')).toEqual([])

    setStorage('k_storageVParams', PARAMS)
    setStorage('k_V-select-field', '网贷')
    // The second tap comes while the first request is still unanswered and must not send another.
    await page.wrapper.find('.v-tag__apply').trigger('click')
    await page.wrapper.find('.v-tag__apply').trigger('click')
    await page.settle()
    expect(page.requests('api/user/updateCert')).toHaveLength(1)
    expect(page.requests('api/user/updateCert')[0].body).toMatchObject({ certificateId: '7012', type: '2', status: '1', tagIds: [] })
    // Index 0 is the first request actually sent; the tap without an application sent none.
    replies.answer(0, refuse('材料图片无效'))
    await page.settle()
    // A refusal neither moves on nor clears the stored application, so the next tap can send it
    // again.
    expect(page.moves()).toEqual([['back', 1]])
    expect(getStorage('k_storageVParams')).toEqual(PARAMS)

    await page.wrapper.find('.v-tag__apply').trigger('click')
    await page.settle()
    replies.answer(1, ok(null))
    await page.settle()
    expect(page.moves().at(-1)).toEqual(['open', '/pages/authentication/V-authenticate/V-auth-result?backDelta=3'])
    // Both stored values go only once the server has accepted.
    expect(getStorage('k_storageVParams')).toBeUndefined()
    expect(getStorage('k_V-select-field')).toBeUndefined()
  })
})
