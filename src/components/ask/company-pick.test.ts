import { beforeEach, describe, expect, it } from 'vitest'
import { removeStorage, setStorage } from '@/platform/storage'
import { StorageKeys } from '@/store/storage-keys'
import { pickedCompany, titleTyped } from './company-pick'

describe('typing a title with a company picked', () => {
  beforeEach(() => {
    removeStorage(StorageKeys.htCompany)
    setStorage(StorageKeys.htCompany, { companyId: 7, companyNameShort: '云帆' })
  })

  it.each([
    ['#云帆#还能提现吗', true],
    ['好消息', true],
    // Five characters with the topic gone: the company goes too.
    ['还能提现吗', false],
  ])('%j keeps the company: %s', (title, kept) => {
    const page = { title, alreadyNum: 0, errorStatus: false, okStatus: false }
    titleTyped(page, 60)
    expect(page.alreadyNum).toBe(title.length)
    expect(pickedCompany()?.companyNameShort).toBe(kept ? '云帆' : undefined)
  })
})
