/*
 * Checks the app's list defaults and how `mergeListOptions` lays a placement's options over them.
 * The merge cases use the real defaults rather than a sample, so a changed default text also
 * changes what is expected here.
 */
import { describe, expect, it } from 'vitest'
import { mergeListOptions } from '@/platform/refresh-list/options'
import { RefreshListDefaults } from './list-defaults'

describe('RefreshListDefaults', () => {
  it('holds the app defaults', () => {
    expect(RefreshListDefaults.down.offset).toBe(80)
    expect(RefreshListDefaults.up).toMatchObject({
      textLoading: '加载中 ...',
      textNoMore: '没有更多了',
      toTop: { offset: 1000, duration: 300 },
      empty: { use: true, icon: '', tip: '暂无数据' },
      netError: { use: true, icon: '', tip: '加载失败' },
    })
  })

  it('cannot be changed by a placement', () => {
    // Writing to a frozen object throws because modules run in strict mode. The write goes to a
    // nested record, so freezing the outer object alone would not pass.
    expect(() => {
      ;(RefreshListDefaults.up.empty as { tip: string }).tip = 'x'
    }).toThrow()
  })
})

describe('mergeListOptions', () => {
  it('keeps every default a placement leaves out', () => {
    const o = mergeListOptions(RefreshListDefaults, { up: { textNoMore: '没有更多数据了' } })
    expect(o.up.textNoMore).toBe('没有更多数据了')
    expect(o.up.textLoading).toBe('加载中 ...')
    expect(o.up.empty).toEqual({ use: true, icon: '', tip: '暂无数据' })
    expect(o.up.netError).toEqual({ use: true, icon: '', tip: '加载失败' })
    expect(o.down).toEqual({ offset: 80 })
  })

  it('merges inside the nested groups entry by entry', () => {
    const o = mergeListOptions(RefreshListDefaults, {
      down: { auto: false },
      up: {
        use: true,
        auto: false,
        empty: { tip: '没有搜索结果', icon: 'https://s/search-empty.svg' },
        netError: { icon: 'https://s/net-error.svg', btnText: '重新加载' },
        toTop: { offset: 10 },
      },
    })
    expect(o.down).toEqual({ offset: 80, auto: false })
    expect(o.up.empty).toEqual({ use: true, tip: '没有搜索结果', icon: 'https://s/search-empty.svg' })
    // `btnText` has no default, yet it must survive the merge; `use` and `tip` come from the
    // defaults.
    expect(o.up.netError).toEqual({ use: true, tip: '加载失败', icon: 'https://s/net-error.svg', btnText: '重新加载' })
    // The expected value spreads the defaults so that the picture address in `src` need not be
    // repeated; `offset` goes from 1000 to 10.
    expect(o.up.toTop).toEqual({ ...RefreshListDefaults.up.toTop, offset: 10 })
    expect(o.up.use).toBe(true)
    expect(o.up.auto).toBe(false)
  })

  it('treats undefined entries as left out and gives fresh records', () => {
    // A plain spread would let these undefined entries overwrite the defaults.
    const o = mergeListOptions(RefreshListDefaults, { up: { textLoading: undefined, empty: { use: undefined } } })
    expect(o.up.textLoading).toBe('加载中 ...')
    expect(o.up.empty.use).toBe(true)
    // This write must not throw, so the merged group cannot be the frozen default itself; the next
    // merge shows that the change stayed in this result.
    o.up.empty.tip = 'changed'
    expect(mergeListOptions(RefreshListDefaults).up.empty.tip).toBe('暂无数据')
  })

  it('lets a placement switch a state off', () => {
    // `false` is a real value, unlike undefined, so it replaces the default while the icon and tip
    // stay.
    expect(mergeListOptions(RefreshListDefaults, { up: { empty: { use: false } } }).up.empty).toEqual({
      use: false,
      icon: '',
      tip: '暂无数据',
    })
  })
})
