// api/user/*, api/common/*, api/weixin/*: accounts, sign-in, profile, follows.
import { Refusal, viewerOf, type Ctx, type Endpoint } from '../context.ts'
import { findUser, page, userSummary, vuser } from '../feed.ts'
import type { DemoUser } from '../model.ts'
import { DEMO_SMS_CODE } from '../seed.ts'
import { PHONE_RE, createAccount, issueToken, otherRecord, ownRecord, readWeixinProfile } from '../session.ts'
import { sendCode } from '../sms.ts'
import { FIELD_LIMITS, bounded, charCount, cleanName, dayOf, idList, isBlank, isRealDate } from '../fields.ts'
import { isRecord, same, text } from '../util.ts'

function signIn(ctx: Ctx, user: DemoUser) {
  return ownRecord(ctx.state, user, issueToken(ctx.state, user, ctx.now))
}

function unionOwner(ctx: Ctx, unionId: string): DemoUser | undefined {
  return ctx.state.users.find((u) => u.weixinUnionid !== '' && u.weixinUnionid === unionId)
}

function isUrl(v: string): boolean {
  return /^https?:\/\//i.test(v)
}

const NAME_MISSING = '请输入名字'

/** A birthday as the profile sends it ("YYYY-MM-DD", or with " hh:mm:ss"): a real day, not after today. */
function isBirthday(v: string, now: number): boolean {
  const m = /^(\d{4}-\d{2}-\d{2})(?: ([01]\d|2[0-3]):[0-5]\d:[0-5]\d)?$/.exec(v)
  return m !== null && isRealDate(m[1]) && m[1] <= dayOf(now)
}

/** The profile texts of an update, checked before anything is changed; the name without control marks. */
function checkedProfile(b: Record<string, unknown>, now: number): { name?: string } {
  const name = typeof b.userName === 'string' ? cleanName(b.userName) : undefined
  // A name sent is a name to show: one that draws nothing is refused, never taken as "no change".
  if (name !== undefined && isBlank(name)) throw new Refusal(NAME_MISSING)
  if (name !== undefined) bounded(name.trim(), FIELD_LIMITS.userName, `名字最多${FIELD_LIMITS.userName}个字`)
  if (typeof b.userProfile === 'string') bounded(b.userProfile, FIELD_LIMITS.userProfile, `个人简介最多${FIELD_LIMITS.userProfile}字`)
  for (const k of ['province', 'city', 'district']) {
    const v = b[k]
    if (typeof v === 'string' && (charCount(v) > FIELD_LIMITS.area || cleanName(v) !== v)) throw new Refusal('地区无效')
  }
  if (typeof b.birthday === 'string' && b.birthday !== '' && !isBirthday(b.birthday, now)) throw new Refusal('生日日期无效')
  return { name }
}

/** A name from the WeChat profile, fit to be stored: control marks removed, cut to the name's length. */
function weixinName(v: string): string {
  return Array.from(cleanName(v).trim()).slice(0, FIELD_LIMITS.userName).join('')
}

