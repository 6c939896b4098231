// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { drawPicture, drawnNames } from './pictures.ts'
import { useTestServer } from './test-server.ts'

const api = useTestServer()

describe('drawn pictures', () => {
  it('every paint a drawing names by id is defined in that drawing', () => {
    // Faults are gathered as name and id, so one run lists all of them instead of stopping at the
    // first.
    const broken: string[] = []
    for (const name of drawnNames()) {
      const svg = drawPicture(`image/zmo/icon/static/img/${name}.svg`)
      const ids = new Set([...svg.matchAll(/\bid="([^"]+)"/g)].map((m) => m[1]))
      // A paint whose id is missing raises no error in SVG, the shape just loses its fill, so the
      // markup itself is searched.
      for (const [, ref] of svg.matchAll(/url\(#([^)]+)\)/g)) if (!ids.has(ref)) broken.push(`${name}: #${ref}`)
    }
    expect(broken).toEqual([])
  })
})

describe('sample videos', () => {
  it('a video address on the static-file host answers a playable WebM clip, not a picture', async () => {
    const res = await fetch(`${api.base}/oss/video/convertible-bond.mp4`)
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toBe('video/webm')
    const bytes = new Uint8Array(await res.arrayBuffer())
    // The EBML magic of a Matroska/WebM file, and its doc type.
    expect([...bytes.slice(0, 4)]).toEqual([0x1a, 0x45, 0xdf, 0xa3])
    // Latin-1 turns each byte into one character, so the binary header can be searched as text.
    expect(Buffer.from(bytes.slice(0, 64)).toString('latin1')).toContain('webm')
  })
})
