/*
 * Signs in through the login page by SMS code and by password, then reads back what the sample
 * server received. The order of lookup, registration, token and user info requests is checked
 * there, as are the tenant each one carries and the requests that must not be sent. Small helpers
 * find the fields anew at each use, so they keep working when the mode switch replaces them.
 * Request counts and stored values read with a plain expect do not retry, so a visible result such
 * as a toast or the home page is awaited first.
 */
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { expect, test, type Page } from '@playwright/test'
import { openApp, serverRequests, stackRoutes, topRoute } from './support'

/**
 * Both known numbers belong to tenant 1001 in the tests below. NEW has no tenant and gets one by
 * registering.
 */
const KNOWN = '13800138000'
const KNOWN_2 = '13900139000'
const NEW = '13700137000'
const CODE = '123456'
const PASSWORD = 'Anning@2026'
const TOKEN_PATH = '/auth/oauth2/token'
const REGISTER_PATH = '/admin/tenant/register'

/**
 * Read while the file loads, relative to the working directory, so the tests must be started from
 * the folder that holds .env.sample. A missing entry throws here, before any test runs. The whole
 * value after the equals sign is kept, because it is compared with the complete authorization
 * header.
 */
const credential = /^VITE_TOKEN_CLIENT_CREDENTIAL=(.*)$/m.exec(
  readFileSync(resolve(process.cwd(), '.env.sample'), 'utf8'),
)![1]

const phoneField = (page: Page) => page.getByLabel('手机号')
const codeField = (page: Page) => page.getByLabel('验证码')
/**
 * Exact, because the same word also occurs inside longer names such as 显示密码 and 找回密码.
 */
const passwordField = (page: Page) => page.getByLabel('密码', { exact: true })
/**
 * Found by class because its text turns into a count-down once a code has been sent.
 */
const codeButton = (page: Page) => page.locator('.login__code-btn')
const loginButton = (page: Page) => page.getByRole('button', { name: '立即登录' })
const toast = (page: Page, text: string) => page.locator('.app-toast').getByText(text, { exact: true })

async function storedTenant(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const raw = localStorage.getItem('app_tenantId')
    // The stored entry wraps the tenant in a value property. String makes 1001 and "1001" compare
    // alike, and null is returned only when the key is absent.
    return raw === null ? null : String((JSON.parse(raw) as { value: unknown }).value)
  })
}

async function requestCode(page: Page, phone: string): Promise<void> {
  await phoneField(page).fill(phone)
  await codeButton(page).click()
  await expect(toast(page, '验证码已发送')).toBeVisible()
}

/**
 * Home must be the sole page on the stack. If the login page were left beneath it, going back
 * would return a signed-in user there.
 */
async function expectHome(page: Page): Promise<void> {
  await expect(topRoute(page)).toHaveAttribute('data-page', 'pages/index/index')
  expect(await stackRoutes(page)).toEqual(['pages/index/index'])
}

/** Paths the server received, in order, for the sign-in calls only. */
async function signInPaths(page: Page): Promise<string[]> {
  // Keeps the order in which the server lists its requests, which the tests compare by index.
  return (await serverRequests(page)).map((r) => r.path)
}

