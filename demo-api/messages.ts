// The message store: every notice the server has made for a user, with its read state. The unread
// counts, the message centre's summary rows and the category lists are all read from it, so that
// reading or deleting a notice changes each of them alike. Invitation notices are made from the
// invitations (routes/invite.ts) the first time the store is read after one was recorded.
import type { UserSummary } from '../src/types/content.ts'
import { findUser, userSummary } from './feed.ts'
import type { DemoState, DemoUser } from './model.ts'
import { invitationsOf } from './routes/invite.ts'
import { DAY, HOUR, MINUTE, formatTime, same, text } from './util.ts'

export interface DemoMessage {
  messageSerial: string
  /** The user the notice is for. */
  owner: string
  /** The user the notice is from ('' for the service's own notices). */
  sender: string
  /** `MessageType` 1 to 10. */
  type: number
  subType: string
  keyId: string
  title: string
  content: string
  contentShort: string
  contentSubType: string
  rewardMoney: number
  at: number
  isRead: 'N' | 'Y'
  /** The sender is shown without a way to their centre. */
  anonymous?: boolean
}

/** The social notices, shown in the message centre; the other types each have a list of their own. */
export const SOCIAL_TYPES = [3, 4, 5, 6, 7, 9]
/** Social types whose notices about one item stand together in one summary row. */
const GROUPED_TYPES = [4, 6, 9]

interface Store {
  rows: DemoMessage[]
  counter: number
  /** Invitations already turned into notices. */
  invitationsSeen: number
}

// Kept beside the state it belongs to, so that a reset forgets it with the rest of the data.
const stores = new WeakMap<DemoState, Store>()

function storeOf(state: DemoState): Store {
  let s = stores.get(state)
  if (!s) {
    s = { rows: seedMessages(state.now), counter: 0, invitationsSeen: 0 }
    s.counter = s.rows.length
    stores.set(state, s)
  }
  const invitations = invitationsOf(state)
  for (; s.invitationsSeen < invitations.length; s.invitationsSeen++) {
    const i = invitations[s.invitationsSeen]
    addMessage(
      state,
      {
        owner: i.userSerial,
        sender: i.inviter,
        type: 8,
        subType: String(i.subType),
        keyId: String(i.keyId),
        title: i.title,
        rewardMoney: i.rewardMoney ?? 0,
        at: i.at,
      },
      s,
    )
  }
  return s
}

export type MessageSeed = Partial<Omit<DemoMessage, 'messageSerial'>> & Pick<DemoMessage, 'owner' | 'type'>

/** Records a notice (newest first in every list); its serial. */
export function addMessage(state: DemoState, m: MessageSeed, store = storeOf(state)): string {
  store.counter += 1
  const messageSerial = `M${String(store.counter).padStart(5, '0')}`
  store.rows.push(fill(messageSerial, m, state.now))
  return messageSerial
}

const FIELDS = ['sender', 'subType', 'keyId', 'title', 'content', 'contentShort', 'contentSubType'] as const

/**
 * The test control's notices: `count` (1 to 200) notices of `type` for the account `owner`, each
 * field taken as text from the body, `rewardMoney` as a number, `isRead` "Y" or else unread; their
 * serials, or null when the body names no account or type.
 */
export function addMessagesFromBody(state: DemoState, body: Record<string, unknown>, now: number): string[] | null {
  const owner = state.users.find((u) => u.phone === text(body.phone)) ?? findUser(state, body.owner)
  const type = Number(body.type)
  if (!owner || !Number.isInteger(type) || type < 1 || type > 10) return null
  const count = Math.min(200, Math.max(1, Number.isInteger(body.count) ? Number(body.count) : 1))
  const m: MessageSeed = { owner: owner.userSerial, type, at: now, isRead: body.isRead === 'Y' ? 'Y' : 'N' }
  for (const k of FIELDS) if (body[k] !== undefined) m[k] = text(body[k])
  if (typeof body.rewardMoney === 'number') m.rewardMoney = body.rewardMoney
  if (body.anonymous === true) m.anonymous = true
  return Array.from({ length: count }, (_, i) => addMessage(state, { ...m, at: now - i * 1000 }))
}

