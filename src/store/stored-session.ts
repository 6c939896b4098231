// The session a launch restores: the stored user record, when it holds a token; anything else means
// signed out. The store restores it at start, and a request sent before the store exists signs with
// the same record.
import { getStorage } from '@/platform/storage'
import { hasToken } from '@/types/flags'
import type { UserInfo } from '@/types/user'
import { StorageKeys } from './storage-keys'

export function storedSession(): UserInfo | undefined {
  const record = getStorage<UserInfo>(StorageKeys.userInfo)
  return record && typeof record === 'object' && !Array.isArray(record) && hasToken(record) ? record : undefined
}
