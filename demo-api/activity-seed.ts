// Sample legal-aid activities and registrations: every activity status, every product type, the
// own activities of 林晓 (10001), registrations in every state, paid, unpaid, failed and refunded fees.
import type { DynamicBean } from '../src/types/content.ts'
import { OWN_FEE_BASE } from './held-fee.ts'
import type { Activity, ActivityMediaRow, ActivityReply, Article, PayOrderRow } from './model.ts'
import { DAY, HOUR, MINUTE, OSS } from './util.ts'

/**
 * Type 1 matches what purchaseOf gives the uploads of a form, so seeded contract pages and
 * submitted ones look alike. The office pictures below carry type 2 instead.
 */
const contract = (name: string): ActivityMediaRow => ({ mediaUrl: `${OSS}image/zmo/contract/${name}.png`, mediaType: 1 })
const office = (name: string): ActivityMediaRow => ({ mediaUrl: `${OSS}image/zmo/contract/office-${name}.png`, mediaType: 2 })

/**
 * Picked by row index modulo the length, so the texts repeat once a table has more rows than there
 * are texts. With four of them, the fifth seed (index 4) gets the first text again.
 */
const DESCRIPTIONS = [
  '产品到期后平台以“系统升级”为由暂停兑付，客服电话无人接听，多位出借人已向当地经侦报案，希望通过律师团队统一维权。',
  '购买后前三个月按时付息，之后利息逐月推迟，管理方称底层资产回款困难。',
  '产品逾期已超过半年，管理方多次承诺兑付均未兑现，现征集同批次投资人共同委托律师。',
  '延期兑付方案未经投资人同意，要求退还本金并赔偿利息损失。',
]

interface ActivitySeed {
  /**
   * Used three times over: as the activityId, as the reference inside the payment serial and as
   * the offset added to OWN_FEE_BASE for the publisher's fee id. It has to be unique, because
   * findActivity returns the first match.
   */
  id: number
  by: string
  title: string
  /**
   * activity-view.ts treats 2, 5 and 10 as public; other values show the activity just to its
   * publisher and registrants. New registrations are accepted at 2 alone.
   */
  status: number
  companyId: number
  productType: number
  productStatus: number
  amount: number
  amountTotal: number
  amountLimit?: number
  /**
   * Three shapes on purpose of the type: a number (0 for 601), an empty string (604) and null
   * (603). activityView passes the value on unchanged, so a reader of the fee has to cope with
   * each of them.
   */
  replyFee: number | '' | null
  /**
   * The value 2 means paid and is what gives the row a payment record further down; any other
   * value, null included, leaves payOrder null.
   */
  orderStatus: number | null
  /**
   * An age in milliseconds, not a moment: it goes through `ago`, so a larger number means an older
   * activity. Keep it at 10 minutes or more, or updatedAt, set 10 minutes after creation, would
   * lie in the future.
   */
  at: number
  /**
   * May be null, as for 613: dynamicOf in activity-view.ts then reports zero reads and shares
   * instead of failing.
   */
  dyn: DynamicBean | null
  media?: ActivityMediaRow[]
  remark?: string
}

interface ReplySeed {
  id: number
  activityId: number
  by: string
  /**
   * The registration's own status, separate from that of its activity. At 4 it is cancelled:
   * registrants leaves it out, and addRegistration lets the account register again while it is
   * under its limit.
   */
  status: number
  amount: number
  orderStatus: number | null
  at: number
  /**
   * Left out, it becomes null; the fee of the activity is not copied, unlike in addRegistration.
   * So 701 has a null fee although 602 asks 88, and 707 keeps its own 50 beside the 100 of 608.
   */
  replyFee?: number | '' | null
  productStatus?: number
  media?: ActivityMediaRow[]
}

/** What another sample set states of an activity; `sampleActivity` adds the record fields. */
export type ActivityBase = Pick<
  Activity,
  'activityId' | 'userSerial' | 'title' | 'status' | 'companyId' | 'summary' | 'coverImg' | 'createdAt' | 'dyn'
>