test.describe('login by SMS code', () => {
  test('signs a known number in and opens home on a stack of one page, logging no secret', async ({ page }) => {
    const logs: string[] = []
    // Attached before the app opens, so that lines logged during start-up are searched too.
    page.on('console', (m) => logs.push(m.text()))
    await openApp(page)
    await requestCode(page, KNOWN)
    await codeField(page).fill(CODE)
    await loginButton(page).click()
    await expect(toast(page, '登录成功')).toBeVisible()
    // the new toast replaces the code toast at once: read when it shows, not waited for
    expect(await page.locator('.app-toast:visible').count()).toBe(1)
    await expectHome(page)

    expect(await serverRequests(page, REGISTER_PATH)).toHaveLength(0)
    const [token] = await serverRequests(page, TOKEN_PATH)
    expect(token.headers['tenant-id']).toBe('1001')
    const [info] = await serverRequests(page, '/admin/user/info')
    expect(info.headers.authorization).toMatch(/^Bearer sample-/)
    // Cutting 7 characters removes "Bearer " and leaves the bare token, which is then found in a
    // log line with or without its prefix. The entry oauth2 catches a logged token address.
    const secrets = [CODE, info.headers.authorization.slice(7), 'oauth2']
    expect(logs.filter((line) => secrets.some((s) => line.includes(s)))).toEqual([])
  })

  test('registers a new number before the token request, which carries the new tenant', async ({ page }) => {
    await openApp(page)
    await requestCode(page, NEW)
    await codeField(page).fill(CODE)
    // Submits with the confirm key, where the test above taps the button, so both ways in are
    // covered.
    await codeField(page).press('Enter')
    await expect(toast(page, '注册成功')).toBeVisible()
    await expectHome(page)

    const paths = await signInPaths(page)
    const order = [`/admin/tenant/id/${NEW}`, REGISTER_PATH, TOKEN_PATH, '/admin/user/info'].map((p) =>
      paths.indexOf(p),
    )
    // A path that was not requested has index -1 and fails the first condition. Indexes 0, 2, 3, 4
    // pass, while 0, 3, 2, 4 fail at the third entry because 2 is not above 3.
    expect(order.every((at, i) => at >= 0 && (i === 0 || at > order[i - 1]))).toBe(true)

    const [register] = await serverRequests(page, REGISTER_PATH)
    expect(register.body).toEqual({ username: NEW, code: CODE, password: '', tenantId: '' })
    const tenant = await storedTenant(page)
    // Digits only, which also rules out the texts "null" and "undefined" that storedTenant would
    // make of an empty value.
    expect(tenant).toMatch(/^\d+$/)
    expect(tenant).not.toBe('1001')

    const [token] = await serverRequests(page, TOKEN_PATH)
    expect(token.method).toBe('POST')
    // The SMS sign-in carries its data in the query and has no body, the reverse of the password
    // sign-in below. The number goes out with the prefix SMS@.
    expect(token.query).toEqual({ mobile: `SMS@${NEW}`, code: CODE, grant_type: 'mobile', scope: 'server' })
    expect(token.body).toBeNull()
    expect(token.headers.authorization).toBe(credential)
    expect(token.headers['content-type']).toContain('application/x-www-form-urlencoded')
    // The token request has to name the tenant that registration has just created, which is why
    // registration must come first.
    expect(token.headers['tenant-id']).toBe(tenant)
  })

  test('a refused registration sends no token request', async ({ page }) => {
    await openApp(page)
    await requestCode(page, NEW)
    // Any code other than CODE will do here, but it needs six digits, or the form's own check
    // would stop it before the server is asked.
    await codeField(page).fill('654321')
    await loginButton(page).click()
    await expect(toast(page, '验证码错误或已过期')).toBeVisible()
    await expect(page.locator('.app-loading')).toHaveCount(0)
    expect(await serverRequests(page, REGISTER_PATH)).toHaveLength(1)
    expect(await serverRequests(page, TOKEN_PATH)).toHaveLength(0)
    expect(await stackRoutes(page)).toEqual(['pages/login/login'])
  })

  test('a tap during the count-down sends nothing', async ({ page }) => {
    await openApp(page)
    await requestCode(page, KNOWN)
    await expect(codeButton(page)).toHaveText(/^\d+秒$/)
    await expect(codeButton(page)).toHaveClass(/is-disabled/)
    await expect(codeButton(page)).toHaveAttribute('aria-disabled', 'true')
    // Playwright waits for an aria-disabled button to be enabled; a person just taps it
    await codeButton(page).click({ force: true })
    // a later action shows the tap has been handled
    await loginButton(page).click()
    await expect(toast(page, '请输入验证码')).toBeVisible()
    // The single request is the one requestCode made, so the forced tap added none.
    expect(await serverRequests(page, `/message/smsRecords/vaildeCode/${KNOWN}`)).toHaveLength(1)
  })
})

