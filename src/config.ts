// Every setting of the app, read once from the build's VITE_* variables (see .env.example).

function text(value: string | undefined, fallback = ''): string {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback
}

function int(value: string | undefined, fallback: number): number {
  const n = Number(value)
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : fallback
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
} as const

export type AppConfig = typeof config
