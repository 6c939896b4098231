// @vitest-environment node
// Texts as the server stores them: a bound per field, clean names and titles, empty means empty,
// real dates and ID numbers, one identity per person.
import { describe, expect, it } from 'vitest'
import { isBlank, isIdNumber, isRealDate } from './fields.ts'
import { questionsOf } from './research-reviews.ts'
import { signedIn, useTestServer, type TestSession } from './test-server.ts'

/**
 * Sends profile, content and verification writes to a test server and checks both the reply and
 * what ends up in the server's state. Valid request bodies are kept as constants, and a case
 * overrides the one field it is about, so the refusal message can be tied to that field. Replies
 * come back through the API, stored values are read directly from the demo state, and a separate
 * control endpoint puts verification records into a chosen status. The expected values hold only
 * if a test starts from unchanged sample data: account 10022 is expected under its sample name
 * after earlier tests have renamed it.
 */
const api = useTestServer()
const { signIn, demo } = api
type Env = { rescode: number; msg?: string }
const post = (path: string, body: unknown = {}) => api.call<Record<string, unknown>>(path, body)
/**
 * Bypasses the API helper and needs no session: the account is picked by the phone in the body. It
 * returns the raw Response, so a caller that wants the new record's id has to parse the JSON
 * itself.
 */
const control = (body: Record<string, unknown>) => fetch(`${api.base}/__demo/cert`, { method: 'POST', body: JSON.stringify(body) })

/**
 * The default character is a single UTF-16 unit, so chars(60) has a length of exactly 60. An emoji
 * here would double the length and shift the bounds.
 */
const chars = (n: number, c = '字') => c.repeat(n)
/**
 * Looks the account up in the live state on each call, so call it after the write whose effect is
 * to be seen.
 */
const user = (serial: string) => demo.state.users.find((u) => u.userSerial === serial)!
/**
 * A complete legal-aid body that the server accepts. Cases spread it and replace one field; if
 * another field became invalid, they would meet a different refusal from the one they expect.
 */
const ACTIVITY = {
  title: '鑫汇贷·新产品',
  content: '逾期未兑付',
  productStatus: 3,
  amount: 10000000,
  beginDate: '2023-01-05',
  endDate: '2024-01-05',
  companyId: 1,
  mediaList: [{ mediaUrl: 'https://oss.test/a.png', mediaType: 1 }],
}
const RESEARCH = {
  title: '恒岳信托·新品1号',
  questionIds: [9001],
  rewardType: 0,
  companyId: 7,
  productType: 3,
  productRate: '1.5',
  productTerm: 37,
  tagIds: [6],
  content: '推介短信',
  mediaList: [],
}
/**
 * The number is a valid one, check character X included. The status sent here is 1, yet the edit
 * test further down reads 2 right after adding, so the stored status is not simply the one sent.
 */
const REAL = { cardType: '1', type: '1', status: '1', cardOwner: '张小鱼', cardNo: '11010119900307002X' }
/**
 * An imgOrder of 1 is one of the two picture kinds an application may hold; the last test covers
 * the others and the limit on their number.
 */
const EXPERT = {
  type: '2',
  status: '1',
  userTitles: '网贷',
  userCertificateImgList: [{ imgUrl: 'https://oss.test/card.png', imgOrder: 1 }],
  tagIds: [],
}
/**
 * Answers just one question of item 402, the fourth. Its id is looked up when the body is built
 * rather than written out, so item 402 must exist and keep at least four questions.
 */
const reviewOf = (content: string) => ({
  researchId: '402',
  anonymous: false,
  researchReplyMediaList: [],
  score: null,
  researchQuestionReplyList: [
    {
      researchQuestionId: questionsOf(demo.state.research.find((r) => r.researchId === 402)!)[3].researchQuestionId,
      content,
      tagList: [],
      mediaList: [],
    },
  ],
})

