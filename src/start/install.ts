// Puts the session store, the API base and the shared helpers on every page and component.
import type { App } from 'vue'
import type { SessionStore } from '@/store'
import { zmoRegRequest, zmoRequest } from '@/helpers/request'
import { zmoUpdateUserInfo } from '@/helpers/user-info'
import type { zmoUploadFile as UploadFile } from '@/helpers/upload'
import { isEmojiCharacter, toFixNum, toNumber, transform } from '@/helpers/format'

// The upload code loads with the first upload: most visits never send a file.
const zmoUploadFile: typeof UploadFile = (...args) => {
  void import('@/helpers/upload').then((m) => m.zmoUploadFile(...args))
}

export function installHelpers(app: App, store: SessionStore): void {
  const g = app.config.globalProperties
  g.$store = store
  // Copied once: the API base of this build.
  g.host = store.host
  g.zmoRequest = zmoRequest
  g.zmoRegRequest = zmoRegRequest
  g.zmoUpdateUserInfo = zmoUpdateUserInfo
  g.zmoUploadFile = zmoUploadFile
  g.isEmojiCharacter = isEmojiCharacter
  g.transform = transform
  g.toFixNum = toFixNum
  g.toNumber = toNumber
}

declare module 'vue' {
  interface ComponentCustomProperties {
    /** The session store. */
    $store: SessionStore
    /** The API base; ends in "/". */
    host: string
    zmoRequest: typeof zmoRequest
    zmoRegRequest: typeof zmoRegRequest
    zmoUpdateUserInfo: typeof zmoUpdateUserInfo
    zmoUploadFile: typeof zmoUploadFile
    isEmojiCharacter: typeof isEmojiCharacter
    transform: typeof transform
    toFixNum: typeof toFixNum
    toNumber: typeof toNumber
  }
}

export {}
