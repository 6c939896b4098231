// The contract pages the legal-aid form just sent, shown by the activity and registration pages
// while the server lists none yet. They count only for the activity they were sent with.
import { same } from '@/types/flags'
import { list } from '@/types/reader'
import { getStorage, setStorage } from '@/platform/storage'
import { StorageKeys } from '@/store/storage-keys'
import { readActivityMedia, type ActivityMedia } from '@/types/activity'
import type { Id } from '@/types/content'

const readMedia = list(readActivityMedia)

/** Kept by the form once it has sent them, with the id of the activity they went to. */
export function storeFormMedia(activityId: Id, media: readonly ActivityMedia[]): void {
  setStorage(StorageKeys.activityMediaList, media)
  setStorage(StorageKeys.activityMediaListFor, activityId)
}

/** The stored pages when they name this activity; [] otherwise. */
export function formMediaFor(activityId: Id | undefined): ActivityMedia[] {
  if (!same(getStorage(StorageKeys.activityMediaListFor), activityId)) return []
  return readMedia(getStorage(StorageKeys.activityMediaList))
}

/** The server's media, or while it lists none, the form's pages for this activity. */
export function mediaOrFormMedia(server: ActivityMedia[], activityId: Id | undefined): ActivityMedia[] {
  return server.length > 0 ? server : formMediaFor(activityId)
}
