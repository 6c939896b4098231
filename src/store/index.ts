// The session store: who is signed in, the settings pages need, and the native plugin's handle.
// `zmoLogin` and `logout` also drive the IM session the plugin keeps.
import { defineStore } from 'pinia'
import { markRaw } from 'vue'
import { settings } from '@/settings'
import { getPlugin, type ZmoJim } from '@/platform/jim'
import { clearStorage, setStorage } from '@/platform/storage'
import { router } from '@/platform/router'
import { StorageKeys } from './storage-keys'
import { storedSession } from './stored-session'
import { hasToken } from '@/types/flags'
import type { UserInfo } from '@/types/user'

/** The tab whose badge goes with the session ("法援"). */
const SESSION_BADGE_TAB = 3

export interface SessionState {
  hasLogin: boolean
  zmoUserInfo: UserInfo
  /** API base; ends in "/". */
  host: string
  /** Base of shared links; ends in "#". */
  shareUrlHost: string
  /** Type sent with every WeChat mini-program share card. */
  miniProgramType: number
  JIM: ZmoJim
}

export const useSessionStore = defineStore('session', {
  state: (): SessionState => ({
    hasLogin: false,
    zmoUserInfo: {},
    host: settings.host,
    shareUrlHost: settings.shareUrlHost,
    miniProgramType: 0,
    JIM: markRaw(getPlugin('Zmo_Jim')),
  }),
  actions: {
    /** Takes the record as the session; a record with a token signs in at once (never out). */
    zmoLogin(record: UserInfo) {
      const rec: UserInfo = record && typeof record === 'object' ? record : {}
      this.zmoUserInfo = rec
      if (hasToken(rec)) this.hasLogin = true
      setStorage(StorageKeys.userInfo, rec)
      // The IM login is decided when the plugin is ready: a logout in between prevents it.
      this.JIM.init({}, () => {
        if (!this.hasLogin) return
        const serial = this.zmoUserInfo.userSerial
        this.JIM.login({ username: serial, password: serial }, () => {})
      })
    },
    logout() {
      this.hasLogin = false
      this.zmoUserInfo = {}
      clearStorage()
      router.tabBar.removeBadge(SESSION_BADGE_TAB)
      this.JIM.logout({}, () => console.log('jim logout '))
    },
  },
})

export type SessionStore = ReturnType<typeof useSessionStore>

/** Launch: a stored record with a token becomes the session again; anything else means signed out. */
export function restoreSession(store: SessionStore): void {
  const record = storedSession()
  if (!record) return
  try {
    store.zmoLogin(record)
  } catch (e) {
    console.warn('restoreSession failed', e)
  }
}
