/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Each variable is optional because an unset one reads as undefined, and config.ts then puts its
   * fallback there. Trailing slashes of this one are cut.
   */
  readonly VITE_API_BASE_URL?: string
  readonly VITE_TOKEN_CLIENT_CREDENTIAL?: string
  readonly VITE_WEBSITE_HOST?: string
  readonly VITE_REQUEST_TIMEOUT_MS?: string
  readonly VITE_SERVICE_PHONE?: string
  readonly VITE_CONTACT_EMAIL?: string
  readonly VITE_COMPANY_ADDRESS?: string
  readonly VITE_COMPANY_INTRO?: string
  readonly VITE_AGREEMENT_HTML?: string
  /**
   * Only the exact string "true" switches it on; "TRUE" or "1" leaves it off.
   */
  readonly VITE_SAMPLE_API?: string
  readonly VITE_DASHBOARD_PLACEHOLDER_AVATAR?: string
  /**
   * Split at commas, each part trimmed and empty parts dropped: "a, ,b" gives two pictures.
   */
  readonly VITE_DASHBOARD_PLACEHOLDER_GOODS?: string
  readonly VITE_SHARE_MINI_PROGRAM_ID?: string
  readonly VITE_SHARE_FALLBACK_WEB_URL?: string
  readonly VITE_SHARE_DEFAULT_COVER_URL?: string
  /**
   * "0" is kept as a choice; a blank, negative or fractional value becomes 2.
   */
  readonly VITE_SHARE_MINI_PROGRAM_TYPE?: string
  readonly VITE_DEFAULT_AVATAR_FEMALE?: string
  readonly VITE_DEFAULT_AVATAR_MALE?: string
  readonly VITE_CONTRACT_THUMB_PDF?: string
  readonly VITE_CONTRACT_THUMB_WORD?: string
  readonly VITE_CONTRACT_THUMB_FILE?: string
  readonly VITE_MERCHANT_HINT_CITY?: string
  readonly VITE_MERCHANT_HINT_BRAND?: string
  readonly VITE_MERCHANT_HINT_TRADE?: string
  readonly VITE_MERCHANT_HINT_FULL_NAME?: string
  readonly VITE_CARD_TEMPLATE_ID?: string
  readonly VITE_CARD_COVER_IMG?: string
  readonly VITE_CARD_BACK_IMG?: string
  readonly VITE_PORTRAIT_SAMPLE_PHOTO?: string
  readonly VITE_PAY_MINI_PROGRAM_ID?: string
  readonly VITE_SELF_SERVICE_URL?: string
  readonly VITE_PAY_MINI_PROGRAM_TYPE?: string
  readonly VITE_PORTRAIT_SAMPLE_REFERENCE?: string
  readonly VITE_PORTRAIT_SAMPLE_CLOTHING?: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}

/**
 * The import stays inside this block: at the top level it would make the file a module, and the
 * interfaces above would no longer extend the global ones.
 */
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
