// Comments on answers (and other content) with their reply threads, held in memory; sample
// threads long enough to page. A reply lives under its top-level comment (`pId`).
import type { Answer, DemoUser } from './model.ts'
import { MINUTE } from './util.ts'
import type { DemoReply, DemoComment, Complaint } from './rows.ts'
export type { DemoReply, DemoComment, Complaint }

/**
 * `deleted` sits fourth, so a deleted comment without replies still has to pass `[]` before it. A
 * reply that leaves out `replyToSerial` gets an empty `replyTo`.
 */
type Seed = [serial: string, text: string, replies?: [serial: string, text: string, replyToSerial?: string][], deleted?: boolean]

const THREADS: Record<number, Seed[]> = {
  201: [
    [
      '10021',
      '第三点很关键，很多平台借款人集中在几家关联公司。',
      [
        ['10001', '同意，我之前踩的雷就是这样。'],
        ['10004', '可以去看平台的信息披露里借款人前十名的占比。'],
        ['10022', '请问备案信息在哪里查？', '10004'],
        ['10002', '地方金融监管局官网一般有公示名单。', '10022'],
        ['10021', '谢谢，已经查到了。'],
        ['10005', '补充一点：还要看有没有第三方审计报告。'],
      ],
    ],
    ['10004', '银行存管也要看是不是真正的存管，有的只是“存管系统对接中”。', [['10002', '对，这种表述要特别小心。']]],
    ['10022', '这条评论已经被作者删除。', [], true],
    ['10001', '收藏了，回头对照着检查一下自己投的平台。'],
    [
      '10005',
      '高息一定要警惕，年化超过12%基本都有问题。',
      [
        ['10021', '现在8%以上都要多看看了。'],
        ['10008', '网贷行业清退之后，合规平台已经很少了。'],
        ['10001', '那现在还有推荐的渠道吗？', '10008'],
        ['10008', '建议转向银行理财和公募基金。', '10001'],
      ],
    ],
  ],
  202: [
    ['10001', '宽基指数下跌时继续定投，这个思路我很认同。', [['10004', '关键是要坚持，不要在低点停掉。']]],
    ['10022', '如果是行业主题基金呢？'],
    ['10007', '可以设置止盈线，到达目标收益后分批赎回。'],
  ],
  207: [
    ['10021', '应急资金这块说得很实在。'],
    ['10002', '一成用于学习，这个建议好。', [['10007', '投资自己永远是回报最高的。']]],
  ],
}

/** Sample threads of the answers; each answer's comment count follows them. */
export function seedComments(now: number, answers: Answer[]): DemoComment[] {
  const out: DemoComment[] = []
  // Both counters run on across all the threads, so ids stay unique between answers; comment ids
  // would meet the reply ids after 500 comments.
  let id = 9001
  let replyId = 9501
  // Object keys come back as strings, hence `Number`, and integer keys come in ascending order, so
  // the ids follow the answer ids. A thread whose answer is absent uses up no ids.
  for (const [contentId, seeds] of Object.entries(THREADS)) {
    const answer = answers.find((a) => a.replyId === Number(contentId))
    if (!answer) continue
    seeds.forEach(([userSerial, text, replies = [], deleted = false], i) => {
      // Seeds run newest first: index 0 is 90 minutes old, index 1 is 180. Replies step forward
      // from there by 5 minutes, so the sixth reply to the first comment is 60 minutes old, still
      // in the past.
      const at = now - (i + 1) * 90 * MINUTE
      out.push({
        commentId: id++,
        contentId: answer.replyId,
        contentType: 2,
        userSerial,
        text,
        status: deleted ? 2 : 1,
        createdAt: at,
        likedBy: new Set(i === 0 ? ['10004', '10005'] : []),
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
    // Counts top-level comments only, deleted ones included: answer 201 gets 5. This writes to the
    // caller's answer object.
    if (answer.dyn) answer.dyn.commentNum = seeds.length
  }
  return out
}

/** A comment's author as the rows name them (`userSerail`, `headImg`). */
export function authorFields(user: DemoUser | undefined, serial: string) {
  // The serial comes from the argument, so an unknown user still gives a row, with empty name and
  // picture.
  return { userSerail: serial, userName: user?.userName ?? '', headImg: user?.headimg ?? '' }
}
