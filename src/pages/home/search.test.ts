/*
 * Drives the search page through replies the tests control, covering the hot keywords, the stored
 * history and the sign-in gate. The hot-keyword tests hold each reply open so that answers can
 * arrive after the lit chip has changed. Storage is cleared before each test, since the history
 * persists there and would leak from one to the next.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mountPage, ok, type FakeReply } from '@/test/page-harness'
import { clearStorage, getStorage, setStorage } from '@/platform/storage'
import { StorageKeys } from '@/store/storage-keys'
import SearchPage from './search.vue'

beforeEach(() => clearStorage())

const SIGNED_IN = { hasLogin: true, zmoUserInfo: { userSerial: '10001', phone: '13800000001', token: 't' } }
const hot = (...names: string[]) => ok(names.map((name) => ({ name })))

/** Hot-keyword replies held until the test answers them, in the order asked. */
function heldReplies() {
  // Each request adds one resolver, so the index given to `answer` is the order in which the page
  // asked, counted from 0.
  const waiting: ((r: FakeReply) => void)[] = []
  return {
    source: () => new Promise<FakeReply>((r) => waiting.push(r)),
    answer: (i: number, reply: FakeReply) => waiting[i](reply),
  }
}

const chip = (page: ReturnType<typeof mountPage>, label: string) =>
  page.wrapper.findAll('.search-page__chip').find((c) => c.text() === label)!
const hotNames = (page: ReturnType<typeof mountPage>) => page.wrapper.findAll('.search-page__hot-name').map((n) => n.text())

describe('hot keywords follow the lit chip', () => {
  it('drops a reply whose chip is no longer lit, and the load run again lights 热搜', async () => {
    const held = heldReplies()
    const page = mountPage(SearchPage, { replies: { '/api/hotsearch/list': held.source }, store: SIGNED_IN })
    await page.load()
    await chip(page, '企业').trigger('click')
    // Request 0 belongs to 热搜, but 企业 is lit by now, so 热甲 must not be shown; only the answer to
    // request 1 counts.
    held.answer(0, hot('热甲'))
    held.answer(1, hot('企甲'))
    await page.settle()
    expect(hotNames(page)).toEqual(['企甲'])

    // The login page runs the load again: 热搜 is lit and asked once more; the late 企业 reply does nothing.
    await chip(page, '问答').trigger('click')
    await page.load()
    expect(chip(page, '热搜').classes()).toContain('search-page__chip--on')
    held.answer(2, hot('问甲'))
    held.answer(3, hot('热乙'))
    await page.settle()
    expect(hotNames(page)).toEqual(['热乙'])
    // The load asks with no `type` at all, both times, while a tapped chip sends its code.
    expect(page.requests('/api/hotsearch/list').map((r) => r.body.queryMap)).toEqual([{}, { type: '5' }, { type: '1' }, {}])
  })
})

describe('the history and the sign-in gate', () => {
  it('reads stored history of another shape as empty, and the first search replaces it', async () => {
    // An object, not a list: it must be read as no history, so that only 乙 is stored afterwards.
    setStorage(StorageKeys.searchKey, { 0: '甲' })
    const page = mountPage(SearchPage, { replies: { '/api/hotsearch/list': hot() }, store: SIGNED_IN })
    await page.load({ searchKey: '乙' })
    expect(getStorage(StorageKeys.searchKey)).toEqual(['乙'])
  })

  it('signed out, a hot keyword goes into the box and invites to sign in; nothing is stored or searched', async () => {
    setStorage(StorageKeys.searchKey, ['旧'])
    // No `store` is given, which leaves the user signed out. The panel stays and no result pager
    // appears, so the tap only fills the box and opens the sign-in dialog.
    const page = mountPage(SearchPage, { replies: { '/api/hotsearch/list': hot('鑫汇贷') } })
    await page.load()
    await page.wrapper.get('.search-page__hot-row').trigger('click')
    expect((page.wrapper.get('input').element as HTMLInputElement).value).toBe('鑫汇贷')
    expect(page.wrapper.find('.login-diolog').exists()).toBe(true)
    expect(page.wrapper.find('.search-page__panel').exists()).toBe(true)
    expect(page.wrapper.find('.search-page__pager').exists()).toBe(false)
    expect(getStorage(StorageKeys.searchKey)).toEqual(['旧'])
  })
})
