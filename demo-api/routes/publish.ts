// Publishing: questions, articles and reputation items with their tags, answers, tag suggestions and
// the invitation of a directed item's expert. What is published joins the feeds at once. A reward
// is paid from the asker's coins through the ledger, confirmed by a payment code.
import { Refusal, viewerOf, type Ctx, type Endpoint } from '../context.ts'
import { findUser } from '../feed.ts'
import { moveCoins, questionPot, researchPot, type RewardPot } from '../ledger.ts'
import type { DemoState, DemoUser, Question, Research } from '../model.ts'
import { rewardNumForMoney } from '../../shared/rewards.ts'
import { LEDGER_REWARD, grantQuestionReward } from '../rewards.ts'
import { BAD_CODE_TEXT, bindPaymentCode, takePaymentCode } from '../sms.ts'
import { EMPTY_BODY, storedBody } from '../clean-html.ts'
import { draftQuestions, questionsOf } from '../research-reviews.ts'
import { FIELD_LIMITS, bounded, cleanName, idList, isBlank, textField } from '../fields.ts'
import { int, isRecord, same, text } from '../util.ts'

export const MIN_REWARD = 88
export const DIRECTED_FEE = 888
export const MAX_TAGS = 5

/** Plain text of an HTML body, for the feed's summary. */
export function summaryOf(html: string, max = 100): string {
  const plain = html
    .replace(/<[^>]*>/g, ' ')
    .replace(/&nbsp;/g, ' ')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&amp;/g, '&')
    .replace(/\s+/g, ' ')
    .trim()
  return plain.slice(0, max)
}

/** The first picture of a body's `mediaList`, or ''. */
function coverOf(mediaList: unknown): string {
  if (!Array.isArray(mediaList)) return ''
  const first = mediaList.find((m) => isRecord(m) && typeof m.mediaUrl === 'string' && m.mediaUrl !== '')
  return first ? (first.mediaUrl as string) : ''
}

/** The tag names of `tagIds` (1 to 5 known tags, in the order sent). */
function tagNamesOf(state: DemoState, tagIds: unknown): string[] {
  const ids = idList(tagIds) ?? []
  const names = ids.map((i) => state.tags.find((t) => same(t.tagId, i))?.tag)
  if (names.length < 1 || names.length > MAX_TAGS || names.some((n) => n === undefined)) throw new Refusal('请选择1~5个标签')
  return [...new Set(names as string[])]
}

function companyOf(state: DemoState, companyId: unknown): number | null {
  if (companyId === undefined || companyId === null || companyId === '') return null
  const c = state.companies.find((x) => same(x.companyId, companyId))
  if (!c) throw new Refusal('企业不存在')
  return c.companyId
}

/** Whole coins from a number or from the digits of a custom amount; NaN for anything else. */
function wholeCoins(v: unknown): number {
  if (typeof v === 'number') return Number.isInteger(v) ? v : NaN
  return typeof v === 'string' && /^\d+$/.test(v) ? Number(v) : NaN
}

interface Reward {
  rewardType: number
  rewardMoney: number
  rewardUser: string
}

function rewardOf(state: DemoState, body: Record<string, unknown>, me: DemoUser): Reward {
  const rewardType = int(body.rewardType, 0)
  if (rewardType === 0) return { rewardType, rewardMoney: 0, rewardUser: '' }
  const money = wholeCoins(body.rewardMoney)
  if (rewardType === 1 || rewardType === 2) {
    if (!(money >= MIN_REWARD)) throw new Refusal('悬赏金额最低88金币')
    return { rewardType, rewardMoney: money, rewardUser: '' }
  }
  if (rewardType === 3) {
    const expert = findUser(state, body.rewardUserSerial)
    if (!expert || !expert.bigv) throw new Refusal('请选择要提问的大V')
    if (expert === me) throw new Refusal('不能向自己提问')
    if (money !== DIRECTED_FEE) throw new Refusal('大V提问费用为888金币')
    return { rewardType, rewardMoney: money, rewardUser: expert.userSerial }
  }
  throw new Refusal('悬赏类型错误')
}

