/*
 * Mounts the company card with either a company record or null beside one fixed research item,
 * then checks its title, where its chip leads and its three fact values. The router is replaced by
 * a stub, so a tap leaves only a recorded address to compare.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { router } from '@/platform/router'
import ProductCompany from './productCompany.vue'

vi.mock('@/platform/router', () => ({ router: { open: vi.fn() } }))

const item = { title: '稳益1号', manager: '恒岳', companyId: 7, productRate: 8.5, productType: 1, productTerm: 36 }
const card = (companyDetail: unknown, researchDetail: object = item) =>
  mount(ProductCompany, { props: { companyDetail: companyDetail as null, researchDetail } })
const facts = (w: ReturnType<typeof card>) => w.findAll('.product-company__value').map((v) => v.text())

describe('product-company', () => {
  it("names the company record when there is one, else the item's manager, and opens its page", async () => {
    // The stub is shared by the tests here, so its record is emptied before calls are counted.
    vi.mocked(router.open).mockClear()
    const withCompany = card({ companyId: 3, companyNameShort: '恒岳信托' })
    expect(withCompany.find('.product-company__title').text()).toBe('#恒岳信托#稳益1号')
    await withCompany.find('.product-company__chip').trigger('click')
    const manager = card(null)
    expect(manager.find('.product-company__title').text()).toBe('#恒岳#稳益1号')
    await manager.find('.product-company__chip').trigger('click')
    expect(vi.mocked(router.open).mock.calls.map((c) => c[0])).toEqual([
      '/pages/company/company?companyId=3',
      '/pages/company/company?companyId=7',
    ])
  })

  it('a chip without an id opens nothing', async () => {
    vi.mocked(router.open).mockClear()
    // The item still carries companyId 7, so this also shows that a record without an id does not
    // fall back to the manager's page.
    for (const companyId of [0, '', undefined])
      await card({ companyId, companyNameShort: 'X' }).find('.product-company__chip').trigger('click')
    expect(router.open).not.toHaveBeenCalled()
  })

  // Each row overrides the item. Term 36 still prints as a number while 37 becomes '36个月以上'; rate
  // 0 reads '浮动' rather than '0%', and type 9 yields an empty text.
  it.each([
    [{ productRate: 0, productType: 4, productTerm: 37 }, ['浮动', '其他', '36个月以上']],
    [{ productRate: 10, productType: 0, productTerm: 12 }, ['10%', '请选择', '12个月']],
    [{ productRate: 8.5, productType: 9, productTerm: 36 }, ['8.5%', '', '36个月']],
  ])('facts of %o', (facts_, shown) => {
    expect(facts(card(null, { ...item, ...facts_ }))).toEqual(shown)
  })
})
