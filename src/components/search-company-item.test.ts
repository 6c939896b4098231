import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { clearStorage, getStorage } from '@/platform/storage'
import { router } from '@/platform/router'
import type { CompanyItem } from '@/types/company'
import SearchCompanyItem from './search-company-item.vue'

vi.mock('@/platform/router', async (orig) => ({
  ...(await orig<typeof import('@/platform/router')>()),
  router: { open: vi.fn(), back: vi.fn() },
}))

const company: CompanyItem = {
  companyId: 15,
  companyNameShort: '青松私募',
  companyImg: 'http://x/c15.png',
  isExposure: true,
  hasActivity: true,
  scoreAvg: 4.8,
  researchCount: 33,
  attentionCount: 1760,
  isAttention: false,
}

const row = (props: Record<string, unknown>) => mount(SearchCompanyItem, { props: { companyItem: company, companyIndex: 4, ...props } })

beforeEach(() => {
  clearStorage()
  vi.mocked(router.open).mockClear()
  vi.mocked(router.back).mockClear()
})

describe('company row', () => {
  it('reports its track button to the host and opens nothing; the row body opens the company', async () => {
    const w = row({})
    expect(w.findAll('.company-row__badge').map((b) => b.attributes('alt'))).toEqual(['曝光', '法援'])
    await w.get('button').trigger('click')
    expect(w.emitted('changeAttention')).toEqual([[{ index: 4, type: 1, companyId: 15 }]])
    expect(router.open).not.toHaveBeenCalled()
    // The row waits for the host: still "追踪".
    expect(w.get('button').text()).toBe('追踪')
    await w.setProps({ companyItem: { ...company, isAttention: true } })
    await w.get('button').trigger('click')
    expect(w.emitted('changeAttention')![1]).toEqual([{ index: 4, type: 2, companyId: 15 }])
    await w.get('.company-row__name').trigger('click')
    expect(router.open).toHaveBeenCalledWith('/pages/company/company?companyId=15')
  })

  it('in picker mode stores the whole record, then goes back, and emits nothing', async () => {
    const w = row({ isHt: '1' })
    expect(w.get('.company-row__count').text()).toBe('1760 人追踪')
    await w.get('button').trigger('click')
    expect(getStorage('HtCompany')).toEqual(company)
    expect(router.back).toHaveBeenCalledWith(1)
    expect(router.open).not.toHaveBeenCalled()
    expect(w.emitted('changeAttention')).toBeUndefined()
  })

  it('opens nothing for a row without a company id', async () => {
    const { companyId: _drop, ...rest } = company
    const w = mount(SearchCompanyItem, { props: { companyItem: rest } })
    await w.get('.company-row').trigger('click')
    expect(router.open).not.toHaveBeenCalled()
  })
})