/** Takes `coins` into the reward's pot, after checking the balance and then the payment code, which pays for this pot only. */
function payReward(ctx: Ctx, me: DemoUser, coins: number, title: string, pot: RewardPot): void {
  const code = text(ctx.body.smsCode)
  bindPaymentCode(ctx, me.phone, code, pot)
  if (coins > 0 && me.coins.coinNum < coins) throw new Refusal('金币余额不足，请先充值')
  if (!takePaymentCode(ctx, me.phone, code, pot)) throw new Refusal(BAD_CODE_TEXT)
  if (coins <= 0) return
  const [kind, id] = pot.split(':')
  moveCoins(ctx.state, {
    from: me,
    toPot: pot,
    coins,
    type: LEDGER_REWARD,
    description: { from: kind === 'question' ? '悬赏提问' : '悬赏口碑' },
    contentTitle: title,
    rewardContentType: kind === 'question' ? 1 : 4,
    rewardContentId: Number(id),
    at: ctx.now,
  })
}

/** The facts of a reputation draft: rate 0 or its percent text, term text or 37, positions from 1. */
function factsOf(body: Record<string, unknown>) {
  return {
    productRate: Number(body.productRate) || 0,
    productTerm: int(body.productTerm, 0),
    productType: int(body.productType, 1),
    investmentField: int(body.investmentField, 0),
    region: int(body.region, 0),
  }
}

/** A draft's pictures as the item keeps them: [address, type 3 contract, 4 brochure, 5 other]. */
function filesOf(mediaList: unknown): [string, number][] {
  if (!Array.isArray(mediaList)) return []
  return mediaList.flatMap((m): [string, number][] =>
    isRecord(m) && typeof m.mediaUrl === 'string' && /^https?:\/\//i.test(m.mediaUrl) ? [[m.mediaUrl, int(m.type, 0)]] : [],
  )
}

/** Reviews that open a reward: a red packet's count by its amount, 1 otherwise. */
const rewardNumOf = (reward: Reward) => (reward.rewardType === 1 || reward.rewardType === 2 ? rewardNumForMoney(reward.rewardMoney) : 1)

/**
 * The reward of an edited reputation item, as for a question: a rewarded item stays rewarded with
 * its kind, never below what was paid; only the raise is taken, and the payment code always.
 */
function editedResearchReward(ctx: Ctx, me: DemoUser, r: Research): Reward {
  const body = ctx.body
  const type = int(body.rewardType, 0)
  if (r.rewardType === 0) {
    const reward = rewardOf(ctx.state, body, me)
    if (reward.rewardType !== 0) payReward(ctx, me, reward.rewardMoney, text(body.title), researchPot(r.researchId))
    return reward
  }
  if (type === 0) throw new Refusal('悬赏口碑不能改为免费口碑')
  if (type !== r.rewardType) throw new Refusal('悬赏类型不能修改')
  const money = wholeCoins(body.rewardMoney)
  if (!(money >= r.rewardMoney)) throw new Refusal('悬赏金额不能低于原悬赏')
  let rewardUser = ''
  if (type === 3) {
    const own = r.detail?.rewardUser
    const expert = findUser(ctx.state, body.rewardUserSerial)
    if (!expert || (own !== undefined && expert.userSerial !== own)) throw new Refusal('大V提问不能更换大V')
    rewardUser = expert.userSerial
  } else if (money !== r.rewardMoney && money < MIN_REWARD) {
    throw new Refusal('悬赏金额最低88金币')
  }
  // A reward already paid out has no pot left to add to.
  if ((r.detail?.rewardStatus ?? 0) !== 0 && money !== r.rewardMoney) throw new Refusal('悬赏已发放，不能修改悬赏')
  payReward(ctx, me, money - r.rewardMoney, text(body.title), researchPot(r.researchId))
  return { rewardType: type, rewardMoney: money, rewardUser }
}

/** A title without control marks, trimmed; zero-width text alone counts as none. */
function titleOf(body: Record<string, unknown>, min: number, max: number, tip: string): string {
  const title = cleanName(text(body.title)).trim()
  if (isBlank(title) || title.length < min || title.length > max) throw new Refusal(tip)
  return title
}

/** A reputation item's text: plain text up to the form's length. */
function researchContentOf(body: Record<string, unknown>): string {
  const content = textField(body.content, '内容格式不支持')
  return bounded(content, FIELD_LIMITS.researchContent, `内容最多${FIELD_LIMITS.researchContent}字`)
}

const nextId = (ids: number[], floor: number) => Math.max(floor, ...ids) + 1

/**
 * A repeat of a publish: the same author sending the same body (its payment code aside) to the same
 * endpoint again within the window, as a second tap on a form left filled does. The bodies the app
 * sends carry no request key, so the body itself is the key.
 */
export const REPEAT_WINDOW_MS = 10 * 60 * 1000
export const REPEAT_TIP = '请勿重复发布'
const published = new WeakMap<DemoState, { key: string; at: number }[]>()