function fill(messageSerial: string, m: MessageSeed, now: number): DemoMessage {
  return {
    messageSerial,
    sender: '',
    subType: '',
    keyId: '',
    title: '',
    content: '',
    contentShort: '',
    contentSubType: '',
    rewardMoney: 0,
    at: now,
    isRead: 'N',
    ...m,
  }
}

/** The live notices of one user, newest first. */
export function messagesOf(state: DemoState, owner: string): DemoMessage[] {
  return storeOf(state)
    .rows.filter((m) => m.owner === owner)
    .sort((a, b) => b.at - a.at)
}

/** The notices that one summary row or one action by `messageSerial` stands for. */
function groupOf(rows: DemoMessage[], m: DemoMessage): DemoMessage[] {
  if (!GROUPED_TYPES.includes(m.type)) return [m]
  return rows.filter((x) => x.type === m.type && x.subType === m.subType && x.keyId === m.keyId)
}

function senderOf(state: DemoState, m: DemoMessage, viewer: DemoUser): UserSummary {
  if (m.anonymous) return { userSerial: '', userName: '匿名用户', headimg: '', bigv: 0, userTitles: '', isFollowed: 0, anonymous: 1 }
  return userSummary(state, m.sender, viewer)
}

function messageOf(m: DemoMessage, isRead = m.isRead) {
  return {
    messageSerial: m.messageSerial,
    type: String(m.type),
    subType: m.subType,
    keyId: m.keyId,
    isRead,
    title: m.title,
    content: m.content,
    contentShort: m.contentShort,
    contentSubType: m.contentSubType,
    createdTime: formatTime(m.at),
    rewardMoney: m.rewardMoney,
  }
}

/** The message centre's rows: one per social notice, or per item for the grouped types. */
export function summaryRows(state: DemoState, viewer: DemoUser) {
  const rows = messagesOf(state, viewer.userSerial).filter((m) => SOCIAL_TYPES.includes(m.type))
  const done = new Set<DemoMessage>()
  const out = []
  for (const m of rows) {
    if (done.has(m)) continue
    const group = groupOf(rows, m)
    for (const g of group) done.add(g)
    const senders: string[] = []
    for (const g of group) if (!g.anonymous && !senders.includes(g.sender)) senders.push(g.sender)
    out.push({
      message: messageOf(m, group.some((g) => g.isRead === 'N') ? 'N' : 'Y'),
      user: senderOf(state, m, viewer),
      userList: senders.map((s) => ({ userName: findUser(state, s)?.userName ?? '' })),
    })
  }
  return out
}

/** One row per notice of `type`, narrowed to one item by `subType` and `keyId` when given. */
export function subRows(state: DemoState, viewer: DemoUser, q: { type: unknown; subType?: unknown; keyId?: unknown }) {
  const narrow = (want: unknown, have: string) => want === undefined || want === null || want === '' || same(want, have)
  return messagesOf(state, viewer.userSerial)
    .filter((m) => same(m.type, q.type) && narrow(q.subType, m.subType) && narrow(q.keyId, m.keyId))
    .map((m) => ({ message: messageOf(m), user: senderOf(state, m, viewer) }))
}

/** Unread notices by type, one row for each of the ten types. */
export function unreadCounts(state: DemoState, owner: string): { TYPE: string; unreadcount: number }[] {
  const rows = messagesOf(state, owner)
  return Array.from({ length: 10 }, (_, i) => ({
    TYPE: String(i + 1),
    unreadcount: rows.filter((m) => m.type === i + 1 && m.isRead === 'N').length,
  }))
}

/**
 * Marks read ("Y") or deletes ("D") the notice `messageSerial` (with the other notices of its summary
 * row), or, without a serial, marks every notice of the user read. False when there is no such notice.
 */