export const userEndpoints: Record<string, Endpoint> = {
  'api/common/getSmsCode': {
    handler: ({ state, body, now, client }) => {
      const phone = text(body.phone)
      if (!PHONE_RE.test(phone)) throw new Refusal('请输入正确的手机号')
      const businessKey = text(body.businessKey)
      if (!['1', '4'].includes(businessKey)) throw new Refusal('业务类型错误')
      sendCode(state, phone, businessKey, now, client)
      return { isRegister: state.users.some((u) => u.phone === phone) }
    },
  },

  'api/user/loginOrRegister': {
    handler: (ctx) => {
      const { state, body } = ctx
      const phone = text(body.phone)
      if (!PHONE_RE.test(phone)) throw new Refusal('手机号格式不正确')
      if (text(body.smscode) !== DEMO_SMS_CODE) throw new Refusal('验证码错误')
      const unionId = text(body.weixinUnionid).trim()
      const existing = state.users.find((u) => u.phone === phone)
      if (unionId) {
        const owner = unionOwner(ctx, unionId)
        if (owner && owner !== existing) throw new Refusal('该微信已绑定其他手机号')
        if (existing && existing.weixinUnionid && existing.weixinUnionid !== unionId) throw new Refusal('该手机号已绑定其他微信')
      }
      const user = existing ?? createAccount(state, phone)
      if (unionId) user.weixinUnionid = unionId
      state.smsCodes.delete(phone)
      return signIn(ctx, user)
    },
  },

  'api/user/getUserFullInfo': {
    handler: (ctx) => {
      const { state, body, viewer } = ctx
      if (body.userSerial === undefined || body.userSerial === null || body.userSerial === '') {
        return ownRecord(state, viewerOf(ctx), ctx.token)
      }
      const user = findUser(state, body.userSerial)
      if (!user) throw new Refusal('用户不存在')
      return viewer && viewer === user ? ownRecord(state, user, ctx.token) : otherRecord(state, user, viewer)
    },
  },

  'api/user/update': {
    auth: true,
    handler: (ctx) => {
      const user = viewerOf(ctx)
      const b = ctx.body
      const { name } = checkedProfile(b, ctx.now)
      const str = (k: string) => (typeof b[k] === 'string' ? (b[k] as string) : undefined)
      const avatar = str('headimg') ?? str('headImg')
      if (avatar !== undefined && avatar !== '' && !isUrl(avatar)) throw new Refusal('头像地址无效')
      if (b.userSets !== undefined) {
        const sets = b.userSets
        if (!Array.isArray(sets) || sets.length !== 5 || !sets.every((x) => same(x, 0) || same(x, 1))) throw new Refusal('参数错误')
        user.baseinfo.userSets = sets.map(Number)
      }
      if (name !== undefined) user.userName = name
      if (avatar !== undefined && avatar !== '') user.headimg = avatar
      for (const k of ['sex', 'birthday', 'province', 'city', 'district', 'userProfile'] as const) {
        const v = str(k) ?? (typeof b[k] === 'number' ? String(b[k]) : undefined)
        if (v !== undefined) user.baseinfo[k] = v
      }
      if (b.userRecommendSet !== undefined)
        user.baseinfo.userRecommendSet = b.userRecommendSet === true || same(b.userRecommendSet, 1) || b.userRecommendSet === 'true'
      return null
    },
  },

  'api/user/addTags': {
    auth: true,
    handler: (ctx) => {
      const user = viewerOf(ctx)
      const sent = idList(ctx.body.tagIds)
      if (!sent) throw new Refusal('请选择兴趣')
      const ids: number[] = []
      for (const id of sent) {
        const tag = ctx.state.tags.find((t) => same(t.tagId, id))
        if (tag && !ids.includes(Number(tag.tagId))) ids.push(Number(tag.tagId))
      }
      user.tagIds = ids
      return null
    },
  },

  'api/user/listVuser': {
    handler: ({ state, body, viewer }) => {
      const qm = isRecord(body.queryMap) ? body.queryMap : {}
      let experts = state.users.filter((u) => u.bigv)
      if (qm.userSerial !== undefined && qm.userSerial !== '') {
        const of = findUser(state, qm.userSerial)
        experts = of ? experts.filter((u) => of.follows.has(u.userSerial)) : []
      }
      return page(experts, body).map((u) => vuser(u, viewer))
    },
  },

  // The users the viewer follows, in the order followed.
  'api/user/followList': {
    auth: true,
    handler: (ctx) => {
      const me = viewerOf(ctx)
      return page([...me.follows], ctx.body).map((serial) => userSummary(ctx.state, serial, me))
    },
  },

  'api/user/follow': {
    auth: true,
    handler: (ctx) => {
      const me = viewerOf(ctx)
      const { body, state } = ctx
      if (body.followUsers !== undefined) {
        if (!Array.isArray(body.followUsers)) throw new Refusal('参数错误')
        const targets = body.followUsers.map((s) => findUser(state, s))
        if (targets.some((t) => !t)) throw new Refusal('用户不存在')
        for (const t of targets) if (t && t !== me) me.follows.add(t.userSerial)
        return null
      }
      const target = findUser(state, body.userSerial)
      if (!target) throw new Refusal('用户不存在')
      if (target === me) throw new Refusal('不能关注自己')
      if (same(body.type, 1)) me.follows.add(target.userSerial)
      else if (same(body.type, 2)) me.follows.delete(target.userSerial)
      else throw new Refusal('参数错误')
      return null
    },
  },

  'api/user/getUserCoin': {
    auth: true,
    handler: (ctx) => ({ ...viewerOf(ctx).coins }),
  },

  'api/weixin/appWeixinLogin': {
    handler: (ctx) => {
      const profile = readWeixinProfile(ctx.body.encryptedData)
      if (!profile) throw new Refusal('获取微信信息失败')
      const owner = unionOwner(ctx, profile.unionId)
      if (owner) return signIn(ctx, owner)
      // No number is bound to this WeChat account yet: a record without phone and token.
      return {
        userSerial: '',
        phone: '',
        token: '',
        weixinUnionid: profile.unionId,
        userName: profile.nickName,
        headimg: profile.avatarUrl,
      }
    },
  },

  'api/weixin/appBindWeixin': {
    auth: true,
    handler: (ctx) => {
      const user = viewerOf(ctx)
      if (same(ctx.body.type, 2)) {
        user.weixinUnionid = ''
        return ownRecord(ctx.state, user, ctx.token)
      }
      if (!same(ctx.body.type, 1)) throw new Refusal('参数错误')
      const profile = readWeixinProfile(ctx.body.encryptedData)
      if (!profile) throw new Refusal('获取微信信息失败')
      const owner = unionOwner(ctx, profile.unionId)
      if (owner && owner !== user) throw new Refusal('该微信已绑定其他账号')
      if (user.weixinUnionid && user.weixinUnionid !== profile.unionId) throw new Refusal('已绑定其他微信，请先解绑')
      user.weixinUnionid = profile.unionId
      // The WeChat name and avatar fill what the account does not have yet.
      if (!user.userName && !isBlank(profile.nickName)) user.userName = weixinName(profile.nickName)
      if (!user.headimg && isUrl(profile.avatarUrl)) user.headimg = profile.avatarUrl
      return ownRecord(ctx.state, user, ctx.token)
    },
  },

  'api/common/upgradeVersion': {
    handler: ({ state }) => ({ ...state.version }),
  },
}
