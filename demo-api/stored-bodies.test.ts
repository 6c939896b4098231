// @vitest-environment node
// Every stored body is cleaned, and one past the bounds is refused before any parser sees it.
import { describe, expect, it } from 'vitest'
import { cleanHtml, storedBody } from './clean-html.ts'
import { Refusal } from './context.ts'
import { signedIn, useTestServer, type TestSession } from './test-server.ts'

const api = useTestServer()
const { signIn, demo } = api
const post = (path: string, body: unknown = {}) => api.call<Record<string, unknown>>(path, body)

const nested = (n: number) => '<div>'.repeat(n) + 'x' + '</div>'.repeat(n)
const HOSTILE = '<p onclick="x()">正文<img src="x" onerror="alert(1)"><script>alert(2)</script><a href="javascript:alert(3)">链接</a></p>'
const CLEANED = '<p>正文<a>链接</a></p>'

/** Each body a writer stores: the write with `content`, and where the stored body is read back. */
const WRITES: [string, (me: TestSession, content: unknown) => Promise<{ rescode: number; msg?: string }>, () => string | undefined][] = [
  [
    'a question',
    (me, content) => post('/api/question/add', signedIn(me, { title: '新平台的备案怎么查?', content, rewardType: 0, tagIds: [1] })),
    () => demo.state.questions.at(-1)?.content,
  ],
  [
    'an edited question',
    async (me, content) => {
      await post('/api/common/getSmsCode', { phone: me.phone, businessKey: '4' })
      return post(
        '/api/question/edit',
        signedIn(me, {
          questionId: 118,
          title: '改过的标题怎么写?',
          content,
          rewardType: 2,
          rewardMoney: 188,
          smsCode: '123456',
          tagIds: [1],
        }),
      )
    },
    () => demo.state.questions.find((q) => q.questionId === 118)?.content,
  ],
  [
    'an answer',
    (me, content) => post('/api/question/reply', signedIn(me, { questionId: 101, content })),
    () => demo.state.answers.at(-1)?.content,
  ],
  [
    'an article',
    (me, content) => post('/api/article/add', signedIn(me, { title: '五个字标题', content, tagIds: [3] })),
    () => demo.state.articles.at(-1)?.content,
  ],
]

describe('stored bodies', () => {
  it.each(WRITES)('%s is stored cleaned', async (_name, write, stored) => {
    const me = await signIn('13800000001')
    expect(await write(me, HOSTILE)).toMatchObject({ rescode: 200 })
    expect(stored()).toBe(CLEANED)
  })

  it.each(
    WRITES.flatMap(
      ([name, write, stored]) =>
        [
          [name, '20,000 nested blocks', nested(20_000), write, stored],
          [name, '65 nested blocks', nested(65), write, stored],
          [name, 'a body over 100,000 characters', '字'.repeat(100_001), write, stored],
          [name, 'a body that is no text', { html: '<p>x</p>' }, write, stored],
          [name, 'a number', 7, write, stored],
        ] as const,
    ),
  )('%s with %s is refused and nothing is stored', async (_name, _body, content, write, stored) => {
    const me = await signIn('13800000001')
    const before = stored()
    expect(await write(me, content)).toMatchObject({ rescode: 500, msg: '内容格式不支持' })
    expect(stored()).toBe(before)
  })

  it('an answer that shows nothing is refused: blanks, zero-width marks, empty paragraphs', async () => {
    const me = await signIn('13800000001')
    for (const content of ['  ', '\u200b\u200d\ufeff', '<p><br></p>', '<p>&nbsp;\u200b</p>']) {
      expect(await post('/api/question/reply', signedIn(me, { questionId: 101, content }))).toMatchObject({ msg: '请输入回答' })
    }
    expect(
      await post('/api/question/reply', signedIn(me, { questionId: 101, content: '<p><img src="https://a.example/p.png"></p>' })),
    ).toMatchObject({ rescode: 200 })
  })
})

describe('the cleaner', () => {
  it('refuses 20,000 nested blocks within 100 ms, before parsing', () => {
    const started = performance.now()
    expect(() => storedBody(nested(20_000))).toThrow(Refusal)
    expect(() => storedBody('<span>'.repeat(19_000))).toThrow('内容格式不支持')
    expect(performance.now() - started).toBeLessThan(100)
  })

  it('keeps the layout of tables and pictures, judged by value; only src and href must be addresses', () => {
    expect(
      cleanHtml(
        '<table><tbody><tr><td colspan="2" rowspan="3" align="center">a</td><td colspan="x" align="javascript:x">b</td></tr></tbody></table>',
      ),
    ).toBe('<table><tbody><tr><td colspan="2" rowspan="3" align="center">a</td><td>b</td></tr></tbody></table>')
    expect(
      cleanHtml('<img src="https://a.example/p.png" width="640" height="auto"><img src="https://a.example/q.png" width="https://x/">'),
    ).toBe('<img src="https://a.example/p.png" width="640" height="auto"><img src="https://a.example/q.png">')
  })
})
