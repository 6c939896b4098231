// The review writer's answer text: 800 characters at most, and a word when more was typed or pasted.
import { describe, expect, it } from 'vitest'
import { setStorage } from '@/platform/storage'
import { StorageKeys } from '@/store/storage-keys'
import { mountPage } from '@/test/page-harness'
import { MAX_TEXT, TEXT_CUT_TIP, boundedText } from './answer-form'
import ProductAnswer from './product-answer.vue'

describe('boundedText', () => {
  // Length is counted in UTF-16 units, where the emoji takes two. After MAX_TEXT - 1 letters it
  // ends one unit past the bound, and a plain cut would keep half of it, so the text stops one
  // short of the maximum.
  it.each([
    ['at the bound', 'a'.repeat(MAX_TEXT), 'a'.repeat(MAX_TEXT), false],
    ['one past it', 'a'.repeat(MAX_TEXT + 1), 'a'.repeat(MAX_TEXT), true],
    ['a paste of 2,000', '字'.repeat(2000), '字'.repeat(MAX_TEXT), true],
    ['a character that would be split is left out whole', 'a'.repeat(MAX_TEXT - 1) + '😀', 'a'.repeat(MAX_TEXT - 1), true],
    ['empty', '', '', false],
  ])('%s', (_name, typed, text, cut) => {
    expect(boundedText(typed)).toEqual({ text, cut })
  })
})

describe('the review writer', () => {
  it('text typed past 800 characters is cut with the tip, never silently', async () => {
    // The question has to be in storage before the page mounts and loads, since the textarea is
    // drawn for it.
    setStorage(StorageKeys.storageArrReserchList, [
      { researchQuestionId: 9004, questionContent: '你会推荐吗？', type: 2, questionTagsList: [] },
    ])
    const page = mountPage(ProductAnswer)
    await page.load({})
    const field = page.wrapper.find('textarea')
    // With a maxlength the browser would stop the typing itself, and the page would never learn
    // that a tip is due.
    expect(field.attributes('maxlength')).toBeUndefined()

    // Exactly at the bound nothing is lost, so no tip may appear.
    await field.setValue('好'.repeat(MAX_TEXT))
    expect(page.toasts()).toEqual([])
    await field.setValue('好'.repeat(MAX_TEXT) + '再多一句')
    expect(page.lastToast()).toMatchObject({ title: TEXT_CUT_TIP })
    expect((field.element as HTMLTextAreaElement).value).toBe('好'.repeat(MAX_TEXT))
    // The stored answer must be cut as well as the visible field.
    expect((page.vm.$data as { storageArrReserchList: { content: string }[] }).storageArrReserchList[0].content).toBe('好'.repeat(MAX_TEXT))
  })
})