function publishKey(path: string, me: DemoUser, body: Record<string, unknown>): string {
  // The session fields and the payment code change between two taps; the content does not.
  const { smsCode: _code, token: _token, phone: _phone, key: _key, ...rest } = body
  return JSON.stringify([path, me.userSerial, rest])
}

function refuseRepeat(ctx: Ctx, path: string, me: DemoUser): string {
  const key = publishKey(path, me, ctx.body)
  const list = (published.get(ctx.state) ?? []).filter((p) => ctx.now - p.at < REPEAT_WINDOW_MS)
  published.set(ctx.state, list)
  if (list.some((p) => p.key === key)) throw new Refusal(REPEAT_TIP)
  return key
}

function notePublished(ctx: Ctx, key: string): void {
  published.get(ctx.state)?.push({ key, at: ctx.now })
}

function addToFeed(state: DemoState, type: number, contentId: number, replyRef: number | null, now: number): void {
  state.feedCounter += 1
  state.feed.push({ feedId: state.feedCounter, type, contentId, replyRef, createdAt: now, recommended: true })
  // What is new leads the home tab's feed as it leads the community's.
  state.homeFeed.unshift(state.feedCounter)
}

/** New and edited articles wait for review; the article page greets its author with a notice. */
const AWAITING_REVIEW = 1

const emptyDyn = () => ({ readNum: 0, thumbsupNum: 0, commentNum: 0, shareNum: 0, replyNum: 0, score: 0 })

function questionReply(q: Question) {
  return { questionId: q.questionId, title: q.title, rewardUserSerial: q.rewardUser, rewardMoney: q.rewardMoney }
}

function ownQuestion(state: DemoState, me: DemoUser, id: unknown): Question {
  const q = state.questions.find((x) => same(x.questionId, id))
  if (!q) throw new Refusal('问题不存在')
  if (q.userSerial !== me.userSerial) throw new Refusal('只能编辑自己的问题')
  return q
}

const QUESTION_TITLE_TIP = '问题字数范围5～60'
export const ANSWERED_TIP = '你已回答过该问题'

/**
 * An article's title: 5 to 60 UTF-16 units as typed (blanks count, nothing is trimmed) once control
 * marks are removed, not all blank or zero-width.
 */
function articleTitleOf(body: Record<string, unknown>): string {
  const title = cleanName(text(body.title))
  if (title.length < 5 || title.length > 60 || isBlank(title)) throw new Refusal('文章标题范围5～60')
  return title
}

/** A body's `type` 3 is a company exposure; otherwise its `subType`, else `fallback`. */
function articleSubType(body: Record<string, unknown>, fallback: number): number {
  return int(body.type, 0) === 3 ? 3 : int(body.subType, fallback)
}

/** The chosen cover when it is an http(s) address, else the body's first picture, else ''. */
function articleCover(body: Record<string, unknown>): string {
  const cover = text(body.coverImg)
  return /^https?:\/\//i.test(cover) ? cover : coverOf(body.mediaList)
}

