/*
 * Checks which addresses `localImg` leaves alone, which it turns into app paths, and how it finds
 * a drawing by name without regard to the extension.
 */
import { describe, expect, it } from 'vitest'
import { localImg } from './assets'

describe('localImg', () => {
  it.each([
    ['an inlined picture', 'data:image/svg+xml,%3Csvg%20xmlns%3D%22http%3A%2F%2Fwww.w3.org%2F2000%2Fsvg%22%2F%3E'],
    ['an inlined base64 picture', 'data:image/png;base64,iVBORw0KGgo='],
    ['an absolute address', 'https://static.example.com/img/a.png'],
    ['a protocol-relative address', '//static.example.com/img/a.png'],
    ['a chosen file', 'blob:http://localhost/0b7f'],
  ])('leaves %s alone', (_, url) => {
    expect(localImg(url)).toBe(url)
  })

  it.each([
    ['a path with its slash', '/static/img/none-such.png', '/static/img/none-such.png'],
    ['a path without its slash', 'static/img/none-such.png', '/static/img/none-such.png'],
  ])('gives %s an app path when no drawing has its name', (_, path, want) => {
    expect(localImg(path)).toBe(want)
  })

  it('finds the drawing of a name given with another extension', () => {
    // Any real drawing will do, so none is named here; the "share-" icons are passed over because
    // `localImg` does not carry them.
    const drawn = Object.keys(import.meta.glob('/src/static/img/**/*.svg')).find((f) => !f.includes('/share-'))
    expect(drawn).toBeDefined()
    const name = drawn!.replace(/^\/src/, '').replace(/\.svg$/, '.png')
    // A miss would hand the given path back unchanged, so a different result proves the drawing
    // was found.
    expect(localImg(name)).not.toBe(name)
  })
})
