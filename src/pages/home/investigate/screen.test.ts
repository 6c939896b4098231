/*
 * Mounts the filter form with its dictionary requests held back, then drives it by taps and checks
 * what is marked, requested and stored. Each test chooses when and in what order the replies
 * arrive, which is how late replies are tried out. A test seeds storage before it builds the form,
 * because the form reads the stored filter as it loads. Confirm and reset are judged by what is
 * left under `screenObj` and by whether the page goes back.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { router } from '@/platform/router'
import { clearStorage, getStorage, setStorage } from '@/platform/storage'
import Screen from './screen.vue'

type Ok = (res: unknown) => void

const SM = ['证券投资', '股权投资', '创业投资']
const FIELD = ['房地产', '政信', '工商企业', '金融市场']
/**
 * Twelve regions, so that positions of two digits occur and sorting as text would show.
 */
const REGION = Array.from({ length: 12 }, (_, i) => `地域${i + 1}`)
const reply = (names: string[]) => ({ statusCode: 200, data: { rescode: 200, data: names.map((dictName) => ({ dictName })) } })

/** The form with its dictionary requests held, to be answered in any order. */
function form(query: Record<string, string> = {}) {
  const calls: { dictKey: string; ok: Ok }[] = []
  // Nothing is answered here; the success callback is kept in the order of asking. The page's
  // `onLoad` is not a hook that mounting runs, so it is called by hand below with the query.
  const zmoRequest = vi.fn((_path: string, body: { dictKey: string }, ok: Ok) => calls.push({ dictKey: body.dictKey, ok }))
  const w = mount(Screen, { global: { mocks: { $store: { hasLogin: true }, zmoRequest } } })
  ;(Screen as { onLoad?: (q: object) => void }).onLoad!.call(w.vm, query)
  // By default the newest request for the key is answered, and older ones for the same key stay
  // pending.
  const answer = (dictKey: string, names: string[], which: 'first' | 'last' = 'last') => {
    const matching = calls.filter((c) => c.dictKey === dictKey)
    ;(which === 'first' ? matching[0] : matching[matching.length - 1]).ok(reply(names))
  }
  // Looks the section up by its title on each call, so the chips reflect the latest drawing. After
  // a reply, a test has to wait for the next tick before it reads them.
  const chips = (title: string) =>
    w
      .findAll('.screen-section')
      .find((s) => s.find('.screen-title').text() === title)!
      .findAll('.screen-list-label')
  const tap = async (title: string, name: string) => {
    await chips(title)
      .find((c) => c.text() === name)!
      .trigger('click')
  }
  const marked = (title: string) =>
    chips(title)
      .filter((c) => c.classes('screen-list-label-selected'))
      .map((c) => c.text())
  return { w, calls, answer, chips, tap, marked }
}

const stored = () => getStorage('screenObj')

beforeEach(() => {
  clearStorage()
  // Confirm goes back a page; the stub records the call without real navigation.
  vi.spyOn(router, 'back').mockResolvedValue()
})

