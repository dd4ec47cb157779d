// Every setting of the app, read once from the build's VITE_* variables (see .env.example).

function text(value: string | undefined, fallback = ''): string {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback
}

function int(value: string | undefined, fallback: number): number {
  const n = Number(value)
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : fallback
}

/** A whole number from 0 up (0 is a real choice here), else the fallback. */
function code(value: string | undefined, fallback: number): number {
  const n = Number(text(value, 'x'))
  return Number.isInteger(n) && n >= 0 ? n : fallback
}

const env = import.meta.env

export const config = {
  appName: 'pavo',
  /** the server's base address; every API path is appended to it */
  apiBaseUrl: text(env.VITE_API_BASE_URL).replace(/\/+$/, ''),
  /** Authorization value of the token request (client credential) */
  tokenClientCredential: text(env.VITE_TOKEN_CLIENT_CREDENTIAL),
  /** host of the merchant website shown on the home page */
  websiteHost: text(env.VITE_WEBSITE_HOST),
  /** time-out of requests, uploads and downloads */
  requestTimeoutMs: int(env.VITE_REQUEST_TIMEOUT_MS, 60000),
  /** the dashboard's picture for an employee without an avatar */
  dashboardPlaceholderAvatar: text(env.VITE_DASHBOARD_PLACEHOLDER_AVATAR),
  /** the dashboard's pictures of its sample mall goods, comma-separated, used in turn */
  dashboardPlaceholderGoods: text(env.VITE_DASHBOARD_PLACEHOLDER_GOODS)
    .split(',')
    .map((u) => u.trim())
    .filter((u) => u !== ''),
  /** the about page's customer-service phone number (hyphens allowed; they are not dialled) */
  servicePhone: text(env.VITE_SERVICE_PHONE),
  /** the about page's contact e-mail address */
  contactEmail: text(env.VITE_CONTACT_EMAIL),
  /** the about page's company address */
  companyAddress: text(env.VITE_COMPANY_ADDRESS),
  /** the about page's one-paragraph introduction of the company that runs the app */
  companyIntro: text(env.VITE_COMPANY_INTRO),
  /** the user agreement as HTML; sanitised before it is shown */
  agreementHtml: text(env.VITE_AGREEMENT_HTML),
  /** the in-browser sample server answers every call (development and browser tests) */
  sampleApi: env.VITE_SAMPLE_API === 'true',
  /** account id of the mini program a shared product card opens */
  shareMiniProgramId: text(env.VITE_SHARE_MINI_PROGRAM_ID),
  /** web page of a shared product for clients that cannot open the mini program; the product id is added as `id` */
  shareFallbackWebUrl: text(env.VITE_SHARE_FALLBACK_WEB_URL),
  /** cover picture of a shared product that has none */
  shareDefaultCoverUrl: text(env.VITE_SHARE_DEFAULT_COVER_URL),
  /** which build of the mini program a card opens: 0 release, 1 test, 2 preview */
  shareMiniProgramType: code(env.VITE_SHARE_MINI_PROGRAM_TYPE, 2),
  /**
   * the outside self-service retouching page; "{port}" stands for the port the app itself is
   * served from (the sample build serves its sample page there under a second host name)
   */
  selfServiceUrl: text(env.VITE_SELF_SERVICE_URL).replace(
    '{port}',
    typeof location !== 'undefined' ? location.port : '',
  ),
  /** account id of the WeChat mini program that takes the cashier's payments */
  payMiniProgramId: text(env.VITE_PAY_MINI_PROGRAM_ID),
  /** which build of the payment mini program the cashier launches: 0 release, 1 test, 2 preview */
  payMiniProgramType: code(env.VITE_PAY_MINI_PROGRAM_TYPE, 2),
  /** the portrait a new employee gets when none is uploaded: female, and male (or no sex) */
  defaultAvatarFemale: text(env.VITE_DEFAULT_AVATAR_FEMALE),
  defaultAvatarMale: text(env.VITE_DEFAULT_AVATAR_MALE),
  /** the sample portrait photo a manual refinement form starts with ("原照片") */
  portraitSamplePhoto: text(env.VITE_PORTRAIT_SAMPLE_PHOTO),
  /** the sample reference photo the form starts with ("参考图") */
  portraitSampleReference: text(env.VITE_PORTRAIT_SAMPLE_REFERENCE),
  /** the picture of clothing "FR-000", the form's starting clothing */
  portraitSampleClothing: text(env.VITE_PORTRAIT_SAMPLE_CLOTHING),
  /** pictures of a contract template's document: a PDF, a Word file, any other document */
  contractThumbPdf: text(env.VITE_CONTRACT_THUMB_PDF),
  contractThumbWord: text(env.VITE_CONTRACT_THUMB_WORD),
  contractThumbFile: text(env.VITE_CONTRACT_THUMB_FILE),
  /** the example company of the merchant form's short-name hint: its city, brand, trade word and full name */
  merchantHintExample: {
    city: text(env.VITE_MERCHANT_HINT_CITY, '北京市'),
    brand: text(env.VITE_MERCHANT_HINT_BRAND, '安和'),
    trade: text(env.VITE_MERCHANT_HINT_TRADE, '殡葬'),
    fullName: text(env.VITE_MERCHANT_HINT_FULL_NAME, '北京安和殡葬服务有限公司'),
  },
  /** the built-in business-card template: its id and its pictures (cover and background) */
  cardTemplateId: text(env.VITE_CARD_TEMPLATE_ID),
  cardCoverImg: text(env.VITE_CARD_COVER_IMG),
  cardBackImg: text(env.VITE_CARD_BACK_IMG),
} as const

export type AppConfig = typeof config