test.describe('validation', () => {
  // A case without a code or password leaves that field untouched, and tap says which of the two
  // buttons is pressed. The toast is both the expected message and part of the test title.
  const cases: {
    name: string
    mode: 'sms' | 'password'
    phone: string
    code?: string
    password?: string
    tap: 'login' | 'code'
    toast: string
  }[] = [
    { name: 'empty phone with a code', mode: 'sms', phone: '', code: CODE, tap: 'login', toast: '请输入手机号码' },
    {
      name: 'second digit 2',
      mode: 'sms',
      phone: '12800138000',
      code: CODE,
      tap: 'login',
      toast: '请输入正确的手机号码',
    },
    { name: 'empty code', mode: 'sms', phone: KNOWN, tap: 'login', toast: '请输入验证码' },
    { name: 'five-digit code', mode: 'sms', phone: KNOWN, code: '12345', tap: 'login', toast: '请输入6位验证码' },
    { name: 'empty password', mode: 'password', phone: KNOWN, tap: 'login', toast: '请输入密码' },
    { name: 'code button without a phone', mode: 'sms', phone: '', tap: 'code', toast: '请输入手机号码' },
    {
      name: 'code button with a short phone',
      mode: 'sms',
      phone: '1380013800',
      tap: 'code',
      toast: '请输入正确的手机号码',
    },
  ]
  for (const c of cases) {
    test(`${c.name}: ${c.toast}`, async ({ page }) => {
      await openApp(page)
      if (c.mode === 'password') await page.getByRole('tab', { name: '密码登录' }).click()
      await phoneField(page).fill(c.phone)
      if (c.code) await codeField(page).fill(c.code)
      if (c.password) await passwordField(page).fill(c.password)
      await (c.tap === 'login' ? loginButton(page) : codeButton(page)).click()
      await expect(toast(page, c.toast)).toBeVisible()
      // Lookups of the tenant are left out because entering a number can start one without a
      // submit. What remains must be empty: no code, registration or token request.
      const sent = (await signInPaths(page)).filter((p) => !p.startsWith('/admin/tenant/id/'))
      expect(sent).toEqual([])
    })
  }
})

test.describe('login by password', () => {
  test('signs in with the form body, keeps the password out of the address and logs no secret', async ({ page }) => {
    const logs: string[] = []
    page.on('console', (m) => logs.push(m.text()))
    await openApp(page)
    await page.getByRole('tab', { name: '密码登录' }).click()
    await expect(page.getByRole('tab', { name: '密码登录' })).toHaveAttribute('aria-selected', 'true')
    // The code field is taken out of the page in password mode and not just hidden.
    await expect(codeField(page)).toHaveCount(0)
    await phoneField(page).fill(KNOWN_2)
    await passwordField(page).fill(PASSWORD)
    await passwordField(page).press('Enter')
    await expect(toast(page, '登录成功')).toBeVisible()
    await expectHome(page)

    const [token] = await serverRequests(page, TOKEN_PATH)
    // Nothing may travel in the query, since addresses commonly end up in server logs and the
    // password would go with them.
    expect(token.query).toEqual({})
    expect(token.body).toEqual({ grant_type: 'password', scope: 'server', username: KNOWN_2, password: PASSWORD })
    expect(token.headers.authorization).toBe(credential)
    expect(token.headers['tenant-id']).toBe('1001')
    expect(await serverRequests(page, REGISTER_PATH)).toHaveLength(0)
    expect(logs.filter((line) => line.includes(PASSWORD) || line.includes('oauth2'))).toEqual([])
  })

  test("a wrong password shows the server's message and stays on the page", async ({ page }) => {
    await openApp(page)
    await page.getByRole('tab', { name: '密码登录' }).click()
    await phoneField(page).fill(KNOWN)
    await passwordField(page).fill('wrong-password')
    await loginButton(page).click()
    await expect(toast(page, '用户名或密码错误')).toBeVisible()
    // The loader has to go after a refusal too, or it would block another try.
    await expect(page.locator('.app-loading')).toHaveCount(0)
    expect(await stackRoutes(page)).toEqual(['pages/login/login'])
  })

  test('the eye shows and masks the password; 找回密码 only says it is coming', async ({ page }) => {
    await openApp(page)
    await page.getByRole('tab', { name: '密码登录' }).click()
    await passwordField(page).fill('abc')
    await expect(passwordField(page)).toHaveAttribute('type', 'password')
    // The button's name changes with the state, so finding it under 隐藏密码 afterwards also shows
    // that the label was switched.
    await page.getByRole('button', { name: '显示密码' }).click()
    await expect(passwordField(page)).toHaveAttribute('type', 'text')
    await page.getByRole('button', { name: '隐藏密码' }).click()
    await expect(passwordField(page)).toHaveAttribute('type', 'password')
    await page.getByRole('button', { name: '找回密码' }).click()
    await expect(toast(page, '找回密码功能开发中')).toBeVisible()
    expect(await stackRoutes(page)).toEqual(['pages/login/login'])
  })
})

