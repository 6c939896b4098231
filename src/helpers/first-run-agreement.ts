// The first-run agreement: answered first, above whatever page the app starts on.
import { router } from '@/platform/router'
import { getStorage } from '@/platform/storage'
import { StorageKeys } from '@/store/storage-keys'
import { agreementRoute } from '@/routes/main'

const AGREEMENT_PATH = 'pages/main/app-Protocal/app-Protocal'

export function agreementAccepted(): boolean {
  return getStorage(StorageKeys.agreementAccepted) === true
}

/**
 * Opens the agreement on top of the stack unless it is accepted or already open. It waits for the
 * start, so that a linked page (an invitation, say) opens below it, not above it.
 */
export async function openAgreementIfUnanswered(): Promise<void> {
  // Decided when asked: a sign-out while the start finishes clears storage, but was no new first run.
  if (agreementAccepted()) return
  await router.afterStart()
  if (agreementAccepted() || router.pages().some((p) => p.route === AGREEMENT_PATH)) return
  await router.open(agreementRoute())
}