/** An open activity of another sample set, with plain facts: an overdue 其他 product, the fee paid, no media. */
export function sampleActivity(a: ActivityBase, i: number): Activity {
  // The index `i` varies the rows: it raises the amount by 10000 a step (150000 for 0, 240000 for
  // 9) and picks the description. The product's dates are counted back from the creation time, so
  // it expired 30 days before the activity was made.
  return {
    ...a,
    productType: 4,
    productStatus: 3,
    amount: 150000 + i * 10000,
    amountTotal: 2000000,
    replyFee: null,
    orderStatus: 2,
    payOrder: paid(a.createdAt + 5 * MINUTE, a.activityId),
    refunded: false,
    ownFeeId: OWN_FEE_BASE + a.activityId,
    content: DESCRIPTIONS[i % DESCRIPTIONS.length],
    beginDate: stamp(a.createdAt - 400 * DAY),
    endDate: stamp(a.createdAt - 30 * DAY),
    media: [],
    remark: '',
    updatedAt: a.createdAt,
  }
}

/** The payment of a fee paid `ms` into the demo's past; the serial is the provider's, fixed per fee. */
function paid(ms: number, ref: number): PayOrderRow {
  // The serial is built from the reference alone, padded to six digits, so the same fee gets the
  // same serial on every start: 601 gives 42000012, then 000601, then 20240518. Activities and
  // registrations both pass their ids here, so the two id ranges must stay apart to keep serials
  // distinct.
  return { callbackTime: stamp(ms), orderSerial: `42000012${String(ref).padStart(6, '0')}20240518` }
}

/**
 * The counts are positional and all plain numbers, so swapping two of them still compiles. The
 * activity seeds give four, the news rows leave out the last.
 */
type Dyn = (readNum: number, thumbsupNum: number, commentNum: number, replyNum?: number) => DynamicBean

