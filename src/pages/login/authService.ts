import type * as Auth from '@/api/auth'

// The login page's server calls. The HTTP layer is not needed to draw the form, so it loads on the
// clerk's first press (start-up warms it then) or the first call, not with the first screen.
const auth = (): Promise<typeof Auth> => import('@/api/auth')

export const getTenantIdByPhone: typeof Auth.getTenantIdByPhone = async (phone) =>
  (await auth()).getTenantIdByPhone(phone)
export const sendSmsCode: typeof Auth.sendSmsCode = async (phone) => (await auth()).sendSmsCode(phone)
export const registerTenant: typeof Auth.registerTenant = async (form) => (await auth()).registerTenant(form)
export const requestSmsToken: typeof Auth.requestSmsToken = async (phone, code) =>
  (await auth()).requestSmsToken(phone, code)
export const loginByPassword: typeof Auth.loginByPassword = async (form) => (await auth()).loginByPassword(form)