type Write = (me: TestSession, v: string) => Promise<Env>
/** [field, write, the longest accepted value, one past it, the refusal, the account that writes] */
const BOUNDS: [string, Write, string, string, string, string][] = [
  [
    'a user name',
    (me, v) => post('/api/user/update', signedIn(me, { userName: v })),
    chars(20),
    chars(21),
    '名字最多20个字',
    '13800000022',
  ],
  [
    'an introduction',
    (me, v) => post('/api/user/update', signedIn(me, { userProfile: v })),
    chars(500),
    chars(501),
    '个人简介最多500字',
    '13800000022',
  ],
  ['a city', (me, v) => post('/api/user/update', signedIn(me, { city: v })), chars(20), chars(21), '地区无效', '13800000022'],
  [
    'a question title',
    (me, v) => post('/api/question/add', signedIn(me, { title: v, content: '', rewardType: 0, tagIds: [1] })),
    chars(60),
    chars(61),
    '问题字数范围5～60',
    '13800000001',
  ],
  [
    'a question body',
    (me, v) => post('/api/question/add', signedIn(me, { title: '五个字以上?', content: v, rewardType: 0, tagIds: [1] })),
    chars(100_000),
    chars(100_001),
    '内容格式不支持',
    '13800000001',
  ],
  [
    'an article title',
    (me, v) => post('/api/article/add', signedIn(me, { title: v, content: '<p>正文</p>', tagIds: [3] })),
    chars(60),
    chars(61),
    '文章标题范围5～60',
    '13800000001',
  ],
  [
    'a reputation title',
    (me, v) => post('/api/research/add', signedIn(me, { ...RESEARCH, title: v })),
    chars(60),
    chars(61),
    '请输入口碑标题',
    '13800000001',
  ],
  [
    'a reputation text',
    (me, v) => post('/api/research/add', signedIn(me, { ...RESEARCH, content: v })),
    chars(1000),
    chars(1001),
    '内容最多1000字',
    '13800000001',
  ],
  [
    'a custom question',
    (me, v) => post('/api/research/addQuestion', signedIn(me, { questionContent: v })),
    chars(31),
    chars(32),
    '问题请大于5个字',
    '13800000001',
  ],
  [
    'a review text',
    (me, v) => post('/api/research/addReply', signedIn(me, reviewOf(v))),
    chars(800),
    chars(801),
    '回答最多800字',
    '13800000021',
  ],
  [
    'a legal-aid title',
    (me, v) => post('/api/activity/add', signedIn(me, { ...ACTIVITY, title: v })),
    chars(60),
    chars(61),
    '产品名称最多60个字',
    '13800000001',
  ],
  [
    'a legal-aid description',
    (me, v) => post('/api/activity/add', signedIn(me, { ...ACTIVITY, content: v })),
    chars(1000),
    chars(1001),
    '请输入问题描述',
    '13800000001',
  ],
  [
    'a comment',
    (me, v) => post('/api/comment/add', signedIn(me, { contentId: 350, contentType: 3, commentContent: v })),
    chars(2000),
    chars(2001),
    '评论不能超过2000字',
    '13800000001',
  ],
  [
    'a report reason',
    (me, v) => post('/api/complaint/add', signedIn(me, { contentId: 350, contentType: 3, remark: v })),
    chars(200),
    chars(200) + ',x',
    '举报理由过长',
    '13800000001',
  ],
  [
    'a real name',
    (me, v) => post('/api/user/addCert', signedIn(me, { ...REAL, cardOwner: v })),
    chars(30),
    chars(31),
    '姓名最多30个字',
    '13800000022',
  ],
  [
    'the fields of an expert application',
    (me, v) => post('/api/user/addCert', signedIn(me, { ...EXPERT, userTitles: v })),
    '网贷、私募、信托',
    '网贷、私募、信托、基金',
    '最多只能选择3个认证领域',
    '13800000001',
  ],
]

describe('each stored text has a bound', () => {
  // The refused write goes first and the accepted one follows in the same session, so a refusal
  // must leave nothing behind that blocks the next try. For a user name, 21 characters are refused
  // and then 20 are taken. The expert row counts fields rather than characters: four names joined
  // by 、 are refused and three are taken.
  it.each(BOUNDS)('%s: one past the bound is refused, the bound itself is taken', async (_field, write, longest, past, msg, phone) => {
    const me = await signIn(phone)
    expect(await write(me, past)).toMatchObject({ rescode: 500, msg })
    expect(await write(me, longest)).toMatchObject({ rescode: 200 })
  })
})