describe('filter form, product mode', () => {
  it('marks a stored 私募 filter and shows the 私募 fields', async () => {
    setStorage('screenObj', { index: [3], index1: [2], index2: [], index3: '' })
    const f = form()
    // Stored type 3 makes the form ask for the 私募 fields straight away. The replies then come in
    // the opposite order to the requests.
    expect(f.calls.map((c) => c.dictKey)).toEqual(['REGION', 'INVESTMENT_SM'])
    f.answer('INVESTMENT_SM', SM)
    f.answer('REGION', REGION)
    await f.w.vm.$nextTick()
    expect(f.marked('产品类型')).toEqual(['私募产品'])
    expect(f.marked('投资领域')).toEqual(['股权投资'])
    expect(f.chips('地域')).toHaveLength(12)
  })

  it('shows the dictionary of the type chosen last, whatever order the replies come in', async () => {
    const f = form()
    f.answer('INVESTMENT_FIELD', FIELD)
    await f.tap('产品类型', '私募产品')
    await f.tap('产品类型', '信托产品')
    expect(f.calls.map((c) => c.dictKey)).toEqual(['REGION', 'INVESTMENT_FIELD', 'INVESTMENT_SM', 'INVESTMENT_FIELD'])
    // The newest request is answered first and the 私募 one, for a type no longer chosen, comes
    // last. Its names must not replace the fields already shown.
    f.answer('INVESTMENT_FIELD', ['最新的领域'])
    f.answer('INVESTMENT_SM', SM)
    await f.w.vm.$nextTick()
    expect(f.chips('投资领域').map((c) => c.text())).toEqual(['最新的领域'])
  })

  it('clears the field marks on a product-type tap, keeps single choices chosen, and stores positions ascending past the tenth', async () => {
    const f = form()
    f.answer('REGION', REGION)
    f.answer('INVESTMENT_FIELD', FIELD)
    await f.w.vm.$nextTick()
    await f.tap('投资领域', '政信')
    // The first tap changes the type and clears 政信, whose position belonged to the earlier field
    // list. The second tap shows that a single choice is not switched off by tapping it again.
    await f.tap('产品类型', '信托产品')
    await f.tap('产品类型', '信托产品')
    expect(f.marked('产品类型')).toEqual(['信托产品'])
    expect(f.marked('投资领域')).toEqual([])
    f.answer('INVESTMENT_FIELD', FIELD)
    await f.w.vm.$nextTick()
    await f.tap('投资领域', '金融市场')
    // Tapped as 12, 5, 2, 11, and then 11 is tapped off again, so regions switch on and off and
    // [2, 5, 12] is stored. The band tapped twice stays chosen, as the product type does.
    for (const name of ['地域12', '地域5', '地域2', '地域11']) await f.tap('地域', name)
    await f.tap('地域', '地域11')
    await f.tap('业绩基准', '9%-9.9%')
    await f.tap('业绩基准', '9%-9.9%')
    await f.w.find('.screen-operate__ok').trigger('click')
    expect(stored()).toStrictEqual({
      index: [1],
      index1: [4],
      index2: [2, 5, 12],
      index3: 4,
      index4: [],
      index5: [],
      index6: [],
      index7: [],
    })
    expect(router.back).toHaveBeenCalledWith(1)
  })

  it('reset removes the filter at once and asks for the fields of every type again', async () => {
    setStorage('screenObj', { index: [3], index1: [1], index2: [4], index3: 2 })
    const f = form()
    f.answer('INVESTMENT_SM', SM)
    await f.w.find('.screen-operate__reset').trigger('click')
    // Reset takes the key away at once, without confirm, whereas confirming an empty form would
    // store eight empty keys. The page also stays open.
    expect(stored()).toBeUndefined()
    expect(f.calls.at(-1)!.dictKey).toBe('INVESTMENT_FIELD')
    f.answer('INVESTMENT_FIELD', FIELD)
    await f.w.vm.$nextTick()
    expect(f.chips('投资领域').map((c) => c.text())).toEqual(FIELD)
    expect(f.w.findAll('.screen-list-label-selected')).toHaveLength(0)
    expect(router.back).not.toHaveBeenCalled()
  })
})

describe('filter form, legal-aid mode', () => {
  it('shows the legal-aid sections and stores them beside the product keys it loaded', async () => {
    // The product keys have no section in this mode, so they must come through confirm unchanged
    // instead of being stored empty.
    setStorage('screenObj', { index: [2], index1: [3], index2: [], index3: 5, index6: [3] })
    const f = form({ activity: '1' })
    await f.w.vm.$nextTick()
    expect(f.w.findAll('.screen-title').map((t) => t.text())).toEqual(['是否跟我有关', '付费状态', '审核状态', '产品类型'])
    await f.tap('是否跟我有关', '我发起的')
    await f.tap('是否跟我有关', '我参与的')
    // Here the product type takes several choices, unlike in product mode. 私募产品 is tapped before
    // 信托产品, yet [1, 3] is stored, as positions are ascending.
    await f.tap('产品类型', '私募产品')
    await f.tap('产品类型', '信托产品')
    expect(f.marked('审核状态')).toEqual(['审核失败'])
    await f.w.find('.screen-operate__ok').trigger('click')
    expect(stored()).toStrictEqual({
      index: [2],
      index1: [3],
      index2: [],
      index3: 5,
      index4: [1, 2],
      index5: [],
      index6: [3],
      index7: [1, 3],
    })
  })
})
