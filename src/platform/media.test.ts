/*
 * Drives the picture chooser and the preview without a real file dialog, image library or viewer.
 * Tests start a choice, find the hidden input in the document, and fire the change or cancel event
 * a browser would send. Replaced modules record what the code hands them: registered files,
 * compression calls and preview options.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

const registered = new Map<string, File>()
// Vitest hoists vi.mock above the imports, but a factory runs only when its module is first
// loaded.
vi.mock('@/platform/local-files', () => ({
  registerLocalFile: (url: string, file: File) => registered.set(url, file),
}))
const compression = vi.fn()
vi.mock('browser-image-compression', () => ({ default: compression }))
const showImagePreview = vi.fn()
vi.mock('vant', () => ({ showImagePreview }))
vi.mock('vant/es/image-preview/style', () => ({}))

/**
 * Loaded dynamically, after the constants above exist; a static import would run the factories
 * before showImagePreview and compression were initialised.
 */
const { chooseImage, clampCount, isMediaFailure, previewImage } = await import('./media')

function chooserInput(): HTMLInputElement {
  const input = document.querySelector<HTMLInputElement>('input.zmo-media-input')
  if (!input) throw new Error('no chooser input in the document')
  return input
}

/** What the browser does when the person picks files in the dialog. */
function pick(files: File[]): void {
  const input = chooserInput()
  // An own property shadows the input's built-in files, which does not accept a plain array.
  Object.defineProperty(input, 'files', { value: files, configurable: true })
  input.dispatchEvent(new Event('change'))
}

const png = (name: string, size = 10) => new File([new Uint8Array(size)], name, { type: 'image/png' })

/**
 * Not reset between tests, so no two created addresses are ever the same.
 */
