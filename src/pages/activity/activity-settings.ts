// Settings of the legal-aid registration and refund pages, like those of settings.ts, kept in their
// own module so that they load only with those pages.
import { settings } from '@/settings'

const env = import.meta.env

function origin(): string {
  return typeof location !== 'undefined' ? location.origin : 'http://localhost'
}

export const activitySettings = {
  /** The outside page that explains the legal-aid registration fee. */
  feeTermsUrl: env.VITE_URL_LEGAL_AID_FEE || origin() + '/web/activity-fee.html',
  /** The outside page with the lawyer service terms the legal-aid form's agreement names. */
  lawyerTermsUrl: env.VITE_URL_LAWYER_TERMS || origin() + '/web/lawyer-terms.html',
  /** The payment provider's customer-service number, named on the refund page. */
  payServicePhone: env.VITE_PAY_SERVICE_PHONE || '95017',
  appName: settings.privacyPolicy.appName,
}
