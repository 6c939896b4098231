import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'

const chooseImage = vi.hoisted(() => vi.fn())
vi.mock('@/platform/media', () => ({ chooseImage }))
const zmoUploadFile = vi.hoisted(() => vi.fn())
vi.mock('@/helpers/upload', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/helpers/upload')>()), zmoUploadFile }))

import PictureGroup from './picture-group.vue'

const settle = () => new Promise((r) => setTimeout(r, 0))
const POLICY = { statusCode: 200, data: { dir: 'app/', host: 'https://oss.example/', policy: 'p', accessid: 'a', signature: 's' } }

type Outcome = 'ok' | 'refused' | 'no-policy' | 'running'
/** Each chosen path ends as its outcome says; callbacks in the order the upload helper calls them. */
function uploadsEnd(outcomes: Record<string, Outcome>) {
  zmoUploadFile.mockImplementation(
    (_e, path: string, _k, ok: (r: unknown) => void, fail: (r: unknown) => void, done: (r: unknown) => void) => {
      const outcome = outcomes[path]
      done(outcome === 'no-policy' ? { statusCode: 200, data: { rescode: 500 } } : POLICY)
      if (outcome === 'ok') ok({ data: { fileUrl: 'https://oss/' + path + '.png' } })
      if (outcome === 'refused') fail({ statusCode: 403, msg: '上传失败' })
    },
  )
}

async function pick(outcomes: Record<string, Outcome>) {
  const list = [
    { mediaUrl: 'https://oss/old.png', type: 3 },
    { mediaUrl: 'https://oss/brochure.png', type: 4 },
    { mediaUrl: 'https://oss/c2.png', type: 3 },
  ]
  const w = mount(PictureGroup, { props: { pictures: list, type: 3, addLabel: '添加图片' } })
  chooseImage.mockResolvedValueOnce({ tempFilePaths: Object.keys(outcomes) })
  uploadsEnd(outcomes)
  await w.find('.picture-group__add').trigger('click')
  await settle()
  return w
}

describe('a picture group', () => {
  beforeEach(() => vi.clearAllMocks())

  it('shows its type’s entries and deletes by position in the whole list', async () => {
    const w = mount(PictureGroup, {
      props: {
        pictures: [
          { mediaUrl: 'https://oss/a.png', type: 3 },
          { mediaUrl: 'https://oss/b.png', type: 4 },
          { mediaUrl: 'https://oss/c.png', type: 3 },
        ],
        type: 3,
      },
    })
    expect(w.findAll('.picture-group__img').map((i) => i.attributes('src'))).toEqual([
      'https://oss/a.png?x-oss-process=style/mid',
      'https://oss/c.png?x-oss-process=style/mid',
    ])
    await w.findAll('.picture-group__close')[1].trigger('click')
    expect(w.emitted('remove')).toEqual([[2]])
  })

  it.each([
    ['a picture arrives', { a: 'ok' }, false, [['https://oss/a.png']], undefined, 0],
    ['the storage refuses it', { a: 'refused' }, false, undefined, [['上传失败']], 0],
    ['no policy could be had', { a: 'no-policy' }, false, undefined, undefined, 0],
    ['one still runs', { a: 'running' }, true, undefined, undefined, 1],
    ['one arrives, one still runs', { a: 'ok', b: 'running' }, false, [['https://oss/a.png']], undefined, 1],
  ] as const)('%s: the tile, the events and the uploads still running', async (_name, outcomes, tile, uploaded, failed, running) => {
    const w = await pick(outcomes)
    expect(chooseImage).toHaveBeenCalledWith({ count: 3, sizeType: ['compressed'] })
    expect(w.find('.picture-group__tile--uploading').exists()).toBe(tile)
    expect(w.emitted('uploaded')).toEqual(uploaded)
    expect(w.emitted('failed')).toEqual(failed)
    expect(w.emitted('running')?.at(-1)).toEqual([running])
  })

  it('the tile’s close icon hides it while the upload runs on', async () => {
    const w = await pick({ a: 'running' })
    await w.find('.picture-group__tile--uploading .picture-group__close').trigger('click')
    expect(w.find('.picture-group__tile--uploading').exists()).toBe(false)
    expect(w.emitted('running')?.at(-1)).toEqual([1])
  })
})
