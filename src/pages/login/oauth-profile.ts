// The WeChat step that the sign-in page and the name-and-avatar page start alike.
import { toast } from '@/platform/feedback'
import { login, getUserInfo, type OAuthProvider, type OAuthProfile } from '@/platform/oauth'

/**
 * Signs in with the provider and reads the user's profile. A refused or failed sign-in says
 * "授权登录失败"; a profile that cannot be read ends it quietly. Null in both cases.
 */
export async function authorizedProfile(provider: OAuthProvider): Promise<OAuthProfile | null> {
  try {
    await login(provider)
  } catch {
    toast({ title: '授权登录失败', icon: 'none' })
    return null
  }
  try {
    return await getUserInfo(provider)
  } catch {
    return null
  }
}