describe('names and titles', () => {
  // Each write uses the comma operator: it awaits the request, drops the reply and yields the
  // stored value. A refused request therefore shows up as a wrong value, not as a wrong rescode.
  // The rows that read with at(-1) rely on a new record being added at the end of its list. The
  // article title also loses its line break, which leaves five characters, the least a title may
  // have.
  it.each([
    [
      'a user name',
      '13800000022',
      async (me: TestSession) => (await post('/api/user/update', signedIn(me, { userName: '\u202e鱼小\u0007' })), user('10022').userName),
      '鱼小',
    ],
    [
      'a question title',
      '13800000001',
      async (me: TestSession) => (
        await post('/api/question/add', signedIn(me, { title: '备案\u202e怎么\u2066查\u0000?', content: '', rewardType: 0, tagIds: [1] })),
        demo.state.questions.at(-1)?.title
      ),
      '备案怎么查?',
    ],
    [
      'an article title',
      '13800000001',
      async (me: TestSession) => (
        await post('/api/article/add', signedIn(me, { title: '一\u200f篇\n好文章', content: '<p>正文</p>', tagIds: [3] })),
        demo.state.articles.at(-1)?.title
      ),
      '一篇好文章',
    ],
    [
      'a real name',
      '13800000022',
      async (me: TestSession) => (
        await post('/api/user/addCert', signedIn(me, { ...REAL, cardOwner: '张\u202d小鱼' })),
        demo.state.certificates.at(-1)?.cardOwner
      ),
      '张小鱼',
    ],
  ])('%s is stored without control and direction marks', async (_name, phone, write, stored) => {
    expect(await write(await signIn(phone))).toBe(stored)
  })

  // Length is judged by what can be seen. Six zero-width spaces have a length of 6, within the 5
  // to 60 allowed for a title, and are still refused. Blank text gets the same message as a
  // missing field, while a value that is not a string, such as an array, a number or an object,
  // gets the format message instead of being converted to text.
  it.each([
    [
      'a question title',
      '/api/question/add',
      { title: '\u200b\u200b\u200b\u200b\u200b\u200b', content: '', rewardType: 0, tagIds: [1] },
      '问题字数范围5～60',
    ],
    ['an article title', '/api/article/add', { title: '\u200b\u200c\u200d\ufeff\u2060', content: '', tagIds: [3] }, '文章标题范围5～60'],
    ['a comment', '/api/comment/add', { contentId: 350, contentType: 3, commentContent: '\u200b \u3000' }, '请输入评论内容'],
    ['a legal-aid title', '/api/activity/add', { ...ACTIVITY, title: '\u200b\u202e' }, '请输入产品名称'],
    ['a legal-aid description', '/api/activity/add', { ...ACTIVITY, content: '\ufeff\u200b' }, '请输入问题描述'],
    ['a comment that is no text', '/api/comment/add', { contentId: 350, contentType: 3, commentContent: ['x'] }, '内容格式不支持'],
    ['a legal-aid description that is no text', '/api/activity/add', { ...ACTIVITY, content: 12345 }, '内容格式不支持'],
    ['a reputation text that is no text', '/api/research/add', { ...RESEARCH, content: { text: 'x' } }, '内容格式不支持'],
    [
      'a question title of Hangul fillers',
      '/api/question/add',
      { title: '\u3164'.repeat(6), content: '', rewardType: 0, tagIds: [1] },
      '问题字数范围5～60',
    ],
    [
      'a comment of blank Braille cells',
      '/api/comment/add',
      { contentId: 350, contentType: 3, commentContent: '\u2800\u2800' },
      '请输入评论内容',
    ],
  ])('zero-width or no text: %s is refused', async (_name, path, body, msg) => {
    const me = await signIn('13800000001')
    expect(await post(path, signedIn(me, body))).toMatchObject({ rescode: 500, msg })
  })

  // Unlike a profile update, which refuses 21 characters, this path shortens the name. The text
  // sent is one direction mark and 25 characters. The mark has to go before the cut: cutting to 20
  // first would keep the mark and only 19 characters, and the expected 20 could not come out.
  it('a WeChat name is stored clean and cut to the bound', async () => {
    const fresh = await signIn('13800000020')
    const profile = JSON.stringify({ unionId: 'wx-union-new-77', nickName: '\u202e' + chars(25, '名') })
    expect(await post('/api/weixin/appBindWeixin', signedIn(fresh, { type: 1, encryptedData: profile }))).toMatchObject({ rescode: 200 })
    expect(user('10020').userName).toBe(chars(20, '名'))
  })
})

