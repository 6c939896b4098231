import { beforeEach, describe, expect, it, vi } from 'vitest'

const chooseImage = vi.hoisted(() => vi.fn())
vi.mock('@/platform/media', () => ({ chooseImage }))
const zmoUploadFile = vi.hoisted(() => vi.fn())
vi.mock('@/helpers/upload', async (actual) => ({ ...(await actual<typeof import('@/helpers/upload')>()), zmoUploadFile }))
const zmoRequest = vi.hoisted(() => vi.fn())
vi.mock('@/helpers/request', () => ({ zmoRequest }))

import {
  isSaveBlocked,
  loadEdit,
  runToolbar,
  uploadChosenCover,
  uploadChosenImages,
  uploadPicture,
  type EditLoad,
  type EditLoadPage,
  type ToolbarCommand,
  type ToolbarPage,
} from './writing'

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

  const POLICY = { dir: 'app/', host: 'https://oss.example', policy: 'p', accessid: 'id', signature: 's' }
  type Call = (ok: (r: unknown) => void, fail: () => void, done: (r: unknown) => void) => void

  // How the upload helper ends: its policy request completes first, then (with a policy) the upload.
  it.each<[string, Call, string[]]>([
    [
      'uploaded',
      (ok, _f, done) => {
        done({ statusCode: 200, data: POLICY })
        ok({ data: { fileUrl: 'https://oss/c.png' } })
      },
      ['uploaded https://oss/c.png', 'ended'],
    ],
    [
      'upload failed',
      (_o, fail, done) => {
        done({ statusCode: 200, data: POLICY })
        fail()
      },
      ['failed', 'ended'],
    ],
    ['policy refused', (_o, _f, done) => done({ statusCode: 200, data: { rescode: 500, msg: '失败' } }), ['ended']],
    ['policy unreachable', (_o, _f, done) => done({ errMsg: 'request:fail' }), ['ended']],
  ])('a picture upload that is %s ends once', (_name, call, events) => {
    zmoUploadFile.mockImplementation((_e, _p, _k, ok, fail, done) => call(ok, fail, done))
    const seen: string[] = []
    uploadPicture('blob:c', {
      uploaded: (u) => seen.push('uploaded ' + u),
      failed: () => seen.push('failed'),
      ended: () => seen.push('ended'),
    })
    expect(seen).toEqual(events)
  })

  it('a cover is one compressed picture; nothing starts when none was chosen', async () => {
    const started = vi.fn()
    const on = { uploaded: vi.fn(), failed: vi.fn(), ended: vi.fn() }
    chooseImage.mockRejectedValueOnce({ errMsg: 'chooseImage:fail cancel' })
    uploadChosenCover(started, on)
    await settle()
    expect(started).not.toHaveBeenCalled()
    chooseImage.mockResolvedValueOnce({ tempFilePaths: ['blob:c'] })
    uploadChosenCover(started, on)
    await settle()
    expect(chooseImage).toHaveBeenLastCalledWith({ count: 1, sizeType: ['compressed'] })
    expect(started).toHaveBeenCalledOnce()
    expect(zmoUploadFile).toHaveBeenCalledOnce()
  })

  function toolbarPage(live: boolean): ToolbarPage & { calls: string[] } {
    const calls: string[] = []
    const editor = {
      setHtml: vi.fn(),
      getContents: vi.fn(),
      blur: vi.fn(),
      insertImage: (src: string) => calls.push('insertImage ' + src),
      format: (name: string, value?: string) => calls.push(['format', name, value].filter(Boolean).join(' ')),
      removeFormat: () => calls.push('removeFormat'),
      undo: () => calls.push('undo'),
      redo: () => calls.push('redo'),
    }
    return {
      calls,
      editorContext: editor,
      isAskedType: live,
      isBFocus: false,
      isHFocus: false,
      alive: true,
      showTip: (t) => calls.push('tip ' + t),
    }
  }

  it.each<[ToolbarCommand, boolean, string[], Partial<ToolbarPage>]>([
    ['bold', true, ['format bold'], { isBFocus: true }],
    ['header', true, ['format header H3'], { isHFocus: true }],
    ['undo', true, ['undo'], {}],
    ['redo', true, ['redo'], {}],
    // A grey toolbar does nothing...
    ['bold', false, [], { isBFocus: false }],
    ['header', false, [], { isHFocus: false }],
    ['undo', false, [], {}],
    // ...but a format shown on is taken off all the same.
    ['unbold', false, ['removeFormat'], { isBFocus: false }],
    ['unheader', true, ['removeFormat'], { isHFocus: false }],
  ])('%s on a %s toolbar', (command, live, calls, flags) => {
    const page = toolbarPage(live)
    if (command === 'unbold') page.isBFocus = true
    if (command === 'unheader') page.isHFocus = true
    runToolbar(page, command)
    expect(page.calls).toEqual(calls)
    expect(page).toMatchObject(flags)
  })

  it('pictures: chosen only on a live toolbar, inserted as they upload, a failure told', async () => {
    const grey = toolbarPage(false)
    runToolbar(grey, 'image')
    expect(chooseImage).not.toHaveBeenCalled()
    const page = toolbarPage(true)
    chooseImage.mockResolvedValueOnce({ tempFilePaths: ['blob:a', 'blob:b'] })
    zmoUploadFile.mockImplementation((_e, path: string, _k, ok: (r: unknown) => void, fail: () => void) => {
      if (path === 'blob:a') ok({ data: { fileUrl: 'https://oss/a.png' } })
      else fail()
    })
    runToolbar(page, 'image')
    await settle()
    expect(page.calls).toEqual(['insertImage https://oss/a.png', 'tip 图片上传失败'])
  })

  it('a choice of seven pictures puts in the first six and says why the seventh is left out', async () => {
    const page = toolbarPage(true)
    const six = ['blob:1', 'blob:2', 'blob:3', 'blob:4', 'blob:5', 'blob:6']
    chooseImage.mockResolvedValueOnce({ tempFilePaths: six, leftOut: 1 })
    zmoUploadFile.mockImplementation((_e, path: string, _k, ok: (r: unknown) => void) =>
      ok({ data: { fileUrl: `https://oss/${path.slice(5)}.png` } }),
    )
    runToolbar(page, 'image')
    await settle()
    expect(page.calls).toEqual(['tip 一次最多支持插入6张', ...six.map((p) => `insertImage https://oss/${p.slice(5)}.png`)])
  })
})