export function setReadState(state: DemoState, owner: string, messageSerial: unknown, action: 'Y' | 'D'): boolean {
  const store = storeOf(state)
  const mine = store.rows.filter((m) => m.owner === owner)
  if (messageSerial === undefined || messageSerial === null || messageSerial === '') {
    if (action !== 'Y') return false
    for (const m of mine) m.isRead = 'Y'
    return true
  }
  const m = mine.find((x) => x.messageSerial === text(messageSerial))
  if (!m) return false
  const group = groupOf(mine, m)
  if (action === 'Y') for (const g of group) g.isRead = 'Y'
  else store.rows = store.rows.filter((x) => !group.includes(x))
  return true
}

// ---------------------------------------------------------------------------------------------
// Sample notices. Times count back from the reset; the lists of 林晓 (10001) are long enough to page.

const SYSTEM_NOTICES: [string, string][] = [
  ['账户安全提醒', '您的账号于新设备登录，如非本人操作请及时修改密码。'],
  ['实名认证通过', '恭喜您完成实名认证，现在可以发起和报名法援活动。'],
  ['社区公约更新', '为营造良好的交流环境，社区公约已更新，请查看最新条款。'],
  ['内容审核结果', '您发布的内容已通过审核，感谢您的分享。'],
  ['版本更新', 'Zomira 新版本已发布，新增消息分类与批量已读。'],
  ['活动公告', '本周六晚八点，律师在线答疑，欢迎参与。'],
  ['服务协议变更', '我们更新了用户服务协议与隐私政策，继续使用即表示同意。'],
  ['风险提示', '近期有不法分子冒充平台客服，请勿向陌生账户转账。'],
]

const LEGAL_NOTICES: [string, string][] = [
  ['星澜金服·稳盈宝逾期维权', '活动已通过审核，现在开始接受报名。'],
  ['鑫汇贷·年年盈集体维权', '律师已提交立案材料，请耐心等待。'],
  ['云帆财富·年年红追偿', '活动已结束，感谢您的参与。'],
  ['远航普惠·安享宝维权', '您的报名资料需要补充打款凭证。'],
  ['北辰宝出借人维权', '出借人大会将于下周三召开。'],
  ['澜石理财集体诉讼', '法院已受理，案件进入审理阶段。'],
]

/** Coin notices: code, what was paid for (`contentShort`), the item (`content`), the answer, review or article (`keyId`), coins, title, user. */
const COIN_NOTICES: [code: string, contentShort: string, content: string, keyId: string, coins: number, title: string, user: string][] = [
  ['1', '', '', '', 500, '充值到账', ''],
  ['2', '', '', '', 200, '提现申请已处理', ''],
  ['3', '2', '104', '215', 200, '鑫汇贷延期兑付，出借人现在能做什么？', '10022'],
  ['41', '2', '105', '208', 6, '年终奖十万，怎么分配比较合理？', '10021'],
  ['41', '5', '401', '504', 30, '鑫汇贷·季度盈口碑问答', '10008'],
  ['42', '2', '102', '202', 12, '定投基金亏损20%，该继续还是止损？', '10021'],
  ['43', '5', '416', '541', 88, '磐泽私募·成长股权二期', '10010'],
  ['7', '2', '106', '212', 80, '保险分红险的演示利率可信吗？', '10022'],
  ['5', '2', '105', '208', 10, '年终奖十万，怎么分配比较合理？', '10002'],
  ['5', '3', '', '303', 20, '曝光：鑫汇贷延期兑付，资金去向成谜', '10004'],
  ['6', '2', '115', '215', 9, '借款人失联后，平台说的风险备付金还靠谱吗？', '10021'],
  ['6', '5', '401', '504', 9, '鑫汇贷·季度盈口碑问答', '10022'],
  ['99', '', '', '', 0, '金币规则调整', ''],
]

const INVITES: [subType: string, keyId: string, title: string, inviter: string, coins: number][] = [
  ['1', '102', '定投基金亏损20%，该继续还是止损？', '10021', 0],
  ['4', '411', '汇川资管·稳健增利', '10022', 50],
  ['7', '601', '鑫汇贷出借人集体维权', '10003', 0],
  ['1', '110', '可转债打新中签后应该什么时候卖？', '10021', 30],
  ['1', '117', '个人养老金和商业养老保险有什么区别？', '10022', 0],
  ['4', '414', '星澜金服·供应链1号', '10008', 0],
  ['7', '602', '星澜金服出借人维权', '10012', 0],
]