describe('a text that draws nothing is blank', () => {
  // The fillers and marks people use for "invisible" names, each alone and repeated.
  const DRAW_NOTHING = [
    0x3164, 0x2800, 0x115f, 0x1160, 0xffa0, 0x3000, 0x2000, 0x2007, 0x200b, 0x200f, 0x202f, 0x205f, 0x2060, 0x2064, 0xfeff, 0x180e, 0x00ad,
    0x034f, 0x061c, 0xfe0f, 0xe0100, 0xe0001, 0xe0041, 0xe007f, 0x0000, 0x001b, 0x0085, 0x00a0, 0x2028,
  ]
  // Code points such as 0xe0100 lie above 0xffff, so fromCodePoint is needed; fromCharCode would
  // cut them to 16 bits and test another character. The hex form, padded to four digits, only
  // names the case.
  it.each(DRAW_NOTHING.map((cp) => [cp.toString(16).padStart(4, '0'), String.fromCodePoint(cp)]))('U+%s', (_cp, ch) => {
    expect(isBlank(ch)).toBe(true)
    expect(isBlank(ch.repeat(3) + ' ')).toBe(true)
    // One visible character is enough to make the text count, even with fillers on both sides.
    expect(isBlank(`${ch}林${ch}`)).toBe(false)
  })

  // The letter ㄱ (U+3131) sits in the same Unicode block as the filler U+3164, so a rule that
  // called the whole block blank would fail here. The last case has both side by side.
  it.each(['ㄱ', '_', '.', '。', '0', '😀', '\u3131\u3164'])('%j is not blank', (v) => {
    expect(isBlank(v)).toBe(false)
  })
})

describe('a name that draws nothing is refused, and the update changes nothing', () => {
  it.each([
    ['Hangul fillers', '\u3164\u3164'],
    ['blank Braille cells', '\u2800\u2800\u2800'],
    ['jamo and halfwidth fillers with an ideographic space', '\u115f\u1160\uffa0\u3000'],
    ['variation selectors, tag characters and a joiner', '\ufe0f\u{e0041}\u{e007f}\u034f\u2060'],
    ['control characters', '\u0000\u0007\u001b\u009b'],
    ['nothing', ''],
  ])('a user name of %s', async (_kind, userName) => {
    const me = await signIn('13800000022')
    // The introduction sent along is valid on purpose. It must stay empty in the state, which
    // holds only if the name is checked before anything is written.
    const sent = { userName, userProfile: '新的简介' }
    expect(await post('/api/user/update', signedIn(me, sent))).toMatchObject({ rescode: 500, msg: '请输入名字' })
    expect(user('10022')).toMatchObject({ userName: '小鱼投资', baseinfo: { userProfile: '' } })
  })

  it.each([
    ['Hangul fillers', '\u3164\u3164'],
    ['blank Braille cells', '\u2800'],
    ['control characters', '\u0001\u0002'],
  ])('a real name of %s', async (_kind, cardOwner) => {
    const me = await signIn('13800000022')
    expect(await post('/api/user/addCert', signedIn(me, { ...REAL, cardOwner }))).toMatchObject({ rescode: 500, msg: '请输入姓名' })
    // A refused application leaves no record at all, not even a failed one.
    expect(demo.state.certificates.filter((c) => c.userSerial === '10022')).toEqual([])
  })

  // Blank and removable are two different sets. The filler U+3164 counts as blank when it stands
  // alone, but it is not stripped from a name that also has visible characters, whereas control
  // and direction marks are.
  it('a name with something visible beside a filler is stored as sent', async () => {
    const me = await signIn('13800000022')
    expect(await post('/api/user/update', signedIn(me, { userName: '\u3164小鱼' }))).toMatchObject({ rescode: 200 })
    expect(user('10022').userName).toBe('\u3164小鱼')
  })
})