describe('loading the text being rewritten', () => {
  const editor = {} as EditLoadPage['editorContext']
  const read = (data: unknown) => (typeof data === 'string' ? data : undefined)
  type Reply = 'ok' | 'unreadable' | 'refused' | 'pending'

  function load(start: Partial<EditLoadPage>, reply: Reply, gone = false) {
    const page: EditLoadPage = { editorContext: editor, editLoad: 'waiting', alive: true, ...start }
    const applied: string[] = []
    zmoRequest.mockImplementation((_p: string, _b: object, ok: (r: unknown) => void, fail: () => void) => {
      if (gone) page.alive = false
      if (reply === 'ok') ok({ data: { code: 0, data: '旧的正文' } })
      else if (reply === 'unreadable') ok({ data: { code: 0, data: 7 } })
      else if (reply === 'refused') fail()
    })
    loadEdit(page, 'api/x/view', { id: 1 }, read, (v) => applied.push(v))
    return { page, applied }
  }

  beforeEach(() => vi.clearAllMocks())

  it.each<[string, Partial<EditLoadPage>, Reply, boolean, EditLoad, string[], number]>([
    ['a readable reply fills the page', {}, 'ok', false, 'loaded', ['旧的正文'], 1],
    ['an unreadable reply fails', {}, 'unreadable', false, 'failed', [], 1],
    ['a refused request fails', {}, 'refused', false, 'failed', [], 1],
    ['a retry after a failure asks again', { editLoad: 'failed' }, 'ok', false, 'loaded', ['旧的正文'], 1],
    ['nothing is asked before the editor is ready', { editorContext: null }, 'ok', false, 'waiting', [], 0],
    ['one request at a time', { editLoad: 'loading' }, 'ok', false, 'loading', [], 0],
    ['a reply after the page is gone changes nothing', {}, 'ok', true, 'loading', [], 1],
  ])('%s', (_name, start, reply, gone, state, applied, requests) => {
    const out = load(start, reply, gone)
    expect(out.page.editLoad).toBe(state)
    expect(out.applied).toEqual(applied)
    expect(zmoRequest).toHaveBeenCalledTimes(requests)
  })
})
