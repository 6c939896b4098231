// What the My tab's head shows of the signed-in record.
import { isOn } from '@/types/flags'
import { avatarImg } from '@/helpers/pictures'
import { CERT_PASSED, type UserInfo } from '@/types/user'

export interface HeadLook {
  isExpert: boolean
  avatar: string
  realName: boolean
  expertPassed: boolean
  /** Null or absent counts as unbound, as it does in the expert header and on the settings page. */
  wxBound: boolean
}

export function headLook(user: UserInfo): HeadLook {
  return {
    isExpert: isOn(user.bigv),
    avatar: avatarImg(user.headimg),
    realName: String(user.idCertType ?? '') === CERT_PASSED,
    expertPassed: String(user.bigvCertType ?? '') === CERT_PASSED,
    wxBound: !!user.weixinUnionid,
  }
}