describe('lists of tag ids', () => {
  // These three helpers return path, phone and body as a tuple, which the test takes apart in that
  // order. The accounts differ because the sample accounts do not hold the same records.
  const interests = (tagIds: unknown) => ['/api/user/addTags', '13800000022', { tagIds }] as const
  const expert = (tagIds: unknown) => ['/api/user/addCert', '13800000001', { ...EXPERT, tagIds }] as const
  const question = (tagIds: unknown) =>
    ['/api/question/add', '13800000001', { title: '这个平台合规吗?', content: '', rewardType: 0, tagIds }] as const
  const MALFORMED = { rescode: 500, msg: '参数错误' }
  const TAKEN = { rescode: 200 }
  // Only a real array passes. Text that looks like a list and an object with keys 0 and 1 are
  // refused as malformed. An empty array is well formed everywhere: interests and expert
  // applications accept it, while a question fails its own rule of one to five tags and so gets a
  // different message.
  it.each([
    ['interests as text', interests('1,2'), MALFORMED],
    ['interests as a number', interests(1), MALFORMED],
    ['interests as a list', interests([1, 2]), TAKEN],
    ['no interests', interests([]), TAKEN],
    ["an expert's tags as text", expert('1,2'), MALFORMED],
    ["an expert's tags as an object", expert({ 0: 1, 1: 2 }), MALFORMED],
    ["an expert's tags as a list", expert([1, 2]), TAKEN],
    ['an expert without tags', expert([]), TAKEN],
    ["a question's tags as text", question('1,2'), MALFORMED],
    ["a question's tags as the text of a list", question('[1,2]'), MALFORMED],
    ["a question's tags as a list", question([1, 2]), TAKEN],
    ['a question without tags', question([]), { rescode: 500, msg: '请选择1~5个标签' }],
  ])('%s', async (_case, [path, phone, body], outcome) => {
    expect(await post(path, signedIn(await signIn(phone), body))).toMatchObject(outcome)
  })

  it('interests take the list sent, and an empty list clears them', async () => {
    const me = await signIn('13800000022')
    await post('/api/user/addTags', signedIn(me, { tagIds: '1,2' }))
    // The malformed request left the sample interests 2 and 11 in place.
    expect(user('10022').tagIds).toEqual([2, 11])
    await post('/api/user/addTags', signedIn(me, { tagIds: [1, 2] }))
    // The list replaces the old one instead of being merged with it: 11 is gone.
    expect(user('10022').tagIds).toEqual([1, 2])
    await post('/api/user/addTags', signedIn(me, { tagIds: [] }))
    expect(user('10022').tagIds).toEqual([])
  })
})