/** A date-time text of the moment `ms` (local time of the server). */
function stamp(ms: number): string {
  const d = new Date(ms)
  // Two digits throughout keep the text in the same shape as the dates purchaseOf stores, such as
  // 2024-05-07 00:00:00.
  const p = (n: number) => String(n).padStart(2, '0')
  // getMonth counts from 0, hence the added 1: January comes back as 0 and is written 01.
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

/**
 * Builds both tables afresh on each call, since addActivity and addRegistration push onto the
 * lists held in the state. The clock, the cover pictures and the counters come in as functions, so
 * a test can fix the time the ages are counted from.
 */
export function seedActivities(
  ago: (ms: number) => number,
  cover: (name: string) => string,
  dyn: Dyn,
): { activities: Activity[]; activityReplies: ActivityReply[] } {
  // These rows do not pass through purchaseOf and may break the form's rules: 604 has an amount of
  // 9999, below the form's minimum of 10000. The lists expected in activity.test.ts depend on the
  // ids, publishers, ages, read counts and amounts here. Inserting a row in the middle also shifts
  // the descriptions of those after it.
  const seeds: ActivitySeed[] = [
    {
      id: 601,
      by: '10003',
      title: '鑫汇贷·月月盈逾期法律援助',
      status: 2,
      companyId: 1,
      productType: 4,
      productStatus: 3,
      amount: 50000,
      amountTotal: 5000000,
      amountLimit: 10000,
      replyFee: 0,
      orderStatus: 2,
      at: 15 * MINUTE,
      dyn: dyn(1890, 0, 6, 128),
      media: [contract('601-1'), contract('601-2'), office('601-1'), office('601-2')],
    },
    {
      id: 602,
      by: '10012',
      title: '澜石理财·稳享系列集体诉讼',
      status: 2,
      companyId: 3,
      productType: 2,
      productStatus: 2,
      amount: 200000,
      amountTotal: 3000000,
      replyFee: 88,
      orderStatus: 2,
      at: 4 * HOUR,
      dyn: dyn(960, 0, 3, 56),
      media: [contract('602-1')],
    },
    {
      id: 603,
      by: '10003',
      title: '北辰宝兑付危机维权登记',
      status: 2,
      companyId: 4,
      productType: 1,
      productStatus: 3,
      amount: 1200000,
      amountTotal: 10000000,
      amountLimit: 50000,
      replyFee: null,
      orderStatus: 2,
      at: 1 * DAY + 2 * HOUR,
      dyn: dyn(2400, 0, 12, 342),
      media: [contract('603-1'), office('603-1')],
    },
    {
      id: 604,
      by: '10012',
      title: '云帆财富·季季享逾期援助',
      status: 2,
      companyId: 5,
      productType: 3,
      productStatus: 1,
      amount: 9999,
      amountTotal: 800000,
      replyFee: '',
      orderStatus: 2,
      at: 2 * DAY + 3 * HOUR,
      dyn: dyn(540, 0, 2, 21),
      media: [],
    },
    {
      id: 605,
      by: '10003',
      title: '远航普惠·安心计划维权',
      status: 2,
      companyId: 6,
      productType: 4,
      productStatus: 4,
      amount: 30000,
      amountTotal: 600000,
      replyFee: 100,
      orderStatus: 2,
      at: 3 * DAY + 1 * HOUR,
      dyn: dyn(310, 0, 1, 12),
    },
    {
      id: 606,
      by: '10012',
      title: '星澜金服·稳盈宝追偿',
      status: 5,
      companyId: 2,
      productType: 2,
      productStatus: 3,
      amount: 880000,
      amountTotal: 2000000,
      replyFee: 100,
      orderStatus: 2,
      at: 10 * DAY,
      dyn: dyn(4100, 0, 25, 510),
      media: [contract('606-1'), office('606-1')],
    },
    {
      id: 607,
      by: '10003',
      title: '鑫汇贷·季度盈维权登记',
      status: 6,
      companyId: 1,
      productType: 4,
      productStatus: 2,
      amount: 15000,
      amountTotal: 500000,
      replyFee: 100,
      orderStatus: 2,
      at: 12 * DAY,
      dyn: dyn(220, 0, 0, 9),
    },
    {
      id: 608,
      by: '10012',
      title: '澜石理财·月享计划援助',
      status: 2,
      companyId: 3,
      productType: 2,
      productStatus: 3,
      amount: 60000,
      amountTotal: 1500000,
      replyFee: 100,
      orderStatus: 2,
      at: 13 * DAY,
      dyn: dyn(700, 0, 4, 47),
    },
    {
      id: 609,
      by: '10003',
      title: '北辰宝·月息通法律援助',
      status: 10,
      companyId: 4,
      productType: 1,
      productStatus: 3,
      amount: 2500000,
      amountTotal: 2000000,
      replyFee: 100,
      orderStatus: 2,
      at: 14 * DAY,
      dyn: dyn(3050, 0, 18, 260),
    },
    {
      id: 610,
      by: '10001',
      title: '星澜金服·稳盈宝逾期维权',
      status: 1,
      companyId: 2,
      productType: 2,
      productStatus: 3,
      amount: 120000,
      amountTotal: 3000000,
      replyFee: 100,
      orderStatus: 2,
      at: 30 * MINUTE,
      dyn: dyn(0, 0, 0, 0),
      media: [contract('610-1'), contract('610-2'), contract('610-3')],
    },
    {
      id: 611,
      by: '10001',
      title: '云帆财富·年年红追偿',
      status: 3,
      companyId: 5,
      productType: 3,
      productStatus: 2,
      amount: 45000,
      amountTotal: 1000000,
      replyFee: 100,
      orderStatus: 3,
      at: 5 * DAY,
      dyn: dyn(12, 0, 0, 0),
      media: [contract('611-1')],
      remark: '合同图片不清晰，请重新上传',
    },
    {
      id: 612,
      by: '10001',
      title: '远航普惠·安享宝维权',
      status: 4,
      companyId: 6,
      productType: 4,
      productStatus: 4,
      amount: 80000,
      amountTotal: 900000,
      replyFee: 100,
      orderStatus: 2,
      at: 9 * DAY,
      dyn: dyn(30, 0, 0, 1),
    },
    {
      id: 613,
      by: '10001',
      title: '鑫汇贷·年年盈集体维权',
      status: 2,
      companyId: 1,
      productType: 4,
      productStatus: 1,
      amount: 100000,
      amountTotal: 4000000,
      replyFee: 100,
      orderStatus: 2,
      at: 6 * DAY,
      dyn: null,
      media: [contract('613-1')],
    },
    {
      id: 614,
      by: '10003',
      title: '澜石理财·季享计划追偿',
      status: 5,
      companyId: 3,
      productType: 2,
      productStatus: 3,
      amount: 300000,
      amountTotal: 1200000,
      replyFee: 100,
      orderStatus: 2,
      at: 40 * DAY,
      dyn: dyn(5200, 0, 30, 620),
    },
    {
      id: 615,
      by: '10012',
      title: '云帆财富·月月享逾期援助',
      status: 2,
      companyId: 5,
      productType: 3,
      productStatus: 2,
      amount: 70000,
      amountTotal: 2500000,
      replyFee: 100,
      orderStatus: null,
      at: 16 * DAY,
      dyn: dyn(430, 0, 2, 33),
    },
    {
      id: 616,
      by: '10003',
      title: '北辰宝·安盈计划维权',
      status: 2,
      companyId: 4,
      productType: 1,
      productStatus: 3,
      amount: 500000,
      amountTotal: 6000000,
      replyFee: 100,
      orderStatus: 2,
      at: 18 * DAY,
      dyn: dyn(880, 0, 5, 71),
    },
    // The road of a refund, open to every account: a fee of 60, a far target and nobody registered
    // yet (0.25 %), so a new registration of up to 15万元 leaves the progress at 1 % or below, where
    // it can still be cancelled, and its paid fee comes back.
    {
      id: 617,
      by: '10003',
      title: '远航普惠·稳益计划维权',
      status: 2,
      companyId: 6,
      productType: 3,
      productStatus: 3,
      amount: 50000,
      amountTotal: 20000000,
      amountLimit: 10000,
      replyFee: 60,
      orderStatus: 2,
      at: 17 * DAY,
      dyn: dyn(150, 0, 0, 0),
    },
  ]
  const activities: Activity[] = seeds.map((s, i) => {
    // Every other time of the row is derived from this one: payment 5 minutes later, update 10
    // minutes later, product dates 400 and 30 days earlier. For 601, aged 15 minutes, the update
    // falls 5 minutes before now.
    const created = ago(s.at)
    const a: Activity = {
      activityId: s.id,
      userSerial: s.by,
      title: s.title,
      status: s.status,
      companyId: s.companyId,
      productType: s.productType,
      summary: '产品逾期后，出借人自愿登记，由律师团队统一提供法律援助。',
      coverImg: cover(`activity-${s.id}`),
      createdAt: created,
      updatedAt: created + 10 * MINUTE,
      dyn: s.dyn,
      content: DESCRIPTIONS[i % DESCRIPTIONS.length],
      productStatus: s.productStatus,
      amount: s.amount,
      amountTotal: s.amountTotal,
      replyFee: s.replyFee,
      orderStatus: s.orderStatus,
      // 607's fee is paid but its payment record never came.
      payOrder: s.orderStatus === 2 && s.id !== 607 ? paid(created + 5 * MINUTE, s.id) : null,
      refunded: false,
      ownFeeId: OWN_FEE_BASE + s.id,
      beginDate: stamp(created - 400 * DAY),
      endDate: stamp(created - 30 * DAY),
      media: s.media ?? [],
      remark: s.remark ?? '',
    }
    // Copied just where the seed states a limit, so the other records lack the key altogether;
    // activityView likewise leaves amountLimit out of its answer when it is undefined.
    if (s.amountLimit !== undefined) a.amountLimit = s.amountLimit
    return a
  })

  // Order matters if an account ever gets two rows for one activity: ownRegistration takes the
  // last in the list as the newest, without comparing dates. The rows of 10001 cover 602 to 608,
  // which is the "joined" list the tests expect.
  const replies: ReplySeed[] = [
    { id: 701, activityId: 602, by: '10001', status: 1, amount: 50000, orderStatus: 2, at: 3 * HOUR, media: [contract('701-1')] },
    {
      id: 702,
      activityId: 603,
      by: '10001',
      status: 2,
      amount: 10000,
      orderStatus: 2,
      at: 1 * DAY,
      media: [contract('702-1'), contract('702-2')],
    },
    { id: 703, activityId: 604, by: '10001', status: 3, amount: 8000, orderStatus: null, at: 2 * DAY },
    { id: 704, activityId: 605, by: '10001', status: 4, amount: 20000, orderStatus: 2, at: 3 * DAY },
    { id: 705, activityId: 606, by: '10001', status: 5, amount: 99999, orderStatus: 2, at: 9 * DAY },
    { id: 706, activityId: 607, by: '10001', status: 6, amount: 5000, orderStatus: 2, at: 11 * DAY },
    { id: 707, activityId: 608, by: '10001', status: 10, amount: 12000, orderStatus: 3, at: 12 * DAY, replyFee: 50 },
    { id: 708, activityId: 601, by: '10021', status: 2, amount: 100000, orderStatus: 2, at: 10 * MINUTE, media: [contract('708-1')] },
    // 李娜's registrations in the remaining states of a registration and its fee.
    { id: 709, activityId: 616, by: '10021', status: 1, amount: 50000, orderStatus: null, at: 20 * MINUTE, media: [contract('709-1')] },
    { id: 710, activityId: 608, by: '10021', status: 1, amount: 20000, orderStatus: 1, at: 2 * HOUR, replyFee: 50 },
    { id: 711, activityId: 602, by: '10021', status: 1, amount: 30000, orderStatus: 3, at: 5 * HOUR },
    { id: 712, activityId: 604, by: '10021', status: 4, amount: 6000, orderStatus: null, at: 3 * DAY },
    { id: 713, activityId: 606, by: '10021', status: 3, amount: 5000, orderStatus: 2, at: 8 * DAY },
  ]
  // The description index is shifted by one, so the first registration starts with the second text
  // rather than the first.
  const activityReplies: ActivityReply[] = replies.map((r, i) => {
    const created = ago(r.at)
    // Payment follows the same rule as for activities: a record 5 minutes after creation when
    // orderStatus is 2, otherwise null. Registrations without files get an empty list, which
    // replyView can map over.
    return {
      activityReplyId: r.id,
      activityId: r.activityId,
      userSerial: r.by,
      status: r.status,
      createdAt: created,
      content: DESCRIPTIONS[(i + 1) % DESCRIPTIONS.length],
      productStatus: r.productStatus ?? 3,
      amount: r.amount,
      beginDate: stamp(created - 300 * DAY),
      endDate: stamp(created - 20 * DAY),
      replyFee: r.replyFee ?? null,
      orderStatus: r.orderStatus,
      // 706's fee is paid but its payment record never came.
      payOrder: r.orderStatus === 2 && r.id !== 706 ? paid(created + 5 * MINUTE, r.id) : null,
      refunded: false,
      media: r.media ?? [],
    }
  })
  return { activities, activityReplies }
}

const NEWS = [
  '律师团队已完成第一批材料审核，请尚未上传合同的出借人尽快补充。',
  '管理方今日发布公告，称将于下月公布兑付方案，律师提醒大家保留全部聊天记录。',
  '本周三晚八点线上说明会，介绍立案进展和下一步安排。',
  '经侦部门已受理报案，登记材料请按时间顺序整理。',
  '部分出借人收到管理方的“展期协议”，律师建议暂不签署。',
]

/**
 * The news of two activities, as articles the article page opens: 23 for 603 (more than two pages)
 * and exactly 10 for 602 (one full page, then an empty one). Newest first in `createdAt`.
 */
export function seedActivityNews(ago: (ms: number) => number, dyn: Dyn): Article[] {
  const news: Article[] = []
  // There are as many authors as NEWS texts, so author and sentence repeat in step: items 1 and 6
  // share both and differ in number, time and counts.
  const authors = ['10003', '10012', '10001', '10021', '10005']
  // Ids run upwards from `firstId` while the times run backwards, so the item numbered 1 is the
  // newest, 3 hours old, and the 23rd is 69 hours old. activityNews finds the rows by their
  // activityId and sorts them itself.
  const add = (activityId: number, count: number, firstId: number) => {
    for (let i = 0; i < count; i++) {
      const summary = `第${i + 1}条进展：${NEWS[i % NEWS.length]}`
      news.push({
        articleId: firstId + i,
        userSerial: authors[i % authors.length],
        subType: 1,
        title: `法援进展（${i + 1}）`,
        summary,
        content: `<p>${summary}</p>`,
        coverImg: '',
        createdAt: ago((i + 1) * 3 * HOUR),
        dyn: dyn(40 + i * 7, (i * 5) % 17, i % 4),
        companyId: null,
        tagNames: [],
        activityId,
      })
    }
  }
  // Takes ids 4001 to 4023. The next call starts at 4101, so this list can grow to 100 items
  // before the two ranges collide.
  add(603, 23, 4001)
  add(602, 10, 4101)
  return news
}
