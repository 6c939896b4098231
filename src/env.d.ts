/// <reference types="vite/client" />

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  // Where TypeScript cannot read a .vue file itself, its import gets this loose type, which knows
  // nothing of the component's own props or exposed methods.
  const component: DefineComponent<object, object, unknown>
  export default component
}

/**
 * Merges with Vite's own ImportMetaEnv. Each variable is optional, so code reading one must cope
 * with undefined, and each is a string, so a flag set to "false" is still truthy. Vite puts VITE_
 * variables into the client bundle, where users can read them.
 */
interface ImportMetaEnv {
  readonly VITE_API_HOST?: string
  readonly VITE_SHARE_URL_HOST?: string
  readonly VITE_SITE_URL?: string
  readonly VITE_STATIC_FILE_HOST?: string
  readonly VITE_MINI_PROGRAM_ID?: string
  readonly VITE_SERVICE_PHONE?: string
  readonly VITE_DEMO?: string
  readonly VITE_APP_VERSION?: string
  readonly VITE_URL_USER_AGREEMENT?: string
  readonly VITE_URL_PRIVACY_POLICY?: string
  readonly VITE_URL_ABOUT?: string
  readonly VITE_URL_APP_DOWNLOAD?: string
  readonly VITE_URL_COIN_RULES?: string
  readonly VITE_URL_PAY_HELP?: string
  readonly VITE_URL_FORWARD_TERMS?: string
  readonly VITE_WECHAT_ARTICLE_PREFIX?: string
  readonly VITE_URL_LEGAL_AID_FEE?: string
  readonly VITE_PAY_SERVICE_PHONE?: string
  readonly VITE_PRIVACY_POLICY_TITLE?: string
  readonly VITE_PRIVACY_POLICY_TEXT?: string
  readonly VITE_APP_NAME?: string
  readonly VITE_SITE_DOMAIN?: string
  readonly VITE_COMPANY_NAME?: string
  readonly VITE_OFFICE_ADDRESS?: string
  readonly VITE_CSP_CONNECT?: string
}