describe('dates and ID numbers', () => {
  // Covers the leap day in a leap and a common year, a 31st in a month of 30 days, a month past
  // 12, a year before the accepted range and a month written without its leading zero.
  it.each([
    ['2024-02-29', true],
    ['2023-02-29', false],
    ['2023-04-31', false],
    ['2023-13-01', false],
    ['1899-12-31', false],
    ['2023-1-05', false],
    ['2023-12-31', true],
  ])('%s is a real date: %s', (v, real) => {
    expect(isRealDate(v)).toBe(real)
  })

  // The last character is checked against a weighted sum of the first 17 digits, modulo 11. For
  // 110101199003070011 the sum is 154, remainder 0, which calls for 1, so the same number ending
  // in 2 fails. For 11010119900307002X it is 156, remainder 2, which calls for X.
  it.each([
    ['11010119900307002X', true],
    ['110101199003070011', true],
    ['110101199003070012', false], // check digit
    ['11010119900307002x', false], // the check X is upper case (the server upper-cases what it is sent)
    ['110101199002300017', false], // 30 February
    ['110101203001010010', false], // born after today
    ['11010119900307002', false],
  ])('%s is an ID number: %s', (v, valid) => {
    // Today's date is passed in, so the result does not depend on the day the tests run.
    expect(isIdNumber(v, '2024-05-01')).toBe(valid)
  })

  it.each([
    ['a birthday on 30 February', '/api/user/update', { birthday: '1990-02-30' }, '生日日期无效'],
    ['a birthday after today', '/api/user/update', { birthday: '2030-01-01' }, '生日日期无效'],
    ['a purchase on 31 April', '/api/activity/add', { ...ACTIVITY, beginDate: '2023-04-31' }, '请选择购买时间和到期时间'],
    ['an ID number with a wrong check digit', '/api/user/addCert', { ...REAL, cardNo: '110101199003070012' }, '身份证号格式不正确'],
    ['an ID number born on 30 February', '/api/user/addCert', { ...REAL, cardNo: '110101199002300017' }, '身份证号格式不正确'],
  ])('%s is refused', async (_name, path, body, msg) => {
    // Publishing legal aid needs a verified identity, which 13800000022 lacks; with that account
    // the request could be refused for this reason before its dates mattered.
    const me = await signIn(path === '/api/activity/add' ? '13800000001' : '13800000022')
    expect(await post(path, signedIn(me, body))).toMatchObject({ rescode: 500, msg })
  })

  it('a real birthday is stored', async () => {
    const me = await signIn('13800000022')
    // 1992 was a leap year, so the 29th of February is a real birthday here.
    expect(await post('/api/user/update', signedIn(me, { birthday: '1992-02-29' }))).toMatchObject({ rescode: 200 })
    expect(user('10022').baseinfo.birthday).toBe('1992-02-29')
  })
})

