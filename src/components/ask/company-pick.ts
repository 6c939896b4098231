// The company a writing form picks for its topic: it is handed back through storage by the company
// list, and let go when the writer types a title without a topic.
import { router } from '@/platform/router'
import { getStorage, removeStorage } from '@/platform/storage'
import { StorageKeys } from '@/store/storage-keys'
import { readPickedCompany, type PickedCompany } from '@/types/publish'
import { hotPlatRoute } from '@/routes/home'
import { titleKeystroke } from './company-topic'

/** The company the list handed back, if any. */
export function pickedCompany(): PickedCompany | undefined {
  return readPickedCompany(getStorage(StorageKeys.htCompany))
}

/** Opens the company list; the company picked before is let go, so only a new pick comes back. */
export function openCompanyPicker(): void {
  removeStorage(StorageKeys.htCompany)
  void router.open(hotPlatRoute({ isHt: '1' }))
}

/** A title field's counter as the page shows it. */
export interface TitleCounter {
  title: string
  alreadyNum: number
  errorStatus: boolean
  okStatus: boolean
}

/** A keystroke in a title of at most `max` characters: the counter follows, and the company may go. */
export function titleTyped(page: TitleCounter, max: number): void {
  const k = titleKeystroke(page.title, max)
  if (k.forgetsCompany) removeStorage(StorageKeys.htCompany)
  page.alreadyNum = k.alreadyNum
  page.errorStatus = k.errorStatus
  page.okStatus = k.okStatus
}
