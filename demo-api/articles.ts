// Articles reached by their page alone (no feed row): an expert's article with a topic, a company and
// comment threads, and an anonymous one. The article view as one viewer sees it.
import type { DemoComment } from './comments.ts'
import { companyRef, userSummary } from './feed.ts'
import type { Article, DemoState, DemoUser } from './model.ts'
import { collectorCount, isCollected } from './traces.ts'
import { DAY, HOUR, MINUTE, OSS, formatTime } from './util.ts'

const cover = (name: string) => `${OSS}image/zmo/cover/${name}.png`

/** 王建国's article on 鑫汇贷: topic, company, tags, a picture and a section; three comments. */
export const EXPERT_ARTICLE = 350
/** 李娜's article, published anonymously. */
export const ANONYMOUS_ARTICLE = 351

export function articleSamples(ago: (ms: number) => number): Article[] {
  return [
    {
      articleId: EXPERT_ARTICLE,
      userSerial: '10002',
      subType: 1,
      title: '#鑫汇贷#兑付进展：第二批款项已到账',
      summary: '鑫汇贷清退组公布第二批兑付名单，部分出借人已收到款项。',
      coverImg: cover('exposure-1'),
      createdAt: ago(3 * HOUR),
      dyn: { readNum: 1520, thumbsupNum: 36, commentNum: 0, shareNum: 4, replyNum: 0, score: 0 },
      companyId: 1,
      tagNames: ['网贷', 'P2P维权'],
      content:
        '<p>鑫汇贷清退组昨日公布了第二批兑付名单，本金五万元以下的出借人已陆续到账。</p>' +
        `<img src="${cover('exposure-1')}" style="width:900px" width="640"/>` +
        '<section><p>还没有收到款项的出借人，可以在平台公告页核对登记信息。</p></section>' +
        '<p>下一批兑付预计在三十天内公布，请大家留意官方渠道。</p>',
    },
    {
      articleId: ANONYMOUS_ARTICLE,
      userSerial: '10021',
      subType: 1,
      title: '我是怎么从一个网贷平台里退出来的',
      summary: '不想透露身份，分享一点退出的经历。',
      coverImg: '',
      createdAt: ago(2 * DAY),
      dyn: { readNum: 310, thumbsupNum: 5, commentNum: 0, shareNum: 0, replyNum: 0, score: 0 },
      companyId: null,
      tagNames: ['网贷'],
      content: '<p>不方便透露身份，只说说我的经历：先停止复投，再逐笔核对借款合同。</p>',
      anonymous: true,
    },
  ]
}

type Seed = [serial: string, text: string, replies?: [serial: string, text: string, replyToSerial?: string][]]

const THREADS: Record<number, Seed[]> = {
  [EXPERT_ARTICLE]: [
    [
      '10021',
      '我是第一批登记的，今天早上刚到账。',
      [
        ['10004', '恭喜，我的还在审核。'],
        ['10001', '请问登记信息在哪里核对？', '10004'],
      ],
    ],
    ['10005', '希望第三批不要拖太久。'],
    ['10022', '有没有人知道五万以上的怎么安排？'],
  ],
}

/** Comment threads of the sample articles; each article's comment count follows them. */
export function seedArticleComments(now: number, articles: Article[]): DemoComment[] {
  const out: DemoComment[] = []
  let id = 9701
  let replyId = 9901
  for (const [contentId, seeds] of Object.entries(THREADS)) {
    const a = articles.find((x) => x.articleId === Number(contentId))
    if (!a) continue
    seeds.forEach(([userSerial, text, replies = []], i) => {
      const at = now - (i + 1) * 30 * MINUTE
      out.push({
        commentId: id++,
        contentId: a.articleId,
        contentType: 3,
        userSerial,
        text,
        status: 1,
        createdAt: at,
        likedBy: new Set(i === 0 ? ['10003'] : []),
        replies: replies.map(([s, t, to = ''], k) => ({
          commentId: replyId++,
          userSerial: s,
          text: t,
          replyTo: to,
          createdAt: at + (k + 1) * 5 * MINUTE,
          likedBy: new Set(),
        })),
      })
    })
    if (a.dyn) a.dyn.commentNum = seeds.length
  }
  return out
}

/** Who others see as the author of an anonymous article: no serial, name or picture of the real one. */
const ANONYMOUS_AUTHOR = {
  userSerial: '',
  userName: '匿名用户',
  headimg: '',
  bigv: 0,
  userTitles: '',
  isFollowed: 0,
  followEachOther: 0,
  anonymous: 1,
}

/** The author as `viewer` may see them; an anonymous article shows its real author only to that author. */
export function articleAuthor(state: DemoState, a: Article, viewer: DemoUser | null) {
  if (a.anonymous && viewer?.userSerial !== a.userSerial) return { ...ANONYMOUS_AUTHOR }
  return { ...userSummary(state, a.userSerial, viewer), anonymous: a.anonymous ? 1 : 0 }
}

/** The reply of "api/article/view". */
export function articleView(state: DemoState, a: Article, viewer: DemoUser | null) {
  const me = viewer?.userSerial
  const d = a.dyn
  return {
    articleId: a.articleId,
    article: {
      articleId: a.articleId,
      title: a.title,
      content: a.content ?? `<p>${a.summary}</p>`,
      coverImg: a.coverImg,
      // 3 = an exposure; the page tells no other kind apart.
      type: a.subType,
      subType: a.subType,
      companyId: a.companyId ?? '',
      status: a.status ?? 2,
      createTime: formatTime(a.createdAt),
      anonymous: a.anonymous ? 1 : 0,
    },
    user: articleAuthor(state, a, viewer),
    articleDynamic: {
      readNum: d?.readNum ?? 0,
      commentNum: d?.commentNum ?? 0,
      collectNum: collectorCount(state, 3, a.articleId),
      shareNum: d ? d.shareNum : null,
      thumbsupNum: d ? d.thumbsupNum : null,
    },
    tags: a.tagNames.join(','),
    company: companyRef(state, a.companyId),
    isAttention: isCollected(state, viewer, 3, a.articleId),
    thumbsupType: (me && a.votes?.get(me)) || null,
  }
}