let urlCount = 0
beforeEach(() => {
  registered.clear()
  compression.mockReset()
  showImagePreview.mockReset()
  vi.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:test/${++urlCount}`)
})
// A test that stops early may leave its input behind, and chooserInput would then find the wrong
// one in the next test.
afterEach(() => {
  document.querySelectorAll('input.zmo-media-input').forEach((el) => el.remove())
})

describe('chooseImage', () => {
  it('offers an image input in the document while choosing and removes it afterwards', async () => {
    // Not awaited: chooseImage runs synchronously until the input is in the document, and settles
    // only after an event arrives.
    const done = chooseImage({ count: 3, sizeType: ['original'] })
    const input = chooserInput()
    expect(input.type).toBe('file')
    expect(input.accept).toBe('image/*')
    expect(input.multiple).toBe(true)
    pick([png('a.png')])
    await done
    expect(document.querySelector('input.zmo-media-input')).toBeNull()
  })

  it('returns blob addresses registered with their files, at most count of them, images only', async () => {
    const done = chooseImage({ count: 2, sizeType: ['original'] })
    const a = png('a.png')
    const b = png('b.png')
    // The text file is filtered out first, leaving three pictures. With count 2, a.png and b.png
    // are kept and leftOut is 3 - 2 = 1.
    pick([new File(['x'], 'notes.txt', { type: 'text/plain' }), a, b, png('c.png')])
    const res = await done
    expect(res.tempFilePaths).toHaveLength(2)
    expect(res.tempFiles.map((f) => f.name)).toEqual(['a.png', 'b.png'])
    expect(res.tempFiles[0].path).toBe(res.tempFilePaths[0])
    expect(registered.get(res.tempFilePaths[0])).toBe(a)
    expect(registered.get(res.tempFilePaths[1])).toBe(b)
    expect(compression).not.toHaveBeenCalled()
    // The page hears how many pictures were left out, so it can say why.
    expect(res.leftOut).toBe(1)
  })

  it('compresses by default and keeps the chosen name; a picture it cannot redraw goes as it is', async () => {
    // The queued outcomes are used in picking order: photo.png gets the smaller blob, broken.png
    // the rejection.
    compression.mockResolvedValueOnce(new Blob([new Uint8Array(3)], { type: 'image/jpeg' }))
    compression.mockRejectedValueOnce(new Error('not decodable'))
    const done = chooseImage({ count: 6 })
    const broken = png('broken.png', 7)
    pick([png('photo.png', 50), broken])
    const res = await done
    expect(compression).toHaveBeenCalledTimes(2)
    expect(compression.mock.calls[0][1]).toMatchObject({ useWebWorker: false })
    // Size and type come from the compressed blob (50 bytes down to 3), the name from the chosen
    // file.
    expect(res.tempFiles[0]).toMatchObject({ name: 'photo.png', size: 3, type: 'image/jpeg' })
    expect(registered.get(res.tempFilePaths[0])!.name).toBe('photo.png')
    // toBe demands the very same File object, so the fallback may not wrap or copy it.
    expect(registered.get(res.tempFilePaths[1])).toBe(broken)
  })

  it.each([
    ['the dialog is cancelled', () => chooserInput().dispatchEvent(new Event('cancel'))],
    ['nothing but non-images is picked', () => pick([new File(['x'], 'a.pdf', { type: 'application/pdf' })])],
  ])('fails with a cancel when %s, and leaves no input behind', async (_case, act) => {
    const done = chooseImage({ count: 1 })
    act()
    // Turns the rejection into a value, so the error itself can be examined.
    const err = await done.catch((e: unknown) => e)
    expect(isMediaFailure(err) && err.errMsg).toBe('chooseImage:fail cancel')
    expect(document.querySelector('input.zmo-media-input')).toBeNull()
  })

  it('a second chooser ends the first one as cancelled', async () => {
    // The handler is attached at once, because starting the second chooser rejects this promise.
    const first = chooseImage({ count: 1, sizeType: ['original'] }).catch((e: unknown) => e)
    const second = chooseImage({ count: 1, sizeType: ['original'] })
    // The first input is removed before the second is added, so pick below can only reach the
    // second chooser.
    expect(document.querySelectorAll('input.zmo-media-input')).toHaveLength(1)
    pick([png('b.png')])
    expect(isMediaFailure(await first)).toBe(true)
    expect((await second).tempFiles[0].name).toBe('b.png')
  })

  it('asks for the camera only when the camera is the only source', async () => {
    const cam = chooseImage({ count: 1, sourceType: ['camera'] }).catch(() => null)
    expect(chooserInput().getAttribute('capture')).toBe('environment')
    chooserInput().dispatchEvent(new Event('cancel'))
    await cam
    const both = chooseImage({ count: 1, sourceType: ['album', 'camera'] }).catch(() => null)
    expect(chooserInput().hasAttribute('capture')).toBe(false)
    expect(chooserInput().multiple).toBe(false)
    // Ends the choice, so that no open chooser is carried into a later test.
    chooserInput().dispatchEvent(new Event('cancel'))
    await both
  })
})

describe('clampCount', () => {
  // Fractions round down before the 1 to 6 limits apply: 4.7 gives 4 and 9 gives 6. Undefined
  // becomes NaN, which falls back to 1.
  it.each([
    [undefined, 1],
    [0, 1],
    [-3, 1],
    [Number.NaN, 1],
    [1, 1],
    [4.7, 4],
    [6, 6],
    [9, 6],
  ])('%s → %s', (given, want) => {
    expect(clampCount(given)).toBe(want)
  })
})

describe('previewImage', () => {
  it('opens at the current picture, by address or by index, clamped to the list', () => {
    const urls = ['u1', 'u2', 'u3']
    previewImage({ urls, current: 'u2' })
    // Index 9 is limited to the last position, 2. An address not in the list gives -1, raised to
    // 0. The empty list returns before the viewer is called, hence three recorded calls from four.
    previewImage({ urls, current: 9 })
    previewImage({ urls, current: 'missing' })
    previewImage({ urls: [] })
    expect(showImagePreview.mock.calls.map((c) => c[0])).toEqual([
      { images: urls, startPosition: 1, closeable: true },
      { images: urls, startPosition: 2, closeable: true },
      { images: urls, startPosition: 0, closeable: true },
    ])
  })
})
