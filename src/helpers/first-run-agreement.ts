// The first-run agreement: answered first, above whatever page the app starts on.
import { buildRoute, router } from '@/platform/router'
import { getStorage } from '@/platform/storage'
import { StorageKeys } from './storage-keys'

const AGREEMENT_PATH = 'pages/main/app-Protocal/app-Protocal'

export function agreementAccepted(): boolean {
  return getStorage(StorageKeys.appProtocal) === true
}

/**
 * Opens the agreement on top of the stack unless it is accepted or already open. It waits for the
 * start, so that a linked page (an invitation, say) opens below it, not above it.
 */
export async function openAgreementIfUnanswered(): Promise<void> {
  await router.afterStart()
  if (agreementAccepted() || router.pages().some((p) => p.route === AGREEMENT_PATH)) return
  await router.open(buildRoute(AGREEMENT_PATH))
}