function seedMessages(now: number): DemoMessage[] {
  const out: DemoMessage[] = []
  const add = (m: MessageSeed) => out.push(fill(`M${String(out.length + 1).padStart(5, '0')}`, m, now))
  const ago = (ms: number) => now - ms
  const me = '10001'

  // Social notices of 林晓: follows, replies, agreements, answers, reviews and comments.
  add({ owner: me, sender: '10021', type: 3, keyId: '10021', at: ago(1 * MINUTE) })
  add({ owner: me, sender: '10022', type: 3, keyId: '10022', at: ago(50 * MINUTE) })
  add({ owner: me, sender: '', type: 3, keyId: '', anonymous: true, at: ago(3 * DAY), isRead: 'Y' })
  // Three people replied to my comments under 王建国's answer (one summary row), one under 周立's.
  for (const [sender, at] of [
    ['10008', 20 * MINUTE],
    ['10021', 2 * HOUR],
    ['10005', 5 * HOUR],
  ] as const) {
    add({
      owner: me,
      sender,
      type: 4,
      subType: '2',
      keyId: '101',
      contentShort: '201',
      title: '如何判断一个网贷平台是否合规？',
      at: ago(at),
    })
  }
  add({
    owner: me,
    sender: '10004',
    type: 4,
    subType: '2',
    keyId: '102',
    contentShort: '202',
    title: '定投基金亏损20%，该继续还是止损？',
    at: ago(6 * HOUR),
  })
  add({
    owner: me,
    sender: '10021',
    type: 5,
    subType: '2',
    keyId: '105',
    contentShort: '208',
    title: '年终奖十万，怎么分配比较合理？',
    at: ago(30 * MINUTE),
  })
  add({
    owner: me,
    sender: '10022',
    type: 5,
    subType: '2',
    keyId: '105',
    contentShort: '208',
    title: '年终奖十万，怎么分配比较合理？',
    at: ago(4 * HOUR),
  })
  add({
    owner: me,
    sender: '10008',
    type: 5,
    subType: '3',
    contentSubType: '1',
    keyId: '360',
    contentShort: '360',
    title: '#鑫汇贷#登记债权的三个注意事项',
    at: ago(1 * DAY),
  })
  add({
    owner: me,
    sender: '10002',
    type: 5,
    subType: '5',
    keyId: '401',
    contentShort: '504',
    title: '鑫汇贷·季度盈',
    at: ago(2 * DAY),
    isRead: 'Y',
  })
  add({
    owner: me,
    sender: '10004',
    type: 5,
    subType: '10',
    keyId: '202',
    contentShort: '9006',
    title: '定投基金亏损20%，该继续还是止损？',
    at: ago(2 * DAY + HOUR),
  })
  add({
    owner: me,
    sender: '10002',
    type: 6,
    keyId: '101',
    contentShort: '201',
    title: '如何判断一个网贷平台是否合规？',
    content: '看三点：是否完成备案与银行存管、信息披露是否完整、借款端是否足够分散。承诺保本高息的一律远离。',
    at: ago(1 * MINUTE + 30_000),
  })
  // Two answers to my question with a topic in its title: one summary row.
  add({
    owner: me,
    sender: '10008',
    type: 6,
    keyId: '108',
    contentShort: '206',
    title: '#鑫汇贷#逾期三个月了，还有希望回款吗？',
    content: '平台若已进入清退，回款会很慢。建议保存好出借凭证，并关注当地经侦的立案通告。',
    at: ago(4 * DAY + 6 * HOUR),
  })
  add({
    owner: me,
    sender: '10003',
    type: 6,
    keyId: '108',
    contentShort: '206',
    title: '#鑫汇贷#逾期三个月了，还有希望回款吗？',
    content: '可以先向当地经侦报案登记，同时留意法援活动，集体维权成本更低。',
    at: ago(4 * DAY + 8 * HOUR),
  })
  add({
    owner: me,
    sender: '10010',
    type: 7,
    keyId: '416',
    contentShort: '541',
    title: '磐泽私募·成长股权二期',
    at: ago(2 * DAY + 6 * HOUR),
  })
  for (const [sender, at] of [
    ['10021', 3 * HOUR],
    ['10022', 7 * HOUR],
    ['10007', 9 * HOUR],
  ] as const) {
    add({
      owner: me,
      sender,
      type: 9,
      subType: '2',
      keyId: '105',
      contentShort: '208',
      title: '年终奖十万，怎么分配比较合理？',
      at: ago(at),
    })
  }
  add({
    owner: me,
    sender: '10005',
    type: 9,
    subType: '3',
    contentSubType: '3',
    keyId: '303',
    title: '曝光：鑫汇贷延期兑付，资金去向成谜',
    at: ago(2 * DAY),
  })
  add({
    owner: me,
    sender: '10022',
    type: 9,
    subType: '5',
    keyId: '401',
    contentShort: '504',
    title: '鑫汇贷·季度盈',
    at: ago(3 * DAY),
    isRead: 'Y',
  })

  // The four category lists of 林晓: 55 system, 12 legal-aid, 36 coin and 7 invitation notices, each
  // list taking its table's rows in turn, `step` apart from `first` ago on, its first `unread` unread.
  const series = <T>(
    count: number,
    table: readonly T[],
    step: number,
    first: number,
    unread: number,
    make: (row: T, i: number) => Omit<MessageSeed, 'owner'>,
  ) => {
    for (let i = 0; i < count; i++)
      add({ owner: me, ...make(table[i % table.length], i), at: ago(i * step + first), isRead: i < unread ? 'N' : 'Y' })
  }
  series(55, SYSTEM_NOTICES, 7 * HOUR, 10 * MINUTE, 47, ([title, content], i) => ({ type: 2, keyId: String(800 + i), title, content }))
  series(12, LEGAL_NOTICES, 11 * HOUR, 20 * MINUTE, 6, ([title, content], i) => ({ type: 1, keyId: String(610 + (i % 4)), title, content }))
  series(36, COIN_NOTICES, 9 * HOUR, 5 * MINUTE, 26, ([code, contentShort, content, keyId, coins, title, user]) => ({
    sender: user,
    type: 10,
    subType: code,
    contentShort,
    content,
    keyId,
    rewardMoney: coins,
    title,
  }))
  series(INVITES.length, INVITES, 13 * HOUR, 15 * MINUTE, 4, ([subType, keyId, title, inviter, coins]) => ({
    sender: inviter,
    type: 8,
    subType,
    keyId,
    title,
    rewardMoney: coins,
  }))

  // 王建国 (10002): a follow, an agreement and six system notices, seven unread in all.
  add({ owner: '10002', sender: '10001', type: 3, keyId: '10001', at: ago(2 * DAY) })
  add({
    owner: '10002',
    sender: '10001',
    type: 5,
    subType: '2',
    keyId: '115',
    contentShort: '215',
    title: '借款人失联后，平台说的风险备付金还靠谱吗？',
    at: ago(1 * DAY),
  })
  SYSTEM_NOTICES.slice(0, 5).forEach(([title, content], i) =>
    add({ owner: '10002', type: 2, keyId: String(900 + i), title, content, at: ago((i + 1) * DAY) }),
  )
  add({
    owner: '10002',
    type: 2,
    keyId: '905',
    title: '专家认证通过',
    content: '恭喜您成为认证专家，现在可以回答付费问题。',
    at: ago(9 * DAY),
    isRead: 'Y',
  })
  // 李娜 (10021): three answers to her question 105, one summary row.
  for (const [sender, answer, at, content] of [
    ['10007', '207', 47 * HOUR, '先留出6个月生活费做应急，剩下的按“稳健为主、少量进取”分配。'],
    ['10004', '209', 45 * HOUR, '不要一次性买入权益类资产，分批进场可以平滑成本。'],
    ['10005', '210', 44 * HOUR, '十万元不多，重点是养成记账和定投的习惯。'],
  ] as const) {
    add({
      owner: '10021',
      sender,
      type: 6,
      keyId: '105',
      contentShort: answer,
      title: '年终奖十万，怎么分配比较合理？',
      content,
      at: ago(at),
    })
  }
  return out
}