test.describe('form and tenant', () => {
  test('switching the mode keeps what was typed', async ({ page }) => {
    await openApp(page)
    await phoneField(page).fill(KNOWN)
    await codeField(page).fill(CODE)
    await page.getByRole('tab', { name: '密码登录' }).click()
    await expect(phoneField(page)).toHaveValue(KNOWN)
    await passwordField(page).fill('secret')
    await page.getByRole('tab', { name: '验证码登录' }).click()
    // The code input was removed when the mode changed, so its text has to be kept outside the
    // input to come back.
    await expect(codeField(page)).toHaveValue(CODE)
    await page.getByRole('tab', { name: '密码登录' }).click()
    await expect(passwordField(page)).toHaveValue('secret')
  })

  test('the fields take digits up to their length on a numeric keyboard', async ({ page }) => {
    await openApp(page)
    await expect(phoneField(page)).toHaveAttribute('inputmode', 'numeric')
    await expect(codeField(page)).toHaveAttribute('inputmode', 'numeric')
    // Typed key by key so that the filter sees each character. Dropping the letter leaves 13
    // digits, and the cut at 11 removes the final 99.
    await phoneField(page).pressSequentially('138a0013800099')
    await expect(phoneField(page)).toHaveValue('13800138000')
    await codeField(page).pressSequentially('1234567')
    await expect(codeField(page)).toHaveValue(CODE)
  })

  test('changing the number clears the tenant, so the new number registers its own', async ({ page }) => {
    await openApp(page)
    await phoneField(page).fill(KNOWN)
    // Leaving the field starts the tenant lookup. Its answer arrives later, hence the poll.
    await phoneField(page).blur()
    await expect.poll(() => storedTenant(page)).toBe('1001')
    await phoneField(page).fill(NEW)
    // No blur comes before this check: the edit itself must drop the old tenant, or the new number
    // could sign in under 1001.
    await expect.poll(() => storedTenant(page)).toBeNull()

    await codeButton(page).click()
    await expect(toast(page, '验证码已发送')).toBeVisible()
    await codeField(page).fill(CODE)
    await loginButton(page).click()
    await expectHome(page)
    expect(await serverRequests(page, REGISTER_PATH)).toHaveLength(1)
    const [token] = await serverRequests(page, TOKEN_PATH)
    // Compared with storage and not with a fixed number, because the tenant is handed out at
    // registration.
    expect(token.headers['tenant-id']).toBe(await storedTenant(page))
    expect(token.headers['tenant-id']).not.toBe('1001')
  })

  test('the confirm key in the phone field looks the number up first and never registers a known number', async ({
    page,
  }) => {
    await openApp(page)
    await requestCode(page, KNOWN_2)
    await codeField(page).fill(CODE)
    // edit the number back to itself: what was found for it is forgotten
    await phoneField(page).click()
    // The click may put the caret in the middle of the number, so End moves it behind the last
    // digit. Backspace and the typed 0 then restore the same number.
    await phoneField(page).press('End')
    await phoneField(page).press('Backspace')
    await phoneField(page).pressSequentially('0')
    // The tenant is forgotten although the number ends up unchanged, which forces the second
    // lookup.
    await expect.poll(() => storedTenant(page)).toBeNull()
    await phoneField(page).press('Enter')
    await expectHome(page)

    const paths = await signInPaths(page)
    // Collects the positions of the lookups: one from requesting the code, one from the confirm
    // key. The second must come before the token request, or the sign-in would go out without a
    // tenant or register a number that already has one.
    const lookups = paths.flatMap((p, i) => (p === `/admin/tenant/id/${KNOWN_2}` ? [i] : []))
    expect(lookups).toHaveLength(2)
    expect(lookups[1]).toBeLessThan(paths.indexOf(TOKEN_PATH))
    expect(paths).not.toContain(REGISTER_PATH)
    const [token] = await serverRequests(page, TOKEN_PATH)
    expect(token.headers['tenant-id']).toBe('1001')
  })
})
