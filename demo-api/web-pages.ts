// Plain outside web pages the app shows in its web view: static text, no scripts.

interface WebPage {
  /**
   * Plain text, not HTML: `webPage` escapes it and uses it both as the document title and as the
   * heading.
   */
  title: string
  /**
   * Each entry becomes one paragraph element in the given order. Markup written here would appear
   * as literal characters.
   */
  paragraphs: string[]
}

/**
 * The key is the name in the page's address, so renaming one breaks the links that use it. A new
 * entry is served and listed by `webPageNames` without further code.
 */
const PAGES: Record<string, WebPage> = {
  'user-agreement': {
    title: 'Zomira用户协议',
    paragraphs: [
      '欢迎使用Zomira。本协议是您与Zomira运营方之间就使用Zomira服务所订立的协议，请您在注册前仔细阅读。',
      '一、账号。您可以使用手机号注册，或使用微信账号登录并绑定手机号。您应妥善保管账号，账号下的一切行为由您负责。',
      '二、内容。您在Zomira发布的提问、回答、文章、口碑和法援信息应真实、合法，不得侵犯他人权益，不得发布虚假或误导性信息。',
      '三、金币。金币仅用于平台内的悬赏、付费提问和打赏，不可转让；奖励金币可按平台规则提现。',
      '四、免责。平台内容仅供参考，不构成投资建议。投资有风险，决策需谨慎。',
      '五、其他。本协议的解释、变更均以平台公布的最新版本为准。',
    ],
  },
  'privacy-policy': {
    title: '隐私政策',
    paragraphs: [
      '我们重视您的个人信息保护。本政策说明我们收集哪些信息、如何使用以及您享有的权利。',
      '我们仅在提供服务所必需的范围内收集信息，例如注册所需的手机号、实名认证所需的身份信息。',
      '未经您的同意，我们不会向第三方提供您的个人信息，法律法规另有规定的除外。',
      '您可以在“我的”中查看和更正个人资料，也可以联系客服注销账号。',
    ],
  },
  about: {
    title: '关于我们',
    paragraphs: [
      'Zomira是面向投资人的风险问答社区。用户在这里交流平台与产品的真实口碑，向专家提问，参与法律援助。',
      '我们希望每一位投资人都能看清风险，少走弯路。',
    ],
  },
  download: {
    title: '下载Zomira',
    paragraphs: ['Zomira客户端支持安卓和iOS。请在手机应用商店搜索“Zomira”下载安装。', '演示环境中无需下载，直接在浏览器中使用即可。'],
  },
  'pay-help': {
    title: '支付帮助',
    paragraphs: ['金币充值通过微信支付完成。支付成功后金币即时到账；如未到账，请稍后在钱包中刷新。', '如有疑问，请联系客服。'],
  },
  'coin-rules': {
    title: '金币规则',
    paragraphs: [
      '1元人民币=10金币。金币可通过微信支付充值，用于悬赏提问、付费查看和打赏。',
      '回答被采纳、获得打赏等得到的金币计入任务赏金，任务赏金满500金币（50元）可申请提现到微信，平台将于1~2个工作日完成转账。',
      '充值金币不可提现。消费时优先使用充值金币。',
    ],
  },
  'activity-fee': {
    title: '法援费用及律师服务条款',
    paragraphs: ['法援报名费用于律师团队的前期调查、材料整理和诉讼准备。', '活动未能成立的，报名费将原路退回。'],
  },
  'lawyer-terms': {
    title: '律师服务条款',
    paragraphs: [
      '律师团队接受报名人的共同委托，负责材料审核、证据整理、报案及诉讼等法律服务。',
      '报名人应保证所提交的合同及购买信息真实有效。',
      '律师团队对报名人的个人信息负有保密义务，不得用于法律援助以外的用途。',
    ],
  },
  'transpond-terms': {
    title: '转载文章权利说明',
    paragraphs: ['转发公众号文章前，请确认已获得原作者授权。平台将在文章中注明来源。', '如原作者提出异议，平台将及时删除相关内容。'],
  },
  'advert-1': {
    title: '新手理财避坑指南',
    paragraphs: [
      '承诺保本高息的产品要格外警惕。',
      '查看平台备案、资金存管和信息披露，是判断平台是否合规的第一步。',
      '分散投资，不把所有资金放进同一个平台。',
    ],
  },
  'advert-2': {
    title: '法律援助怎么参与',
    paragraphs: [
      '在法援页面找到对应产品的活动，填写报名表并上传出借凭证。',
      '审核通过后，律师团队会统一推进维权进度，并在活动动态中及时更新。',
    ],
  },
  'advert-3': {
    title: '向大V提问',
    paragraphs: ['在“大咖在线”中选择擅长领域的专家，支付金币即可向其定向提问。', '专家回答后，您可以查看完整回答，也可以追加打赏。'],
  },
}

/**
 * Turns the five characters with meaning in HTML into numeric references, for example "<" into
 * "&#60;". Within this module it hides the global function of the same name.
 */
function escape(s: string): string {
  return s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

export function webPageNames(): string[] {
  // The names come in the order the entries are written above, as none of the keys is a number.
  return Object.keys(PAGES)
}

/** The page for /web/<name>.html, or null. */
export function webPage(name: string): string | null {
  const page = PAGES[name]
  // A name that finds no entry gives null, which leaves the answer for it to the caller.
  if (!page) return null
  // Each paragraph is escaped before its tags are added; escaping the joined text instead would
  // turn the tags themselves into visible characters.
  const body = page.paragraphs.map((p) => `<p>${escape(p)}</p>`).join('\n')
  // `body` goes in as it is because its text is already escaped, while the title is escaped at
  // both places it is used. The style is inline, so the page loads no other file.
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escape(page.title)}</title>
<style>
body { margin: 0; padding: 20px 18px 40px; font: 15px/1.8 -apple-system, "PingFang SC", "Noto Sans CJK SC", sans-serif; color: #312F4B; background: #fff; }
h1 { font-size: 20px; margin: 0 0 16px; }
p { margin: 0 0 12px; }
</style>
</head>
<body>
<h1>${escape(page.title)}</h1>
${body}
</body>
</html>
`
}
