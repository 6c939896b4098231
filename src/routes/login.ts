// Routes of the sign-in and onboarding pages.
import { buildRoute, type RouteUrl } from '@/platform/router/route'

/** The sign-in page; after a sign-in it reloads the page below it and goes back. */
export function loginRoute(): RouteUrl {
  return buildRoute('pages/login/login')
}

/** Binds a mobile number to the WeChat account `weixinUnionid`. */
export function bindPhoneRoute({ weixinUnionid }: { weixinUnionid: string }): RouteUrl {
  return buildRoute('pages/login/bind-phone', { weixinUnionid })
}

/** The interest tags: 1 the first onboarding step, 2 editing the signed-in user's interests. */
export function selectTagsRoute({ isRegister }: { isRegister: 1 | 2 }): RouteUrl {
  return buildRoute('pages/login/select-tags', { isRegister })
}

/** The second onboarding step: experts to follow. */
export function selectUsersRoute(): RouteUrl {
  return buildRoute('pages/login/select-users')
}

/** The last onboarding step: name and avatar. */
export function setUserSummeryInfoRoute(): RouteUrl {
  return buildRoute('pages/login/set-user-summery-info')
}
