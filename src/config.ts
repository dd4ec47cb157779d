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
  /** the dashboard's picture for an employee without an avatar */
  dashboardPlaceholderAvatar: text(env.VITE_DASHBOARD_PLACEHOLDER_AVATAR),
  /** the dashboard's pictures of its sample mall goods, comma-separated, used in turn */
  dashboardPlaceholderGoods: text(env.VITE_DASHBOARD_PLACEHOLDER_GOODS)
    .split(',')
    .map((u) => u.trim())
    .filter((u) => u !== ''),
  /** the in-browser sample server answers every call (development and browser tests) */
  sampleApi: env.VITE_SAMPLE_API === 'true',
} as const

export type AppConfig = typeof config