export const publishEndpoints: Record<string, Endpoint> = {
  'api/tag/analyzerTag': {
    handler: ({ state, body }) => {
      const title = text(body.tag).toLowerCase()
      return title ? state.tags.filter((t) => title.includes(t.tag.toLowerCase())).map((t) => ({ tagId: t.tagId, tag: t.tag })) : []
    },
  },

  'api/question/add': {
    auth: true,
    handler: (ctx) => {
      const me = viewerOf(ctx)
      const { state, body, now } = ctx
      const title = titleOf(body, 5, 60, QUESTION_TITLE_TIP)
      const tagNames = tagNamesOf(state, body.tagIds)
      const companyId = companyOf(state, body.companyId)
      const reward = rewardOf(state, body, me)
      const repeatKey = refuseRepeat(ctx, 'api/question/add', me)
      const content = storedBody(body.content)
      const questionId = nextId(
        state.questions.map((q) => q.questionId),
        100,
      )
      if (reward.rewardType !== 0) payReward(ctx, me, reward.rewardMoney, title, questionPot(questionId))
      const q: Question = {
        questionId,
        userSerial: me.userSerial,
        title,
        summary: summaryOf(content),
        coverImg: coverOf(body.mediaList),
        createdAt: now,
        rewardType: reward.rewardType,
        rewardStatus: 0,
        rewardMoney: reward.rewardMoney,
        rewardUser: reward.rewardUser,
        tagNames,
        dyn: emptyDyn(),
        companyId,
        content,
      }
      state.questions.push(q)
      addToFeed(state, 1, questionId, null, now)
      notePublished(ctx, repeatKey)
      return questionReply(q)
    },
  },

  'api/question/edit': {
    auth: true,
    handler: (ctx) => {
      const me = viewerOf(ctx)
      const { state, body } = ctx
      const q = ownQuestion(state, me, body.questionId)
      const content = storedBody(body.content)
      const title = titleOf(body, 5, 60, QUESTION_TITLE_TIP)
      const tagNames = tagNamesOf(state, body.tagIds)
      const companyId = companyOf(state, body.companyId)
      // The form sends a directed question's edit with no expert unless it was opened with one: the
      // question keeps its stored expert.
      const named = text(body.rewardUserSerial) !== ''
      const reward = rewardOf(state, q.rewardType === 3 && !named ? { ...body, rewardUserSerial: q.rewardUser } : body, me)
      if (reward.rewardType !== 0) {
        const paid = q.rewardType === 0 ? 0 : q.rewardMoney
        if (reward.rewardMoney < paid) throw new Refusal('悬赏金额不能低于原悬赏')
        if (q.rewardType === 3 && reward.rewardType !== 3) throw new Refusal('大V提问不能改为其他悬赏')
        // A reward already paid out has no pot left to add to.
        if (q.rewardStatus !== 0 && (reward.rewardMoney !== q.rewardMoney || reward.rewardType !== q.rewardType))
          throw new Refusal('悬赏已发放，不能修改悬赏')
        payReward(ctx, me, reward.rewardMoney - paid, title, questionPot(q.questionId))
      } else if (q.rewardType !== 0) {
        throw new Refusal('悬赏问题不能改为免费问题')
      }
      Object.assign(q, {
        title,
        tagNames,
        companyId,
        content,
        summary: summaryOf(content),
        coverImg: coverOf(body.mediaList),
        rewardType: reward.rewardType,
        rewardMoney: reward.rewardMoney,
        rewardUser: reward.rewardUser || q.rewardUser,
        // A reward added by an edit has its own day to be answered in.
        ...(q.rewardType === 0 && reward.rewardType !== 0 ? { rewardAt: ctx.now } : {}),
      })
      return questionReply(q)
    },
  },

  'api/question/reply': {
    auth: true,
    handler: (ctx) => {
      const me = viewerOf(ctx)
      const { state, body, now } = ctx
      const content = storedBody(body.content, '请输入回答')
      const q = state.questions.find((x) => same(x.questionId, body.questionId))
      if (!q) throw new Refusal('问题不存在')
      if (body.questionReplyId !== undefined) {
        const ans = state.answers.find((a) => same(a.replyId, body.questionReplyId))
        if (!ans || ans.questionId !== q.questionId) throw new Refusal('回答不存在')
        if (ans.userSerial !== me.userSerial) throw new Refusal('只能编辑自己的回答')
        ans.content = content
        ans.summary = summaryOf(content)
        return { questionReplyId: ans.replyId }
      }
      // One answer per person to a question: a second one would count twice towards a red packet.
      if (state.answers.some((a) => a.questionId === q.questionId && a.userSerial === me.userSerial)) throw new Refusal(ANSWERED_TIP)
      const replyId = nextId(
        state.answers.map((a) => a.replyId),
        200,
      )
      state.answers.push({
        replyId,
        questionId: q.questionId,
        userSerial: me.userSerial,
        summary: summaryOf(content),
        content,
        createdAt: now,
        dyn: emptyDyn(),
        viewedBy: new Set(),
      })
      // The expert a question is put to earns its fee with the answer.
      if (q.rewardType === 3 && q.rewardUser === me.userSerial) grantQuestionReward(state, q, me, '回答大V提问', now)
      addToFeed(state, 2, q.questionId, replyId, now)
      return { questionReplyId: replyId }
    },
  },

  'api/article/add': {
    auth: true,
    handler: (ctx) => {
      const me = viewerOf(ctx)
      const { state, body, now } = ctx
      const title = articleTitleOf(body)
      const tagNames = tagNamesOf(state, body.tagIds)
      const companyId = companyOf(state, body.companyId)
      const repeatKey = refuseRepeat(ctx, 'api/article/add', me)
      const content = storedBody(body.content, EMPTY_BODY)
      const articleId = nextId(
        state.articles.map((a) => a.articleId),
        300,
      )
      state.articles.push({
        articleId,
        userSerial: me.userSerial,
        subType: articleSubType(body, 1),
        title,
        summary: summaryOf(content),
        coverImg: articleCover(body),
        createdAt: now,
        companyId,
        tagNames,
        dyn: emptyDyn(),
        content,
        status: AWAITING_REVIEW,
      })
      addToFeed(state, 3, articleId, null, now)
      notePublished(ctx, repeatKey)
      return { articleId }
    },
  },

  'api/article/edit': {
    auth: true,
    handler: (ctx) => {
      const me = viewerOf(ctx)
      const { state, body } = ctx
      const a = state.articles.find((x) => same(x.articleId, body.articleId))
      if (!a) throw new Refusal('文章不存在')
      if (a.userSerial !== me.userSerial) throw new Refusal('只能编辑自己的文章')
      const title = articleTitleOf(body)
      const tagNames = tagNamesOf(state, body.tagIds)
      const companyId = companyOf(state, body.companyId)
      const content = storedBody(body.content, EMPTY_BODY)
      Object.assign(a, {
        title,
        tagNames,
        companyId,
        content,
        summary: summaryOf(content),
        subType: articleSubType(body, a.subType),
        coverImg: articleCover(body) || a.coverImg,
        status: AWAITING_REVIEW,
      })
      return { articleId: a.articleId }
    },
  },

  'api/research/add': {
    auth: true,
    handler: (ctx) => {
      const me = viewerOf(ctx)
      const { state, body, now } = ctx
      const content = researchContentOf(body)
      const title = titleOf(body, 1, 60, '请输入口碑标题')
      const tagNames = tagNamesOf(state, body.tagIds)
      const companyId = companyOf(state, body.companyId)
      if (companyId === null) throw new Refusal('请选择企业')
      const questions = draftQuestions(state, body.questionIds)
      const reward = rewardOf(state, body, me)
      const repeatKey = refuseRepeat(ctx, 'api/research/add', me)
      const researchId = nextId(
        state.research.map((r) => r.researchId),
        400,
      )
      if (reward.rewardType !== 0) payReward(ctx, me, reward.rewardMoney, title, researchPot(researchId))
      state.research.push({
        researchId,
        userSerial: me.userSerial,
        title,
        summary: summaryOf(content),
        coverImg: coverOf(body.mediaList),
        createdAt: now,
        companyId,
        ...factsOf(body),
        tagNames,
        dyn: emptyDyn(),
        rewardType: reward.rewardType,
        rewardMoney: reward.rewardMoney,
        detail: {
          content,
          stars: [0, 0, 0, 0],
          files: filesOf(body.mediaList),
          questions,
          rewardNum: rewardNumOf(reward),
          rewardStatus: 0,
          ...(reward.rewardUser ? { rewardUser: reward.rewardUser } : {}),
          grants: [],
        },
      })
      addToFeed(state, 4, researchId, null, now)
      notePublished(ctx, repeatKey)
      return { researchId, title, rewardUserSerial: reward.rewardUser, rewardMoney: reward.rewardMoney }
    },
  },

  'api/research/edit': {
    auth: true,
    handler: (ctx) => {
      const me = viewerOf(ctx)
      const { state, body } = ctx
      const content = researchContentOf(body)
      const r = state.research.find((x) => same(x.researchId, body.researchId))
      if (!r) throw new Refusal('口碑不存在')
      if (r.userSerial !== me.userSerial) throw new Refusal('只能编辑自己的口碑')
      const title = titleOf(body, 1, 60, '请输入口碑标题')
      const tagNames = tagNamesOf(state, body.tagIds)
      const companyId = companyOf(state, body.companyId) ?? r.companyId
      const questions = draftQuestions(state, body.questionIds, questionsOf(r))
      const reward = editedResearchReward(ctx, me, r)
      Object.assign(r, {
        title,
        tagNames,
        companyId,
        ...factsOf(body),
        summary: summaryOf(content) || r.summary,
        coverImg: coverOf(body.mediaList) || r.coverImg,
        rewardType: reward.rewardType,
        rewardMoney: reward.rewardMoney,
        ...(r.rewardType === 0 && reward.rewardType !== 0 ? { rewardAt: ctx.now } : {}),
      })
      const d = r.detail
      r.detail = {
        stars: [0, 0, 0, 0],
        rewardStatus: 0,
        grants: [],
        ...d,
        content,
        files: filesOf(body.mediaList),
        questions,
        rewardNum: rewardNumOf(reward),
        ...(reward.rewardUser ? { rewardUser: reward.rewardUser } : {}),
      }
      return { researchId: r.researchId, title, rewardUserSerial: reward.rewardUser, rewardMoney: reward.rewardMoney }
    },
  },
}