describe('verification records', () => {
  // Differs from REAL's number and has a correct check digit of its own.
  const OTHER_NO = '110101199003070011'
  // Each case lists the records the first account holds, oldest first, as number and status: 1 is
  // under review, 2 passed, 3 failed. A null message means the second account gets the number. The
  // two-record cases show that an older live record still blocks when a newer one holds another
  // number, and that a failed record frees its number even though the account has since passed
  // with another.
  it.each([
    ['passed', [[REAL.cardNo, '2']], '该身份证号已被认证'],
    ['under review', [[REAL.cardNo, '1']], '该身份证号已被认证'],
    ['failed', [[REAL.cardNo, '3']], null],
    [
      'passed, before a second identity of another number',
      [
        [REAL.cardNo, '2'],
        [OTHER_NO, '2'],
      ],
      '该身份证号已被认证',
    ],
    [
      'under review, before a second identity of another number',
      [
        [REAL.cardNo, '1'],
        [OTHER_NO, '3'],
      ],
      '该身份证号已被认证',
    ],
    [
      'failed, before a second identity of another number',
      [
        [REAL.cardNo, '3'],
        [OTHER_NO, '2'],
      ],
      null,
    ],
  ])('an ID number another account holds %s: refused unless no live record holds it', async (_state, records, msg) => {
    const first = await signIn('13800000022')
    // Records are sent one after another, each awaited, so they arrive in the order listed; the
    // cases depend on which one is older.
    for (const [cardNo, status] of records)
      await control({ phone: first.phone, type: '1', status, cardOwner: '张小鱼', cardNo, append: true })
    const second = await signIn('13800000020')
    expect(await post('/api/user/addCert', signedIn(second, REAL))).toMatchObject(msg ? { rescode: 500, msg } : { rescode: 200 })
  })

  it('an account that added a second identity still holds the first: another account can neither add nor edit its way to it', async () => {
    const first = await signIn('13800000022')
    expect(await post('/api/user/addCert', signedIn(first, REAL))).toMatchObject({ rescode: 200 })
    expect(await post('/api/user/addCert', signedIn(first, { ...REAL, cardNo: OTHER_NO }))).toMatchObject({ rescode: 200 })
    const second = await signIn('13800000020')
    expect(await post('/api/user/addCert', signedIn(second, REAL))).toMatchObject({ rescode: 500, msg: '该身份证号已被认证' })
    // Gives the second account a failed identity of its own, because updateCert needs the id of an
    // existing record. The edit then tries to change that record to the number the first account
    // holds.
    const own = await control({
      phone: second.phone,
      type: '1',
      status: '3',
      cardOwner: '李四',
      cardNo: '110101198001010010',
      append: true,
    })
    const { certificateId } = (await own.json()) as { certificateId: number }
    expect(await post('/api/user/updateCert', signedIn(second, { ...REAL, certificateId }))).toMatchObject({
      rescode: 500,
      msg: '该身份证号已被认证',
    })
    // The refused edit has not moved the account's identity from failed back to review.
    expect(user('10020').idCertType).toBe('3')
  })

  it('an edited passed identity goes back to review; sent unchanged it stays passed', async () => {
    const me = await signIn('13800000022')
    await post('/api/user/addCert', signedIn(me, REAL))
    const [rec] = (await post('/api/user/getCert', signedIn(me))).data as unknown as { certificateId: number; status: string }[]
    expect(rec.status).toBe('2')
    // The unchanged edit has to come before the changed one. After the changed one the status is
    // 1, and nothing would be left to show that an unchanged edit keeps a passed identity at 2.
    await post('/api/user/updateCert', signedIn(me, { ...REAL, certificateId: rec.certificateId }))
    expect(user('10022').idCertType).toBe('2')
    await post('/api/user/updateCert', signedIn(me, { ...REAL, certificateId: rec.certificateId, cardOwner: '张大鱼' }))
    expect(user('10022').idCertType).toBe('1')
    // Under review the account may not publish legal aid.
    expect(await post('/api/activity/add', signedIn(me, ACTIVITY))).toMatchObject({ msg: '请先进行实名认证' })
  })

  it('one expert application waits at a time; a decided one may be followed by another', async () => {
    const me = await signIn('13800000001')
    expect(await post('/api/user/addCert', signedIn(me, EXPERT))).toMatchObject({ rescode: 200 })
    expect(await post('/api/user/addCert', signedIn(me, EXPERT))).toMatchObject({ rescode: 500, msg: '认证审核中，请勿重复提交' })
    // Decides the waiting application as failed. That alone lets the third request through, since
    // its body is the same as the one just refused.
    await control({ phone: me.phone, type: '2', status: '3', remark: '材料不清晰' })
    expect(await post('/api/user/addCert', signedIn(me, EXPERT))).toMatchObject({ rescode: 200 })
  })

  it('an expert application holds pictures of its two kinds only, at most 30', async () => {
    const me = await signIn('13800000001')
    // Gives all n pictures the same imgOrder, which is the picture's kind; mixed lists are made by
    // joining two calls.
    const pictures = (n: number, imgOrder = 1) => Array.from({ length: n }, (_, i) => ({ imgUrl: `https://oss.test/p${i}.png`, imgOrder }))
    expect(
      await post('/api/user/addCert', signedIn(me, { ...EXPERT, userCertificateImgList: [...pictures(1), ...pictures(1, 3)] })),
    ).toMatchObject({ msg: '材料图片无效' })
    expect(await post('/api/user/addCert', signedIn(me, { ...EXPERT, userCertificateImgList: pictures(31) }))).toMatchObject({
      msg: '最多上传30张材料',
    })
    // The limit of 30 counts both kinds together: 15 and 15 just fit. This accepted request has to
    // stay last, because it leaves an application waiting and a further one would be refused as a
    // duplicate whatever its pictures.
    expect(
      await post('/api/user/addCert', signedIn(me, { ...EXPERT, userCertificateImgList: [...pictures(15), ...pictures(15, 2)] })),
    ).toMatchObject({ rescode: 200 })
  })
})
