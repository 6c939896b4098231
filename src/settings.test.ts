/*
 * Pins down `siteBase` as a table of share-link bases and the folder address each must yield.
 */
import { describe, it, expect } from 'vitest'
import { siteBase } from './settings'

describe('siteBase', () => {
  // A last segment with a dot is dropped as a page file, except a bare host, which follows "//"
  // and only gains a slash.
  it.each([
    ['http://127.0.0.1:5173/#', 'http://127.0.0.1:5173/'],
    ['http://127.0.0.1:5173/index.html#', 'http://127.0.0.1:5173/'],
    ['https://m.zomira.example.com/app/index.html#', 'https://m.zomira.example.com/app/'],
    ['https://m.zomira.example.com/app#', 'https://m.zomira.example.com/app/'],
    ['https://m.zomira.example.com#', 'https://m.zomira.example.com/'],
    ['https://m.zomira.example.com/app/', 'https://m.zomira.example.com/app/'],
  ])('%s gives %s', (share, base) => {
    expect(siteBase(share)).toBe(base)
  })
})
