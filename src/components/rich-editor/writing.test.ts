import { beforeEach, describe, expect, it, vi } from 'vitest'

const chooseImage = vi.hoisted(() => vi.fn())
vi.mock('@/platform/media', () => ({ chooseImage }))
const zmoUploadFile = vi.hoisted(() => vi.fn())
vi.mock('@/helpers/upload', () => ({ zmoUploadFile }))

import { isSaveBlocked, uploadChosenImages, type EditLoad } from './writing'

const settle = () => new Promise((r) => setTimeout(r, 0))

describe('writing pages', () => {
  beforeEach(() => vi.clearAllMocks())

  it.each<[EditLoad, boolean]>([
    ['none', false],
    ['waiting', true],
    ['loading', true],
    ['failed', true],
    ['loaded', false],
  ])('a rewrite in state %s is blocked: %s', (load, blocked) => {
    expect(isSaveBlocked(load)).toBe(blocked)
  })

  it('uploads every chosen picture on its own and reports each outcome', async () => {
    chooseImage.mockResolvedValueOnce({ tempFilePaths: ['blob:a', 'blob:b'] })
    zmoUploadFile.mockImplementation((_e, path: string, _k, ok: (r: unknown) => void, fail: () => void) => {
      if (path === 'blob:a') ok({ data: { fileUrl: 'https://oss/a.png' } })
      else fail()
    })
    const insert = vi.fn()
    const failed = vi.fn()
    uploadChosenImages(insert, failed)
    await settle()
    expect(chooseImage).toHaveBeenCalledWith({ count: 6, sizeType: ['compressed'] })
    expect(insert).toHaveBeenCalledExactlyOnceWith('https://oss/a.png')
    expect(failed).toHaveBeenCalledOnce()
  })

  it('does nothing when no picture was chosen', async () => {
    chooseImage.mockRejectedValueOnce({ errMsg: 'chooseImage:fail cancel' })
    const insert = vi.fn()
    const failed = vi.fn()
    uploadChosenImages(insert, failed)
    await settle()
    expect(zmoUploadFile).not.toHaveBeenCalled()
    expect(failed).not.toHaveBeenCalled()
  })
})
