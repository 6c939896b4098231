// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { objectKey } from '../src/helpers/upload.ts'
import { MAX_UPLOAD_BYTES, QUOTA_BYTES, QUOTA_FILES, QUOTA_TEXT } from './oss.ts'
import { useTestServer, type TestSession } from './test-server.ts'

const api = useTestServer()

/**
 * The part of the token reply that an upload needs. The handler sends it bare, without an
 * envelope, so the fields sit at the top level of the JSON.
 */
interface Policy {
  dir: string
  host: string
  policy: string
  accessid: string
  signature: string
}

/**
 * Asks for a policy as a signed-in account. The reply is cast unchecked, so a refusal would show
 * up only as undefined fields in the caller.
 */
async function policyFor(s: TestSession): Promise<Policy> {
  const res = await fetch(`${api.base}//api/oss/getH5Token`, {
    method: 'POST',
    body: JSON.stringify({ phone: s.phone, token: s.token, key: 'H5' }),
  })
  return (await res.json()) as Policy
}

/**
 * The first four bytes of the PNG signature, enough because the store takes the type from the blob
 * and the key's extension, not from the content.
 */
const PNG = [137, 80, 78, 71]

/**
 * Posts the form fields `checkUpload` compares with the issued policy, the file last, and returns
 * just the HTTP status. Asking for '200' makes that the status of a successful upload.
 */
async function upload(p: Policy, key: string, bytes: number[] | Uint8Array = PNG): Promise<number> {
  const f = new FormData()
  for (const [k, v] of Object.entries({
    key,
    policy: p.policy,
    OSSAccessKeyId: p.accessid,
    signature: p.signature,
    success_action_status: '200',
  }))
    f.append(k, v)
  f.append('file', new Blob([new Uint8Array(bytes)], { type: 'image/png' }), 'a.png')
  return (await fetch(p.host, { method: 'POST', body: f })).status
}

/**
 * Reads a file back through the server as a plain number array, so it can be compared directly
 * with the bytes sent.
 */
const stored = async (key: string) => [...new Uint8Array(await (await fetch(`${api.base}/oss/${key}`)).arrayBuffer())]

describe('upload policy', () => {
  it('is given only to a session, each time with a folder of its own under the account', async () => {
    // Each body lacks a token; the last shows that a phone alone does not make a session.
    for (const body of [{}, { key: 'H5' }, { phone: '13800000001', key: 'H5' }]) {
      const res = await api.call('/api/oss/getH5Token', body)
      expect(res.rescode, JSON.stringify(body)).toBe(499)
    }
    const me = await api.signIn('13800000001')
    const [a, b] = [await policyFor(me), await policyFor(me)]
    // The folder name is 12 random bytes in hex, hence 24 digits.
    expect(a.dir).toMatch(/^app\/10001\/[0-9a-f]{24}\/$/)
    expect(b.dir).not.toBe(a.dir)
  })

  it('accepts the key the app builds from it', async () => {
    const p = await policyFor(await api.signIn('13800000001'))
    // Building the key with the app's own helper ties its key layout to the server's prefix check.
    const key = objectKey(p.dir, 'blob:http://app.test/photo.png', new Date())
    expect(await upload(p, key)).toBe(200)
    expect(await stored(key)).toEqual(PNG)
  })

  it('refuses keys outside its own folder', async () => {
    const me = await api.signIn('13800000001')
    const other = await api.signIn('13800000002')
    const mine = await policyFor(me)
    const mineToo = await policyFor(me)
    const theirs = await policyFor(other)
    // Most of these fail the prefix check. The bare folder passes it and is refused for its
    // length, and the climb passes it and is refused for its ".." segments.
    const cases: [string, string][] = [
      ['the old shared folder', 'app/zmo/20240501/avatar.png'],
      ["another account's folder", `${theirs.dir}zmo/20240501/a.png`],
      ['another policy of the same account', `${mineToo.dir}zmo/20240501/a.png`],
      ['the account folder without the policy folder', 'app/10001/zmo/a.png'],
      ['the folder itself', mine.dir],
      ['a climb out of the folder', `${mine.dir}../../10002/x/a.png`],
      ['a seeded picture', 'image/zmo/head/u10002.png'],
    ]
    for (const [name, key] of cases) expect(await upload(mine, key), name).toBe(403)
    expect(await (await fetch(`${api.base}/__demo/uploads`)).json()).toEqual([])
  })

  it('never overwrites a stored key, not even when two uploads race for it', async () => {
    const p = await policyFor(await api.signIn('13800000001'))
    const key = `${p.dir}zmo/20240501/a.png`
    expect(await upload(p, key)).toBe(200)
    // A policy is not used up by an upload, so this second attempt gets as far as the check for an
    // existing key.
    expect(await upload(p, key, [1, 2, 3])).toBe(409)
    expect(await stored(key)).toEqual(PNG)

    const raced = `${p.dir}zmo/20240501/b.png`
    const statuses = await Promise.all([upload(p, raced, [1]), upload(p, raced, [2])])
    // Either upload may win, so the statuses are sorted. One must lose because the store looks for
    // the key and sets it with no await in between.
    expect(statuses.sort()).toEqual([200, 409])
  })

  it.each([
    ['exactly at the limit', MAX_UPLOAD_BYTES, 200],
    ['one byte over it', MAX_UPLOAD_BYTES + 1, 400],
  ])('holds a file to its size limit: %s', async (_case, size, status) => {
    const p = await policyFor(await api.signIn('13800000001'))
    const key = `${p.dir}zmo/20240501/big.png`
    expect(await upload(p, key, new Uint8Array(size))).toBe(status)
    const stored = (await (await fetch(`${api.base}/__demo/uploads`)).json()) as { key: string; size: number }[]
    expect(stored).toEqual(status === 200 ? [expect.objectContaining({ key, size })] : [])
  })

  it('keeps each account within its quota of files and bytes', async () => {
    const me = await api.signIn('13800000001')
    const p = await policyFor(me)
    const { uploads } = api.demo.state
    // Fills the state directly, bypassing the upload checks. Usage is counted by the `owner`
    // field, not by the key's folder.
    const fill = (owner: string, n: number, size: number) => {
      // Never written to, so the big fixture costs no memory.
      for (let i = 0; i < n; i++)
        uploads.set(`app/${owner}/seed/${i}.png`, { type: 'image/png', name: `${i}.png`, data: Buffer.allocUnsafe(size), owner })
    }
    // Bytes: a file that would pass the quota is refused, one that fits is stored.
    fill('10001', 1, QUOTA_BYTES - 4)
    // Four bytes are left: five exceed the quota, while four land exactly on it and are allowed.
    expect(await upload(p, `${p.dir}big.png`, [1, 2, 3, 4, 5])).toBe(403)
    expect(await upload(p, `${p.dir}fits.png`, [1, 2, 3, 4])).toBe(200)
    // Files: at the count no policy is issued; another account is not affected.
    uploads.clear()
    fill('10001', QUOTA_FILES, 1)
    // This policy was issued before the store filled up, so the refusal shows that the quota is
    // checked again when storing.
    expect(await upload(p, `${p.dir}one-more.png`)).toBe(403)
    expect(await api.call('/api/oss/getH5Token', { phone: me.phone, token: me.token, key: 'H5' })).toMatchObject({
      rescode: 500,
      msg: QUOTA_TEXT,
    })
    const other = await policyFor(await api.signIn('13800000002'))
    expect(await upload(other, `${other.dir}a.png`)).toBe(200)
  })
})
