/*
 * Holds, as data, what the fault runner needs to drive the app's pages: how to open one, what it
 * asks of the server, and how its actions are prepared, run and judged. For an action the runner
 * awaits `prepare`, then sets the fault on `requests`, clears the request log and calls `run`, so
 * whatever `prepare` starts has to settle before it returns. Signed-in rows are opened on top of
 * the about-us page, which is why a save that goes back names that page as `next`. The helpers
 * before the table serve several rows and keep no state between tests.
 */
import { expect, type Locator, type Page } from '@playwright/test'
import { picture } from '../steps'

// Every built route joins the fault matrix with one row here: the address its callers open it
// with, the requests it makes on load, and (where it has one) its main action.

/**
 * A fixed failure text for every failing fault, or only for some: a refusal with the server's
 * `msg`, a refusal without one (`refuseBare`, an HTTP 500 too unless `http500` says otherwise), a
 * time-out, a dropped call (`drop`). A failing fault without a text here shows some failure text.
 */
export type FixedText = string | Partial<Record<'refuse' | 'http500' | 'timeout' | 'refuseBare' | 'drop', string>>

/**
 * Describes one action for two kinds of test: eight fault cases, and one double-tap case where
 * `doubleTap` is given. `requests` does two jobs. Each entry gets the fault, and after the tap at
 * least one of them must show up in the server's log, otherwise the case fails because the action
 * never reached the server. `keeps` is compared after a failing fault, while `next` is allowed
 * after a spoilt answer that still counts as accepted.
 */
export interface MatrixAction {
  /** what the clerk does before the action: fill a form */
  prepare?: (page: Page) => Promise<void>
  /** the tap that sends the request */
  run: (page: Page) => Promise<void>
  /** requests the action makes (method and path below the API base; "*" ends a prefix) */
  requests: { method: string; path: string }[]
  /**
   * an action that writes: two quick taps on this button must send its write once; `then`
   * finishes what the taps opened (a confirmation, itself tapped twice)
   */
  doubleTap?: {
    /**
     * A function rather than a ready locator, because every test has its own page; the runner
     * calls it again when it taps a second time after the answer.
     */
    target: (page: Page) => Locator
    /**
     * Runs after the double tap, and once more when the button is expected to write again after
     * the first answer.
     */
    then?: (page: Page) => Promise<void>
    /**
     * Compared with the end of the real address and used to look the write up in the log, so the
     * path is spelled out in full. The "*" of `requests` has no meaning here.
     */
    request: { method: string; path: string }
  }
  /** the route a successful action opens (an accepted answer, spoilt or not, may lead there) */
  next?: string
  /** inputs whose typed value must survive the failure */
  keeps?: { selector: string; value: string }[]
  /** the page's fixed failure text of a failed action, shown in place of the server's text */
  toastText?: FixedText
  /** the page on top after a failed action, when it is not the row's own */
  staysOn?: string
}

/**
 * One opened page with its expectations. The title, `name` or else `route`, heads the tests and is
 * also the key under which the runner looks up the rules for repeated taps and for controls that
 * open pages, so renaming a row cuts it off from those entries. Two rows of one route need
 * different titles, since Playwright refuses equal test titles in a file.
 */
export interface MatrixRow {
  /**
   * Compared with the `data-page` of the top page once the address is open, before any action
   * starts. It also has to exist in the route table, and each route of that table needs a row
   * here.
   */
  route: string
  /** the row's title when a route has a second row (another mode of the page) */
  name?: string
  /** the address with the query its callers give */
  url: string
  /** the page on top once this one has opened, where it opens another at once */
  onTop?: string
  /** open the page signed in (every page but the login page) */
  signedIn: boolean
  /** requests the page makes on load */
  load: { method: string; path: string }[]
  /** a failed load is reported with a toast (background refreshes only log) */
  loadToast: boolean
  /** the page's fixed failure text of a failed load, shown in place of the server's text */
  loadToastText?: FixedText
  /**
   * Every action adds eight cases, one for each fault, and a non-empty `load` adds eight more. The
   * business list, with its load, its main action and three further ones, comes to 5 × 8 = 40.
   */
  action?: MatrixAction
  /** further actions of the page, each under every fault as well */
  moreActions?: (MatrixAction & { name: string })[]
}

/**
 * Playwright matches a placeholder by part of its text and refuses to fill when two fields match,
 * so the text given has to single out one input of the page on show.
 */
const fill = (page: Page, placeholder: string, value: string) =>
  page.locator('.page-host:visible').getByPlaceholder(placeholder).fill(value)

/**
 * Narrows a lookup to the page on show, so that equal buttons on a page lower in the stack are not
 * matched. Rows that work in a dialog mostly start from `page` instead.
 */
const top = (page: Page) => page.locator('.page-host:visible')

/** Two quick taps on a confirmation's own button. */
const confirmTwice = (dialog: string) => async (page: Page) => {
  // The selector comes from the caller because the app has two kinds of confirmation,
  // `.van-dialog` and `.app-modal`, and a row has to name the one its page opens.
  const confirm = page.locator(dialog).getByRole('button', { name: '确认' })
  // The dialog appears in answer to the taps just made, so its button is awaited before it is
  // tapped.
  await confirm.waitFor()
  // Both taps aim at the same button, the second possibly while the dialog is already closing; the
  // runner afterwards expects a single write in the log.
  await confirm.dblclick()
}

/** The order card of the business list, opened. */
async function openOrderCard(page: Page, orderId: string): Promise<Locator> {
  // Found by order id, not by position, so the card stays the same when the list is sorted or
  // filled differently.
  const card = top(page).locator(`article[data-order-id="${orderId}"]`)
  await card.getByRole('button', { name: /业务详情/ }).click()
  // The heading of the goods table shows that the card has unfolded; callers reach for lines and
  // buttons inside it straight afterwards.
  await expect(card.getByText('商品明细')).toBeVisible()
  return card
}

/** The delivery sheet of one line, with a proof picture uploaded and a remark typed. */
async function prepareDelivery(page: Page): Promise<void> {
  const card = await openOrderCard(page, '6004')
  await card.locator('tr[data-detail-id="600403"]').getByRole('button', { name: '去交付' }).click()
  const sheet = page.getByRole('dialog', { name: /^交付 / })
  // Listening starts before the tap. The chooser event fires during the click, and a listener
  // added afterwards could miss it and wait until the test times out.
  const chooser = page.waitForEvent('filechooser')
  await sheet.getByRole('button', { name: '上传图片' }).click()
  // The file is built in memory from the shared test picture, so nothing has to exist on disk.
  await (await chooser).setFiles({ name: 'proof.png', mimeType: 'image/png', buffer: await picture(page) })
  const cropper = page.getByRole('dialog', { name: '裁剪图片' })
  // Confirming is held back until the cropper reports that it is ready, since a tap on a cropper
  // still loading its picture might cut nothing.
  await expect(cropper).toHaveAttribute('data-state', 'ready')
  await cropper.getByRole('button', { name: '确定' }).click()
  // The picture in the sheet marks the end of the upload step. Without this wait the preparation
  // could finish while the upload is still running.
  await expect(sheet.locator('.upload-with-crop__image')).toBeVisible()
  await sheet.getByPlaceholder('请输入交付备注（选填）').fill('已送至灵堂')
}

/**
 * Found by its accessible name, which keeps it apart from the confirmation that unbinding opens
 * above it.
 */
const reminderPopup = (page: Page) => page.getByRole('dialog', { name: '祭祀提醒' })
const reminderMember = (page: Page, name: string) =>
  reminderPopup(page).locator('.card-reminder__member', { hasText: name })

/** The reminder popup of a customer card, its first package selected and its bindings read. */
async function openCardReminder(page: Page, customerId: string, tab: string, bound = false): Promise<void> {
  // Customers are divided over tabs by their stage, so the tab handed in has to be the one that
  // lists `customerId`; with another tab the card is never found. The card is then unfolded, since
  // the reminder button is reached through its details.
  await top(page).getByRole('tab', { name: tab }).click()
  const card = top(page).locator(`article[data-customer-id="${customerId}"]`)
  await card.getByRole('button', { name: /客户详情/ }).click()
  await card.getByRole('button', { name: '祭祀提醒' }).click()
  // Two signs are awaited, the selected package and a subscribe button, because the members can be
  // tapped sensibly once both the package and its list are drawn.
  await expect(reminderPopup(page).locator('.package-row.is-selected')).toBeVisible()
  await expect(
    reminderPopup(page)
      .getByRole('button', { name: /^(取消)?订阅$/ })
      .first(),
  ).toBeVisible()
  // a bound customer's buttons read the binding map: tapped before it arrives, they would bind anew
  if (bound) await expect(reminderPopup(page).getByRole('button', { name: '取消绑定' })).toBeVisible()
}

/**
 * Shared by the run and the double tap of the delivery, so both press the same button. The sheet's
 * name is matched by its beginning, as the rest of it varies with the line.
 */
const deliveryButton = (page: Page) =>
  page.getByRole('dialog', { name: /^交付 / }).getByRole('button', { name: '确认交付' })

/**
 * The runner loops over this array while the test file loads, so each entry has to be complete at
 * that moment; what needs a page sits inside functions. A row with an empty `load` gets no load
 * cases, which leaves its `loadToast` without effect.
 */
export const matrix: MatrixRow[] = [
  {
    route: 'pages/login/login',
    url: '/pages/login/login',
    signedIn: false,
    load: [],
    loadToast: false,
    action: {
      // Signed out, the runner does not navigate before an action: the app is expected to stand on
      // the login page by itself. The order of the fields matters too, because moving on to the
      // code is what makes the phone field lose focus and look up its tenant.
      prepare: async (page) => {
        await fill(page, '请输入您的手机号', '13800138000')
        await fill(page, '6位验证码', '123456')
        // leaving the phone field looks its tenant up: that answer comes before any fault is set
        await expect
          .poll(() =>
            page.evaluate(() =>
              window.__sampleApi!.requests({ method: 'GET' }).some((q) => q.path.startsWith('/admin/tenant/id/')),
            ),
          )
          .toBe(true)
        // The poll above proves that the lookup was sent; this wait covers its answer, which a
        // fault set too early would spoil.
        await page.waitForLoadState('networkidle')
      },
      // Both listed requests get the fault, and one of them reaching the server is enough, so the
      // case holds whether or not this tap looks the tenant up again.
      run: (page) => page.locator('.page-host:visible').getByText('立即登录', { exact: true }).click(),
      doubleTap: {
        // Counts the token request alone, so a repeated tenant lookup would not count as a second
        // login.
        target: (page) => page.locator('.page-host:visible').getByText('立即登录', { exact: true }),
        request: { method: 'POST', path: '/auth/oauth2/token' },
      },
      next: 'pages/index/index',
      requests: [
        { method: 'GET', path: '/admin/tenant/id/*' },
        { method: 'POST', path: '/auth/oauth2/token' },
      ],
      keeps: [
        { selector: 'input[placeholder="请输入您的手机号"]', value: '13800138000' },
        { selector: 'input[placeholder="6位验证码"]', value: '123456' },
      ],
    },
  },
  {
    route: 'pages/index/index',
    url: '/pages/index/index',
    signedIn: true,
    load: [{ method: 'GET', path: '/mall/webCompany/getUseTemplate' }],
    loadToast: true,
    loadToastText: '查询失败',
  },
  {
    route: 'pages/supplies/supplies',
    url: '/pages/supplies/supplies',
    signedIn: true,
    load: [{ method: 'GET', path: '/kelm/funeralCompany/*' }],
    loadToast: false,
  },
  {
    route: 'pages/negotiation/single/negotiation-single',
    url: '/pages/negotiation/single/negotiation-single?orderId=6002&customerId=5006&paramType=single',
    signedIn: true,
    load: [{ method: 'GET', path: '/kelm/bizOrder/getOrderDetail/*' }],
    loadToast: true,
    loadToastText: { refuseBare: '获取订单明细失败', drop: '获取订单明细失败' },
  },
  {
    route: 'pages/negotiation/single/list-details',
    url: '/pages/negotiation/single/list-details?orderId=6002&customerId=5006&orderType=single',
    signedIn: true,
    load: [],
    loadToast: false,
    action: {
      // the lines come from the negotiation page: choose there and come back with "下一步"
      prepare: async (page) => {
        // Opened by its address alone the page has no lines, so the preparation goes to the
        // negotiation page and returns through its own button. The runner has already checked the
        // route by then; what follows works on the list page reached at the end.
        await page.evaluate(() =>
          window.__pavo!.navigateTo(
            '/pages/negotiation/single/negotiation-single?orderId=6002&customerId=5006&paramType=single',
          ),
        )
        // Waiting for the first tile makes sure the goods are drawn before the page is left again.
        await page.locator('.page-host:visible .negotiation-single__tile').first().waitFor()
        await page.locator('.page-host:visible').getByRole('button', { name: '下一步' }).click()
        // A row in the body shows that the lines came across; confirming an empty list would not
        // test the save.
        await page.locator('.page-host:visible .list-details__body [role="row"]').first().waitFor()
      },
      // The write follows the confirmation rather than the first tap, so both belong to the run.
      // The preparation ends on the unconfirmed list.
      run: async (page) => {
        await page.locator('.page-host:visible').getByRole('button', { name: '确认清单' }).click()
        await page.locator('.van-dialog').getByRole('button', { name: '确认' }).click()
      },
      doubleTap: {
        // The double tap aims at the page's own button, and `then` taps the confirmation twice as
        // well: four taps in all for one expected write.
        target: (page) => top(page).getByRole('button', { name: '确认清单' }),
        then: confirmTwice('.van-dialog'),
        request: { method: 'POST', path: '/kelm/bizOrder/saveDetails' },
      },
      next: 'pages/negotiation/contract',
      toastText: { refuseBare: '保存失败', drop: '保存失败' },
      requests: [{ method: 'POST', path: '/kelm/bizOrder/saveDetails' }],
    },
  },
  {
    route: 'pages/negotiation/contract',
    url: '/pages/negotiation/contract?orderId=6002&customerId=5006&orderType=single&contractId=8001',
    signedIn: true,
    load: [{ method: 'GET', path: '/kelm/bizOrderContract/*' }],
    loadToast: true,
    loadToastText: { refuseBare: '获取合同信息失败', drop: '获取合同信息失败' },
  },
  {
    route: 'pages/negotiation/signature',
    url: '/pages/negotiation/signature?orderId=6002&customerId=5006&orderType=single&contractId=8001',
    signedIn: true,
    load: [],
    loadToast: false,
    action: {
      // The signature has to be drawn before the page can save it. Real mouse events are used, as
      // a board that follows the pointer cannot be filled like an input.
      prepare: async (page) => {
        // A box is null for an element that is not visible, so the exclamation mark relies on the
        // board being on show by now. The coordinates below are measured from its top left corner.
        const box = (await page.locator('.page-host:visible').getByLabel('签名板').boundingBox())!
        await page.mouse.move(box.x + 60, box.y + 60)
        await page.mouse.down()
        // The stroke runs 200 pixels right and 100 down, split into eight moves of 25 by 12.5, so
        // the board receives a line of points and not a single jump.
        await page.mouse.move(box.x + 260, box.y + 160, { steps: 8 })
        await page.mouse.up()
      },
      // Saving uploads the picture and then stores the signature, and both calls get the fault. A
      // failed upload may keep the second call from being sent, which is fine because the runner
      // asks for one of them.
      run: async (page) => {
        await page.locator('.page-host:visible').getByRole('button', { name: '保存签字' }).click()
        await page.locator('.van-dialog').getByRole('button', { name: '确认' }).click()
      },
      doubleTap: {
        // The number of writes is taken from `saveSign`; the picture upload that goes with it is
        // not counted by this test.
        target: (page) => top(page).getByRole('button', { name: '保存签字' }),
        then: confirmTwice('.van-dialog'),
        request: { method: 'POST', path: '/kelm/bizOrder/saveSign' },
      },
      next: 'pages/negotiation/contract-preview',
      toastText: { refuseBare: '签名上传失败', drop: '签名上传失败' },
      requests: [
        { method: 'POST', path: '/admin/sys-file/upload' },
        { method: 'POST', path: '/kelm/bizOrder/saveSign' },
      ],
    },
  },
  {
    route: 'pages/negotiation/contract-preview',
    url: '/pages/negotiation/contract-preview?orderId=6004&customerId=5008&orderType=package&contractId=8003&isSign=true',
    signedIn: true,
    load: [{ method: 'GET', path: '/kelm/bizOrderContract/*' }],
    loadToast: true,
    loadToastText: { refuseBare: '获取合同信息失败', drop: '获取合同信息失败' },
  },
  {
    route: 'pages/negotiation/negotiation',
    url: '/pages/negotiation/negotiation',
    signedIn: true,
    load: [
      { method: 'GET', path: '/kelm/customer/statusCount' },
      { method: 'GET', path: '/kelm/businessMenu/list' },
    ],
    loadToast: true,
  },
  {
    route: 'pages/mine/customer-management/customer-management',
    url: '/pages/mine/customer-management/customer-management?index=1',
    signedIn: true,
    load: [
      { method: 'GET', path: '/kelm/customer/statusCount' },
      { method: 'GET', path: '/kelm/customer/page' },
    ],
    loadToast: true,
    action: {
      // The preparation stops with the delete confirmation open, which leaves a single tap for the
      // run. The card is unfolded first because its delete button is reached through the details.
      prepare: async (page) => {
        const card = page.locator('.page-host:visible article[data-customer-id="5001"]')
        await card.getByRole('button', { name: /客户详情/ }).click()
        await card.getByRole('button', { name: '删除' }).click()
      },
      // A refusal without `msg`, an HTTP 500 and a dropped call have to show 删除失败. A refusal with
      // `msg` shows the server's text, and a time-out may show any failure text, since the map has
      // no entry for it.
      run: (page) => page.locator('.app-modal').getByRole('button', { name: '确认' }).click(),
      doubleTap: {
        // The confirmation is already open after `prepare`, so its own button is the target and no
        // `then` is needed.
        target: (page) => page.locator('.app-modal').getByRole('button', { name: '确认' }),
        request: { method: 'DELETE', path: '/kelm/customer' },
      },
      toastText: { refuseBare: '删除失败', drop: '删除失败' },
      requests: [{ method: 'DELETE', path: '/kelm/customer' }],
    },
    // the reminder popup of a card: binding (with the first subscribe), subscribing, unbinding
    moreActions: [
      {
        name: 'reminder subscribe of an unbound customer',
        // This customer has no binding, so the last argument stays at its default and the popup is
        // not searched for an unbind button that would never appear.
        prepare: (page) => openCardReminder(page, '5001', '建档客户'),
        // Exact matching matters here: 取消订阅 contains 订阅, so a loose name would also accept the
        // button that cancels.
        run: (page) => reminderMember(page, '周立新').getByRole('button', { name: '订阅', exact: true }).click(),
        requests: [{ method: 'POST', path: '/kelm/sacrificePackageCustomer' }],
        toastText: '设置失败，请重试',
        doubleTap: {
          // Without a binding the first subscription creates one with a POST. Two of them would
          // bind the customer twice, which is what the count guards against.
          target: (page) => reminderMember(page, '周立新').getByRole('button', { name: '订阅', exact: true }),
          request: { method: 'POST', path: '/kelm/sacrificePackageCustomer' },
        },
      },
      {
        name: 'reminder subscribe of a bound customer',
        // Passing true makes the helper wait for the unbind button, the sign that the binding has
        // been read.
        prepare: (page) => openCardReminder(page, '5005', '洽谈中客户', true),
        // The button has the same label as for an unbound customer but sends a PUT to the
        // subscribe address. Tapped too early it would take the other road, and the listed request
        // would never arrive.
        run: (page) => reminderMember(page, '张敏').getByRole('button', { name: '订阅', exact: true }).click(),
        requests: [{ method: 'PUT', path: '/kelm/sacrificePackageCustomer/subscribe' }],
        toastText: '订阅失败，请重试',
        doubleTap: {
          // Counts the PUT, so a POST sent by mistake would leave the count at zero and fail the
          // poll.
          target: (page) => reminderMember(page, '张敏').getByRole('button', { name: '订阅', exact: true }),
          request: { method: 'PUT', path: '/kelm/sacrificePackageCustomer/subscribe' },
        },
      },
      {
        name: 'reminder unbind',
        // Unbinding needs a binding to remove, hence the same customer and the same wait as in the
        // case before.
        prepare: (page) => openCardReminder(page, '5005', '洽谈中客户', true),
        // The tap on the popup's button merely asks; the DELETE goes out after the confirmation.
        // The fixed text is a plain string and so applies to all five failing faults, the server's
        // own `msg` included.
        run: async (page) => {
          await reminderPopup(page).getByRole('button', { name: '取消绑定' }).click()
          await page.locator('.app-modal').getByRole('button', { name: '确认' }).click()
        },
        requests: [{ method: 'DELETE', path: '/kelm/sacrificePackageCustomer/removeByCustomerId/*' }],
        toastText: '取消绑定失败，请重试',
        doubleTap: {
          // The customer id is written out in this path, while `requests` ends in "*": the
          // double-tap count compares the full path and knows no prefixes. The id has to match the
          // one given to `prepare`.
          target: (page) => reminderPopup(page).getByRole('button', { name: '取消绑定' }),
          then: confirmTwice('.app-modal'),
          request: { method: 'DELETE', path: '/kelm/sacrificePackageCustomer/removeByCustomerId/5005' },
        },
      },
    ],
  },
  {
    route: 'pages/mine/customer-management/customer-add',
    url: '/pages/mine/customer-management/customer-add?type=edit&id=5002',
    signedIn: true,
    load: [
      { method: 'GET', path: '/admin/dict/type/relation' },
      { method: 'GET', path: '/admin/dict/type/product_religion' },
      { method: 'GET', path: '/kelm/customer/5002' },
    ],
    loadToast: true,
    action: {
      // The age arrives with the loaded customer, so seeing 76 means the form has been filled and
      // the save sends real data. The longer limit leaves room for the three requests of the load.
      // `keeps` checks the same 76 after the failure.
      prepare: (page) =>
        expect(page.locator('.page-host:visible input[placeholder="请输入年龄"]')).toHaveValue('76', {
          timeout: 10_000,
        }),
      // The exact name leaves out any button whose label merely contains 保存.
      run: (page) => page.locator('.page-host:visible').getByRole('button', { name: '保存', exact: true }).click(),
      doubleTap: {
        // An edit is a PUT, because the address opens the page with `type=edit`; a row for adding
        // a customer would have to count something else.
        target: (page) => page.locator('.page-host:visible').getByRole('button', { name: '保存', exact: true }),
        request: { method: 'PUT', path: '/kelm/customer' },
      },
      toastText: { refuseBare: '保存失败', drop: '保存失败' },
      requests: [{ method: 'PUT', path: '/kelm/customer' }],
      keeps: [{ selector: 'input[placeholder="请输入年龄"]', value: '76' }],
    },
  },
  {
    route: 'pages/mine/customer-management/follow-up-record',
    url: '/pages/mine/customer-management/follow-up-record',
    signedIn: true,
    // a demonstration screen: its records live in the page, nothing is asked of the server
    load: [],
    loadToast: false,
  },
  {
    route: 'pages/search-page/search-page',
    url: '/pages/search-page/search-page',
    signedIn: true,
    // nothing loads until the first search
    load: [],
    loadToast: false,
    action: {
      // Typing is kept apart from sending: the word is entered before the fault is set, and the
      // request starts with the Enter key in `run`.
      prepare: (page) => page.locator('.page-host:visible input[type="search"]').fill('王'),
      // The search reads and writes nothing, so there is no double-tap case; what counts is that
      // the word survives a failed answer.
      run: (page) => page.locator('.page-host:visible input[type="search"]').press('Enter'),
      toastText: { refuseBare: '客户列表加载失败', drop: '客户列表加载失败' },
      requests: [{ method: 'GET', path: '/kelm/customer/page' }],
      keeps: [{ selector: 'input[type="search"]', value: '王' }],
    },
  },
  {
    route: 'pages/data-entry/data-entry',
    url: '/pages/data-entry/data-entry?actions=edit&paramType=single&orderId=6002',
    signedIn: true,
    load: [{ method: 'GET', path: '/kelm/bizOrder/getOrderInfo/*' }],
    loadToast: true,
    loadToastText: { refuseBare: '获取订单信息失败', drop: '获取订单信息失败' },
    action: {
      // The button can be on show before the order has been read, so the wait for a quiet network
      // follows it. Otherwise the form might be saved half filled.
      prepare: async (page) => {
        await page.locator('.page-host:visible').getByText('开始洽谈', { exact: true }).waitFor()
        await page.waitForLoadState('networkidle')
      },
      // A spoilt answer such as an empty body may still pass for a success and open the
      // negotiation page, so `next` is accepted for those faults. After a refusal or a lost
      // connection the clerk has to stay on the form.
      run: (page) => page.locator('.page-host:visible').getByText('开始洽谈', { exact: true }).click(),
      doubleTap: {
        // One call stores customer and condolence details together, and a repeated tap must not
        // store them again.
        target: (page) => page.locator('.page-host:visible').getByText('开始洽谈', { exact: true }),
        request: { method: 'POST', path: '/kelm/bizOrder/saveCustomerAndCondolen' },
      },
      next: 'pages/negotiation/single/negotiation-single',
      toastText: { refuseBare: '保存失败', drop: '保存失败' },
      requests: [{ method: 'POST', path: '/kelm/bizOrder/saveCustomerAndCondolen' }],
    },
  },
  {
    route: 'pages/mine/employee-management/employee-management',
    // management mode: the same load as pick mode, plus the delete
    url: '/pages/mine/employee-management/employee-management',
    signedIn: true,
    load: [{ method: 'GET', path: '/admin/user/user-list' }],
    loadToast: true,
    loadToastText: { refuseBare: '员工列表加载失败', drop: '员工列表加载失败' },
    action: {
      // The wait for this row keeps the list request out of the faulted part: the list has been
      // answered before the DELETE gets its fault.
      prepare: (page) => page.locator('.page-host:visible [data-test="employee-row"]', { hasText: '陈志强' }).waitFor(),
      // The row is searched again here because `prepare` returns nothing to `run`. Both find it by
      // the employee's name, so the sample data has to keep that name unique in the list.
      run: async (page) => {
        const row = page.locator('.page-host:visible [data-test="employee-row"]', { hasText: '陈志强' })
        await row.getByRole('button', { name: '删除' }).click()
        // The confirmation sits outside the page host, so it is looked up from `page`.
        await page.locator('.van-dialog').getByRole('button', { name: '确认' }).click()
      },
      requests: [{ method: 'DELETE', path: '/admin/user' }],
      toastText: { refuseBare: '删除失败', drop: '删除失败' },
    },
  },
  {
    route: 'pages/mine/employee-management/employee-edit',
    url: '/pages/mine/employee-management/employee-edit?type=edit&userId=2',
    signedIn: true,
    load: [
      { method: 'GET', path: '/admin/role/list' },
      { method: 'GET', path: '/admin/dept/tree' },
      { method: 'GET', path: '/admin/user/details/*' },
    ],
    loadToast: true,
    action: {
      // The loaded employee has to be in the form before the code is typed, since the save sends
      // the form as a whole.
      prepare: async (page) => {
        await page.locator('.page-host:visible input[placeholder="请输入姓名"]:not([value=""])').waitFor()
        // The code does not come with the load and is typed anew for each save, which makes it the
        // value a clerk would lose if a failed save cleared the form. `keeps` checks it for that
        // reason.
        await fill(page, '6位验证码', '123456')
      },
      run: (page) => page.locator('.page-host:visible').getByRole('button', { name: '保存' }).click(),
      doubleTap: {
        // An existing employee is written with PUT, as the address carries `type=edit` and a user
        // id.
        target: (page) => page.locator('.page-host:visible').getByRole('button', { name: '保存' }),
        request: { method: 'PUT', path: '/admin/user' },
      },
      requests: [{ method: 'PUT', path: '/admin/user' }],
      toastText: { refuseBare: '保存失败', drop: '保存失败' },
      keeps: [{ selector: 'input[placeholder="6位验证码"]', value: '123456' }],
    },
  },
  {
    route: 'pages/mine/department-management/department-management',
    url: '/pages/mine/department-management/department-management',
    signedIn: true,
    load: [
      { method: 'GET', path: '/kelm/funeralCompany/*' },
      { method: 'GET', path: '/admin/dept/tree' },
    ],
    loadToast: true,
    loadToastText: { refuseBare: '获取部门树失败', drop: '获取部门树失败' },
    action: {
      // Four things have to happen in order: the departments are drawn, the form is opened, a
      // parent is picked, and the name is typed. The run is left with the single tap on 确认.
      prepare: async (page) => {
        await page.locator('.page-host:visible [data-test="dept-card"]').first().waitFor()
        await page.locator('.page-host:visible').getByRole('button', { name: '添加部门' }).click()
        // The parent is not typed: this field opens a tree in a dialog of its own, and the row's
        // 选择 button hands the choice back.
        await page.locator('.dept-modal').getByPlaceholder('请选择上级部门').click()
        await page
          .getByRole('dialog', { name: '选择部门' })
          .locator('[data-test="tree-row"]', { hasText: '行政部' })
          .getByRole('button', { name: '选择' })
          .click()
        // Typed after the tree has been used, so the form is complete when the save is tapped.
        // `keeps` looks for this name inside the form, which also shows that a failed save leaves
        // the form open.
        await page.locator('.dept-modal').getByPlaceholder('请输入部门名称').fill('档案组')
      },
      // Scoped to the form because 确认 is a common label, also used by the app's confirmations.
      run: (page) => page.locator('.dept-modal').getByRole('button', { name: '确认' }).click(),
      doubleTap: {
        // The form's own button is the target, and nothing has to be confirmed afterwards.
        target: (page) => page.locator('.dept-modal').getByRole('button', { name: '确认' }),
        request: { method: 'POST', path: '/admin/dept' },
      },
      requests: [{ method: 'POST', path: '/admin/dept' }],
      toastText: { refuseBare: '保存失败', drop: '保存失败' },
      keeps: [{ selector: '.dept-modal input[placeholder="请输入部门名称"]', value: '档案组' }],
    },
  },
  {
    route: 'pages/mine/role-management/role-management',
    url: '/pages/mine/role-management/role-management',
    signedIn: true,
    load: [
      { method: 'GET', path: '/admin/role/list' },
      { method: 'GET', path: '/admin/menu/tree' },
      { method: 'GET', path: '/admin/menu/tree/*' },
    ],
    loadToast: true,
    action: {
      // The first permission item appears when the role's menus are drawn. Saving before that
      // would send rights that were never loaded.
      prepare: (page) => page.locator('.page-host:visible [data-test="perm-item"]').first().waitFor(),
      // No box is ticked first: saving the rights as they were loaded already sends the PUT, and
      // the sample role stays as it was.
      run: (page) => page.locator('.page-host:visible').getByRole('button', { name: '保存设置' }).click(),
      doubleTap: {
        // The write replaces a role's menus, and it goes out without a confirmation, so the button
        // has to guard itself against the second tap.
        target: (page) => page.locator('.page-host:visible').getByRole('button', { name: '保存设置' }),
        request: { method: 'PUT', path: '/admin/role/menu' },
      },
      requests: [{ method: 'PUT', path: '/admin/role/menu' }],
      toastText: { refuseBare: '保存失败', drop: '保存失败' },
    },
  },
  {
    route: 'pages/mine/basic-info/basic-info',
    url: '/pages/mine/basic-info/basic-info',
    signedIn: true,
    load: [{ method: 'GET', path: '/kelm/funeralCompany/*' }],
    // a failed load is only logged, as its page says
    loadToast: false,
    action: {
      // The contact name is typed after the loaded data has arrived. In the other order the answer
      // could overwrite it, and `keeps` would blame the failed save for a value the load had
      // removed.
      prepare: async (page) => {
        await page.locator('.page-host:visible input[placeholder="请输入公司名称"]').waitFor()
        // The region stays empty until the company has been read, which makes it the sign that the
        // load is over.
        await expect(page.locator('.page-host:visible input[placeholder="请选择所在地区"]')).not.toHaveValue('')
        await fill(page, '请输入联系人姓名', '李秀英')
      },
      // Looked for in the footer bar, so that another button with this label elsewhere on the page
      // cannot match.
      run: (page) => page.locator('.page-host:visible .footer-botton').getByRole('button', { name: '保存' }).click(),
      doubleTap: {
        // The footer button writes straight away with PUT, hence no `then`.
        target: (page) => page.locator('.page-host:visible .footer-botton').getByRole('button', { name: '保存' }),
        request: { method: 'PUT', path: '/kelm/funeralCompany' },
      },
      requests: [{ method: 'PUT', path: '/kelm/funeralCompany' }],
      toastText: { refuseBare: '保存失败', drop: '保存失败' },
      keeps: [{ selector: 'input[placeholder="请输入联系人姓名"]', value: '李秀英' }],
    },
  },
  {
    route: 'pages/mine/collection-code/collection-code',
    url: '/pages/mine/collection-code/collection-code',
    signedIn: true,
    load: [{ method: 'GET', path: '/kelm/payQrcode/info' }],
    loadToast: true,
    loadToastText: { refuseBare: '收款码加载失败', drop: '收款码加载失败' },
    action: {
      // The index counts from zero, so this waits for the second picture. Both stored codes are on
      // the page by then, and the submit has something to send without a new upload.
      prepare: (page) => page.locator('.page-host:visible [aria-label="查看图片"]').nth(1).waitFor(),
      // The fault falls on every PUT to this address, so the first of the two writes already fails
      // and the page has to report it.
      run: (page) => page.locator('.page-host:visible').getByRole('button', { name: '提交' }).click(),
      // a save is two writes in turn, so no single-write double-tap row; its guard has a unit test
      toastText: { refuseBare: '提交失败', drop: '提交失败' },
      requests: [{ method: 'PUT', path: '/kelm/payQrcode' }],
    },
  },
  {
    route: 'pages/mine/contract-templates/contract-templates',
    url: '/pages/mine/contract-templates/contract-templates',
    signedIn: true,
    load: [
      { method: 'GET', path: '/kelm/funeralContract/current' },
      { method: 'GET', path: '/kelm/contractTemplate/page' },
    ],
    // the list and the contract in use only log their failures
    loadToast: false,
    action: {
      // The card is chosen by its title. The click waits for the card to appear, so it also waits
      // for the list of templates.
      prepare: (page) =>
        page.locator('.page-host:visible [data-test="template-card"]', { hasText: '殡仪服务合同（简版）' }).click(),
      // One tap makes two calls: a GET for the chosen template, which gets the fault here, and the
      // POST that the double tap counts. The texts cover every failing fault: a refusal and a 500
      // have their own entry, a bare refusal borrows the 500's, and a dropped call borrows the
      // time-out's.
      run: (page) => page.locator('.page-host:visible .footer-botton').getByRole('button', { name: '使用' }).click(),
      requests: [{ method: 'GET', path: '/kelm/contractTemplate/*' }],
      toastText: { refuse: '获取模板信息失败', http500: '获取模板信息失败', timeout: '网络错误，请稍后重试' },
      doubleTap: {
        // The count is taken on the POST that puts a contract into use; reading the template twice
        // would not fail this test.
        target: (page) => page.locator('.page-host:visible .footer-botton').getByRole('button', { name: '使用' }),
        request: { method: 'POST', path: '/kelm/funeralContract' },
      },
    },
  },
  {
    route: 'pages/mine/business-card-management/business-card-management',
    url: '/pages/mine/business-card-management/business-card-management',
    signedIn: true,
    load: [{ method: 'GET', path: '/mall/carTemplate/page' }],
    loadToast: true,
    // an answer without msg shows the page's own text
    loadToastText: { http500: '名片模板加载失败', timeout: '网络错误，请稍后重试' },
  },
  {
    route: 'pages/mine/business-card-management/business-card-edit',
    url: `/pages/mine/business-card-management/business-card-edit?id=9501&templateData=${encodeURIComponent(
      JSON.stringify({ id: '9501', backWidth: 750, backHeight: 460, color: '#1f2a44' }),
    )}`,
    signedIn: true,
    load: [],
    loadToast: false,
    action: {
      // The form needs two pictures and five texts before it can be saved. The template comes with
      // the address, so nothing is loaded and the preparation can start at once.
      prepare: async (page) => {
        const top = page.locator('.page-host:visible')
        // The number is the count of pictures expected after each round. Round one fills the first
        // place and leaves one 查看图片 button, round two leaves two.
        for (const filled of [1, 2]) {
          const chooser = page.waitForEvent('filechooser')
          // A filled place shows 查看图片 instead, so the first remaining upload button is the next
          // empty place. That is why both rounds can use `.first()`.
          await top.getByRole('button', { name: '上传图片' }).first().click()
          await (await chooser).setFiles({ name: 'p.png', mimeType: 'image/png', buffer: await picture(page) })
          const cropper = page.getByRole('dialog', { name: '裁剪图片' })
          await expect(cropper).toHaveAttribute('data-state', 'ready')
          await cropper.getByRole('button', { name: '确定' }).click()
          // Ends the round when the picture is in its place. Without it the second round could
          // still see the first upload button and fill the same place again.
          await expect(top.getByRole('button', { name: '查看图片' })).toHaveCount(filled)
        }
        // The texts follow the pictures. This name is the one `keeps` reads back after a failed
        // save.
        await fill(page, '请输入姓名', '王建国')
        await fill(page, '请输入职位', '经理')
        await fill(page, '请输入电话', '13800138000')
        await fill(page, '请输入公司名称', '安宁殡仪')
        await fill(page, '请输入公司地址', '人民路1088号')
      },
      // An HTTP 500 and a time-out have texts of their own, which a bare refusal and a dropped
      // call share. A refusal that carries `msg` has to show the server's words.
      run: (page) => page.locator('.page-host:visible .footer-botton').getByRole('button', { name: '保存' }).click(),
      requests: [{ method: 'POST', path: '/mall/userCarInfo' }],
      toastText: { http500: '保存失败', timeout: '网络错误，请稍后重试' },
      doubleTap: {
        // A new card is a POST, so a second write would leave the user with two cards.
        target: (page) => page.locator('.page-host:visible .footer-botton').getByRole('button', { name: '保存' }),
        request: { method: 'POST', path: '/mall/userCarInfo' },
      },
      keeps: [{ selector: 'input[placeholder="请输入姓名"]', value: '王建国' }],
    },
  },
  {
    // a demonstration: no server call at all
    route: 'pages/mine/merchant-management/merchant-management',
    url: '/pages/mine/merchant-management/merchant-management',
    signedIn: true,
    load: [],
    loadToast: false,
  },
  {
    route: 'pages/mine/mine',
    url: '/pages/mine/mine',
    signedIn: true,
    load: [{ method: 'GET', path: '/admin/menu/pavo-menu' }],
    loadToast: true,
    loadToastText: { refuseBare: '菜单加载失败', drop: '菜单加载失败' },
  },
  {
    route: 'pages/mine/settings/change-password',
    url: '/pages/mine/settings/change-password?type=set',
    signedIn: true,
    load: [],
    loadToast: false,
    action: {
      // Both fields get the same value, since a page that compares them would stop a mismatch
      // before any request is sent, and the runner would wait in vain for one.
      prepare: async (page) => {
        await fill(page, '6-20位数字+字母或符号组合', 'lanchuan2026!')
        await fill(page, '再次输入新密码', 'lanchuan2026!')
      },
      // The single text in `toastText` replaces the server's `msg` too, so a refusal must not show
      // its own words on this page.
      run: (page) => page.locator('.page-host:visible').getByRole('button', { name: '确定' }).click(),
      doubleTap: {
        // `keeps` finds the two fields by `name`, while the preparation finds them by placeholder;
        // a change to either attribute touches one of the two places.
        target: (page) => page.locator('.page-host:visible').getByRole('button', { name: '确定' }),
        request: { method: 'PUT', path: '/admin/user/personal/password' },
      },
      requests: [{ method: 'PUT', path: '/admin/user/personal/password' }],
      keeps: [
        { selector: 'input[name="password"]', value: 'lanchuan2026!' },
        { selector: 'input[name="newpassword1"]', value: 'lanchuan2026!' },
      ],
      toastText: '操作失败，请重试',
    },
  },
  // pages that ask the server nothing
  ...[
    'pages/mine/settings/logout',
    'pages/mine/settings/delete-account',
    'pages/mine/settings/about-us',
    'pages/mine/settings/agreement',
    'pages/mine/settings/business-license',
  ].map((route) => ({ route, url: `/${route}`, signedIn: true, load: [], loadToast: false })),
  {
    route: 'pages/negotiation/graveclothes/payment',
    url: '/pages/negotiation/graveclothes/payment?orderId=6002&customerId=5006&orderType=single',
    signedIn: true,
    load: [
      { method: 'GET', path: '/kelm/bizOrder/6002' },
      { method: 'GET', path: '/kelm/payQrcode/byPayType' },
    ],
    loadToast: true,
    action: {
      // Cash is chosen before the amount is typed, because the way of paying decides what the page
      // asks for.
      prepare: async (page) => {
        await page.locator('.page-host:visible').getByRole('radio', { name: '现金' }).click()
        await fill(page, '请输入支付金额', '100')
      },
      // After a success the clerk is led on to the completion page. After a failure the amount of
      // 100 has to stand, so that the payment can be tried again without retyping.
      run: (page) => page.locator('.page-host:visible').getByRole('button', { name: '支付完成', exact: true }).click(),
      doubleTap: {
        // A payment record is what must not be doubled here: two POSTs would book the same 100
        // twice.
        target: (page) => page.locator('.page-host:visible').getByRole('button', { name: '支付完成', exact: true }),
        request: { method: 'POST', path: '/kelm/bizOrder/savePayInfo' },
      },
      next: 'pages/negotiation/payment-completed',
      toastText: { refuseBare: '保存支付记录失败', drop: '保存支付记录失败' },
      requests: [{ method: 'POST', path: '/kelm/bizOrder/savePayInfo' }],
      keeps: [{ selector: 'input[placeholder="请输入支付金额"]', value: '100' }],
    },
  },
  {
    // the casket road pays without an order: only "0" passes against the empty total
    route: 'pages/negotiation/casket/payment',
    url: '/pages/negotiation/casket/payment',
    signedIn: true,
    load: [{ method: 'GET', path: '/kelm/payQrcode/byPayType' }],
    loadToast: true,
    loadToastText: { refuseBare: '获取收款码失败', drop: '获取收款码失败' },
    action: {
      // Same steps as the payment with an order; the amount is what differs.
      prepare: async (page) => {
        await page.locator('.page-host:visible').getByRole('radio', { name: '现金' }).click()
        await fill(page, '请输入支付金额', '0')
      },
      // The address written to is the one the order payment uses, but the road leads to the
      // casket's own completion page. `next` has to name that one, or an accepted answer would
      // fail the route check.
      run: (page) => top(page).getByRole('button', { name: '支付完成', exact: true }).click(),
      doubleTap: {
        // Counted like the payment with an order, as the same POST books it.
        target: (page) => top(page).getByRole('button', { name: '支付完成', exact: true }),
        request: { method: 'POST', path: '/kelm/bizOrder/savePayInfo' },
      },
      next: 'pages/negotiation/casket/payment-completed',
      toastText: { refuseBare: '保存支付记录失败', drop: '保存支付记录失败' },
      requests: [{ method: 'POST', path: '/kelm/bizOrder/savePayInfo' }],
      keeps: [{ selector: 'input[placeholder="请输入支付金额"]', value: '0' }],
    },
  },
  {
    route: 'pages/negotiation/payment-completed',
    url: '/pages/negotiation/payment-completed?orderId=6004&orderType=package&payId=9001',
    signedIn: true,
    load: [{ method: 'GET', path: '/kelm/bizOrder/getPayCompleted' }],
    loadToast: true,
    loadToastText: { refuseBare: '获取支付信息失败', drop: '获取支付信息失败' },
  },
  {
    route: 'pages/negotiation/package/negotiation-package',
    url: '/pages/negotiation/package/negotiation-package?orderId=6004&customerId=5008&paramType=package&packageId=4001',
    signedIn: true,
    load: [{ method: 'GET', path: '/kelm/productPackage/*' }],
    loadToast: true,
    loadToastText: '加载套餐列表失败',
  },
  {
    route: 'pages/negotiation/package/select-package-item',
    url: '/pages/negotiation/package/select-package-item?orderId=6004&customerId=5008&packageId=4001&orderType=package',
    signedIn: true,
    load: [
      { method: 'GET', path: '/kelm/productPackage/4001' },
      { method: 'GET', path: '/kelm/bizOrder/getOrderDetail/6004' },
    ],
    loadToast: true,
  },
  {
    route: 'pages/negotiation/package/package-confirm',
    url: '/pages/negotiation/package/package-confirm?orderId=6004&customerId=5008&packageId=4001&orderType=package',
    signedIn: true,
    load: [],
    loadToast: false,
    action: {
      // the choice the item selection hands over, then the page opened again to read it
      prepare: async (page) => {
        // The callback runs inside the browser, where variables of this file do not exist. The
        // group and the product are therefore built within it.
        await page.evaluate(() => {
          // One piece allowed and one chosen, so the group counts as complete and the page has no
          // reason to send the clerk back.
          const group = { id: '1', name: '殡葬用品-骨灰盒', maxCount: 1, selCount: 1 }
          const product = { id: '3001', productName: '骨灰盒', quantity: 1, buyQuantity: 1 }
          // The key starts with the order id, 6004, which has to be the id in the address below;
          // with another one the page would find no choice. The product is nested in its group,
          // and the whole is stored as a list of groups.
          localStorage.setItem('6004package_product', JSON.stringify([{ ...group, selectedProducts: [product] }]))
          // The page was first opened before the choice existed, so storing alone would not show
          // it. The result is returned because `evaluate` waits for a promise it is given.
          return window.__pavo!.redirectTo(
            '/pages/negotiation/package/package-confirm?orderId=6004&customerId=5008&packageId=4001&orderType=package',
          )
        })
      },
      // Confirming takes two taps, on the page and in the modal, and the POST follows the second.
      run: async (page) => {
        await page.locator('.page-host:visible').getByRole('button', { name: '确认套餐' }).click()
        await page.locator('.app-modal').getByRole('button', { name: '确认' }).click()
      },
      doubleTap: {
        // This page asks through `.app-modal`, unlike the single order's list, which uses
        // `.van-dialog`; the helper gets the selector that fits.
        target: (page) => top(page).getByRole('button', { name: '确认套餐' }),
        then: confirmTwice('.app-modal'),
        request: { method: 'POST', path: '/kelm/bizOrder/saveDetails' },
      },
      next: 'pages/negotiation/contract',
      toastText: { refuseBare: '保存失败', drop: '保存失败' },
      requests: [{ method: 'POST', path: '/kelm/bizOrder/saveDetails' }],
    },
  },
  {
    route: 'pages/business/business',
    url: '/pages/business/business',
    signedIn: true,
    load: [
      { method: 'GET', path: '/kelm/bizOrder/queryOrderCount' },
      { method: 'GET', path: '/kelm/bizOrder/queryOrderPage' },
    ],
    loadToast: true,
    action: {
      // The filter is typed before the fault is set, so the list on show is still the loaded one
      // when the search starts.
      prepare: (page) => page.locator('.page-host:visible').getByLabel('逝者姓名').fill('刘建华'),
      // The search asks the same address as the load. That causes no mix-up, because the log is
      // cleared between the two and the first request no longer counts.
      run: (page) => page.locator('.page-host:visible').getByRole('button', { name: '搜索' }).click(),
      toastText: { refuseBare: '列表加载失败', drop: '列表加载失败' },
      requests: [{ method: 'GET', path: '/kelm/bizOrder/queryOrderPage' }],
      keeps: [{ selector: 'input[aria-label="逝者姓名"]', value: '刘建华' }],
    },
    moreActions: [
      {
        name: 'delivery of a line',
        prepare: prepareDelivery,
        // No fixed text is given for this action. A refusal then has to show the server's `msg`,
        // and the other failures any text that is neither empty, nor a status code, nor a word for
        // success.
        run: (page) => deliveryButton(page).click(),
        doubleTap: { target: deliveryButton, request: { method: 'POST', path: '/kelm/bizOrder/saveDetailPost' } },
        requests: [{ method: 'POST', path: '/kelm/bizOrder/saveDetailPost' }],
      },
      {
        name: 'completion of the delivery',
        // Waits until the confirmation is really open before handing over, so the run is nothing
        // but its button.
        prepare: async (page) => {
          const card = await openOrderCard(page, '6004')
          await card.getByRole('button', { name: '完成交付' }).click()
          await page.locator('.van-dialog').getByRole('button', { name: '确认' }).waitFor()
        },
        // Without a `doubleTap` entry this action gets the fault cases and no double-tap test.
        run: (page) => page.locator('.van-dialog').getByRole('button', { name: '确认' }).click(),
        requests: [{ method: 'POST', path: '/kelm/bizOrder/saveOrderPost' }],
      },
      {
        name: 'the contract list',
        // `void` drops the card that the helper returns, because `prepare` is declared to give
        // nothing back.
        prepare: async (page) => void (await openOrderCard(page, '6004')),
        // The card is found afresh by its id, as the one opened in the preparation cannot be
        // passed on. The request reads a list, so no repeated write has to be watched.
        run: (page) =>
          top(page).locator('article[data-order-id="6004"]').getByRole('button', { name: '查看合同' }).click(),
        requests: [{ method: 'GET', path: '/kelm/bizOrderContract/listByOrderId/*' }],
      },
    ],
  },
  {
    route: 'pages/mine/contract-detail/contract-detail',
    url: '/pages/mine/contract-detail/contract-detail?id=8003&name=%E5%90%88%E5%90%8C',
    signedIn: true,
    load: [{ method: 'GET', path: '/kelm/bizOrderContract/*' }],
    loadToast: true,
    loadToastText: { refuseBare: '获取合同失败', drop: '获取合同失败' },
  },
  {
    // the customer tile reports the server's text; the other tiles say the network failed
    route: 'pages/billboard/billboard',
    url: '/pages/billboard/billboard',
    signedIn: true,
    load: [{ method: 'GET', path: '/kelm/customer/statusCount' }],
    loadToast: true,
    loadToastText: { refuseBare: '查询客户数量失败', drop: '查询客户数量失败' },
  },
  {
    route: 'pages/supplies/deadee/deadee-mode-select',
    url: '/pages/supplies/deadee/deadee-mode-select',
    signedIn: true,
    load: [],
    loadToast: false,
  },
  {
    route: 'pages/supplies/deadee/exist-info-select',
    url: '/pages/supplies/deadee/exist-info-select',
    signedIn: true,
    load: [{ method: 'GET', path: '/kelm/bizOrder/queryOrderPage' }],
    loadToast: true,
    loadToastText: '获取数据失败',
  },
  {
    route: 'pages/supplies/deadee/deadee-method-select',
    url: '/pages/supplies/deadee/deadee-method-select?data=%7B%22id%22%3A%225006%22%2C%22name%22%3A%22%E6%9D%8E%E6%A1%82%E5%85%B0%22%2C%22gender%22%3A%222%22%7D',
    signedIn: true,
    load: [],
    loadToast: false,
  },
  {
    route: 'pages/data-entry/deadee-data-entry',
    url: '/pages/data-entry/deadee-data-entry',
    signedIn: true,
    load: [{ method: 'GET', path: '/admin/dict/type/*' }],
    loadToast: false,
    action: {
      // Name and sex are filled in before the fault is set. The dictionary requests of the load
      // are not part of this action, so a late answer to them is left alone by the fault.
      prepare: async (page) => {
        const top = page.locator('.page-host:visible')
        await fill(page, '请输入逝者姓名', '陈立')
        // The sex is not typed but chosen from a wheel that this tap opens; exact matching keeps
        // longer labels with the same word out.
        await top.getByLabel('性别', { exact: true }).click()
        const popup = page.locator('.van-popup:visible')
        await popup.locator('.van-picker-column__item', { hasText: '男' }).click()
        await popup.getByRole('button', { name: '确认' }).click()
        // The overlay covers the page while the popup fades. Waiting for it to go keeps the next
        // tap from landing on the overlay.
        await page.locator('.van-overlay:visible').waitFor({ state: 'hidden' })
      },
      // No fixed texts are listed, so the server's words are expected for a refusal and some
      // failure text for the rest, with the typed name still in place.
      run: (page) => page.locator('.page-host:visible').getByText('下一步', { exact: true }).click(),
      doubleTap: {
        // The POST creates a customer, so a second one would leave two records for the same
        // person.
        target: (page) => page.locator('.page-host:visible').getByText('下一步', { exact: true }),
        request: { method: 'POST', path: '/kelm/customer/saveCustomerByPic' },
      },
      next: 'pages/supplies/deadee/deadee-method-select',
      requests: [{ method: 'POST', path: '/kelm/customer/saveCustomerByPic' }],
      keeps: [{ selector: 'input[placeholder="请输入逝者姓名"]', value: '陈立' }],
    },
  },
  {
    route: 'pages/data-entry/obi-data-entry',
    url: '/pages/data-entry/obi-data-entry?obituaryNo=FG2026120002',
    signedIn: true,
    load: [{ method: 'GET', path: '/obituary/obituary/getDierAndFamilyByID/*' }],
    loadToast: true,
    loadToastText: { refuseBare: '页面初始化失败', drop: '页面初始化失败' },
    action: {
      prepare: async (page) => {
        // the loaded obituary fills the form
        await page.waitForFunction(() =>
          [...document.querySelectorAll<HTMLInputElement>('input[placeholder="请输入逝者姓名"]')].some(
            (input) => input.value === '吴文斌',
          ),
        )
        // The name above shows that the form has been filled; this covers requests still open at
        // that moment, which would otherwise run into the fault or clutter the log.
        await page.waitForLoadState('networkidle')
      },
      // The form is saved as loaded, without any typing. The name checked by `keeps` is the loaded
      // one, so a failed save must not empty the form either.
      run: (page) => page.locator('.page-host:visible').getByText('开始制作', { exact: true }).click(),
      doubleTap: {
        // The page's button writes at once, so the two taps are the whole test and nothing follows
        // them.
        target: (page) => page.locator('.page-host:visible').getByText('开始制作', { exact: true }),
        request: { method: 'POST', path: '/obituary/obituary/saveDierAndFamily' },
      },
      next: 'pages/negotiation/obituary/video-template',
      requests: [{ method: 'POST', path: '/obituary/obituary/saveDierAndFamily' }],
      keeps: [{ selector: 'input[placeholder="请输入逝者姓名"]', value: '吴文斌' }],
    },
  },
  {
    route: 'pages/negotiation/obituary/video-template',
    url: '/pages/negotiation/obituary/video-template?obituaryNo=FG2026120001',
    signedIn: true,
    load: [{ method: 'GET', path: '/obituary/obituaryTemplate/getTemplateList' }],
    loadToast: true,
    loadToastText: { refuseBare: '模板加载失败', drop: '模板加载失败' },
    action: {
      // A template has to be chosen before the video can be made; which one does not matter, so
      // the first card serves.
      prepare: (page) => page.locator('.page-host:visible .video-template__card').first().click(),
      // The request behind this tap is a DELETE of the obituary's pictures, sent before the next
      // page opens. When it fails, the clerk has to remain with the templates.
      run: (page) => page.locator('.page-host:visible').getByText('制作视频', { exact: true }).click(),
      next: 'pages/negotiation/obituary/create-video',
      toastText: { refuseBare: '进入视频制作失败', drop: '进入视频制作失败' },
      requests: [{ method: 'DELETE', path: '/obituary/obituaryImg/delImgByObituaryNo/*' }],
    },
  },
  {
    route: 'pages/negotiation/obituary/create-video',
    // a made video: its photos are stored, so only the text image is missing
    url: '/pages/negotiation/obituary/create-video?templateId=302&obituaryNo=FG2026120002',
    signedIn: true,
    load: [{ method: 'GET', path: '/obituary/obituary/getObiTemplateInfo' }],
    loadToast: true,
    loadToastText: { refuseBare: '模板数据加载失败', drop: '模板数据加载失败' },
    action: {
      // The missing text image is made on another page, so the preparation goes there and back.
      // The runner then starts from the same route it checked before.
      prepare: async (page) => {
        // Two hosts can be visible while one page slides over the other. Taking the last one
        // avoids Playwright's refusal to act on two matches.
        const top = () => page.locator('.page-host:visible').last()
        await top().getByRole('button', { name: '生成讣告图片' }).click()
        // Both pages have a footer button called 下一步. Asking the page stack which one is on top
        // keeps the next tap from hitting the button of the page being left.
        await page.waitForFunction(
          () => window.__pavo!.getCurrentPages().at(-1)!.route === 'pages/negotiation/obituary/set-obituary-text',
        )
        await top().locator('.footer-botton').getByRole('button', { name: '下一步' }).click()
        // Returning includes making the image, hence the limit of fifteen seconds. The `undefined`
        // fills the place of the callback's argument, so that the options are read as options.
        await page.waitForFunction(
          () => window.__pavo!.getCurrentPages().at(-1)!.route === 'pages/negotiation/obituary/create-video',
          undefined,
          { timeout: 15_000 },
        )
      },
      // With photos stored and the text image made, this tap can go straight to the save.
      run: (page) => page.locator('.page-host:visible .footer-botton').getByRole('button', { name: '下一步' }).click(),
      doubleTap: {
        // The target is the same footer button as in the run, and the count is of
        // `saveObituaryMedia`, not of the requests made while preparing the image.
        target: (page) => page.locator('.page-host:visible .footer-botton').getByRole('button', { name: '下一步' }),
        request: { method: 'POST', path: '/obituary/obituary/saveObituaryMedia' },
      },
      next: 'pages/negotiation/obituary/obituary-preview',
      toastText: { refuseBare: '保存失败', drop: '保存失败' },
      requests: [{ method: 'POST', path: '/obituary/obituary/saveObituaryMedia' }],
    },
  },
  {
    route: 'pages/mine/product-library/product-library',
    url: '/pages/mine/product-library/product-library',
    signedIn: true,
    load: [{ method: 'GET', path: '/kelm/funeralProduct/page' }],
    loadToast: true,
    loadToastText: { refuseBare: '产品列表加载失败', drop: '网络错误，请稍后重试' },
    action: {
      // The first tile shows that the page of products has arrived, so the shelf button acts on a
      // loaded product.
      prepare: (page) => page.locator('.page-host:visible .product-library__tile').first().waitFor(),
      // Taking a product off the shelf asks for a confirmation, and the PUT follows it. The
      // time-out's text also serves a dropped call, and the bare refusal's an HTTP 500.
      run: async (page) => {
        await page.locator('.page-host:visible').getByRole('button', { name: '下架', exact: true }).click()
        await page.locator('.app-modal').getByRole('button', { name: '确认' }).click()
      },
      requests: [{ method: 'PUT', path: '/kelm/funeralProduct/shelf-status' }],
      // a failure with no answer of the server's is named by the page
      toastText: { timeout: '下架失败，请稍后重试', refuseBare: '下架失败' },
    },
  },
  {
    route: 'pages/mine/product-library/product-edit',
    url: '/pages/mine/product-library/product-edit?resource=true&id=3008',
    signedIn: true,
    load: [{ method: 'GET', path: '/kelm/funeralProduct/3008' }],
    loadToast: true,
    loadToastText: { refuseBare: '获取产品详情失败', drop: '网络错误，请稍后重试' },
    action: {
      toastText: { timeout: '网络错误，请稍后重试' },
      // The input exists before the product does, so its presence proves nothing; the preparation
      // waits for the loaded name itself.
      prepare: async (page) => {
        const name = page.locator('.page-host:visible input[name="productName"]')
        // The element is handed to the browser as an argument. The question mark covers a handle
        // that turned out null: the comparison is then false and the wait goes on.
        await page.waitForFunction(
          (el) => (el as HTMLInputElement | null)?.value === '中山装寿衣',
          await name.elementHandle(),
        )
        // The name may be set while other requests are still open, and those should end before the
        // fault is set.
        await page.waitForLoadState('networkidle')
      },
      // The time-out text also holds for a dropped call. A bare refusal and an HTTP 500 have none
      // listed, so any proper failure text passes for them.
      run: (page) => page.locator('.page-host:visible').getByRole('button', { name: '保存', exact: true }).click(),
      doubleTap: {
        // The address names product 3008, so the save is an update by PUT.
        target: (page) => page.locator('.page-host:visible').getByRole('button', { name: '保存', exact: true }),
        request: { method: 'PUT', path: '/kelm/funeralProduct' },
      },
      requests: [{ method: 'PUT', path: '/kelm/funeralProduct' }],
      keeps: [{ selector: 'input[name="productName"]', value: '中山装寿衣' }],
    },
  },
  {
    route: 'pages/supplies/deadee/manual-refinement',
    url: '/pages/supplies/deadee/manual-refinement?data=%7B%22id%22%3A%225005%22%2C%22name%22%3A%22%E5%BC%A0%E5%BE%B7%E6%98%8E%22%2C%22gender%22%3A%221%22%7D',
    signedIn: true,
    load: [],
    loadToast: false,
  },
  {
    route: 'pages/supplies/deadee/order-confirm',
    // the form as the requirement form hands it on
    url: '/pages/supplies/deadee/order-confirm?formData=%7B%22waitImg%22%3A%22%2Fsample-api%2Fsample-files%2Fportrait.svg%22%2C%22referenceImg%22%3A%22%22%2C%22type%22%3A%22APP%E9%81%97%E5%83%8F%22%2C%22colour%22%3A%22%E5%BD%A9%E8%89%B2%22%2C%22customerNm%22%3A%22%E5%BC%A0%E5%BE%B7%E6%98%8E%22%2C%22customerSex%22%3A%22%E7%94%B7%22%2C%22clothingImg%22%3A%22%2Fsample-api%2Fsample-files%2Fclothes-suit.svg%22%2C%22clothingNo%22%3A%22FR-000%22%2C%22customerClaims%22%3A%22000%20%E9%BB%98%E8%AE%A4%E9%9C%80%E6%B1%82%22%2C%22customerClaimsRmks%22%3A%22%22%2C%22timeLimit%22%3A%22%E6%AD%A3%E5%B8%B8%E6%97%B6%E9%97%B4%EF%BC%8845%E5%88%86%E9%92%9F%EF%BC%89%22%2C%22onePhoto%22%3A%22%E5%90%A6%22%2C%22orderAmount%22%3A%22%22%7D',
    signedIn: true,
    load: [],
    loadToast: false,
    action: {
      // The order arrives with the address and nothing is loaded, so it is enough that the button
      // is there.
      prepare: (page) => page.locator('.page-host:visible').getByText('下一步', { exact: true }).waitFor(),
      // The POST creates the order, and a success leads to its payment. On a failure the clerk
      // stays, or a payment page without an order would open.
      run: (page) => page.locator('.page-host:visible').getByText('下一步', { exact: true }).click(),
      doubleTap: {
        // Guards against two portrait orders from one form.
        target: (page) => page.locator('.page-host:visible').getByText('下一步', { exact: true }),
        request: { method: 'POST', path: '/picture/artificialTruing/crtArtificialOrder' },
      },
      next: 'pages/payment/payment',
      requests: [{ method: 'POST', path: '/picture/artificialTruing/crtArtificialOrder' }],
    },
  },
  {
    route: 'pages/supplies/deadee/payment-completed',
    url: '/pages/supplies/deadee/payment-completed?orderId=7007',
    signedIn: true,
    load: [{ method: 'GET', path: '/picture/artificialTruing/*' }],
    loadToast: true,
    loadToastText: { refuseBare: '获取订单信息失败', drop: '获取订单信息失败' },
  },
  {
    route: 'pages/mine/package-management/package-management',
    url: '/pages/mine/package-management/package-management',
    signedIn: true,
    load: [{ method: 'GET', path: '/kelm/productPackage/page' }],
    loadToast: true,
    loadToastText: { refuseBare: '加载失败', drop: '加载失败' },
    action: {
      // A drawn card is needed, because the run presses a button inside the first one.
      prepare: (page) => page.locator('.page-host:visible .package-card').first().waitFor(),
      // Several cards may offer 下架, so the button is looked for within the first card; over the
      // whole page the name could match more than once.
      run: async (page) => {
        await page
          .locator('.page-host:visible .package-card')
          .first()
          .getByRole('button', { name: '下架', exact: true })
          .click()
        // One address serves both putting on and taking off the shelf, and it is called after this
        // confirmation.
        await page.locator('.app-modal').getByRole('button', { name: '确认' }).click()
      },
      toastText: { refuseBare: '操作失败', drop: '操作失败' },
      requests: [{ method: 'POST', path: '/kelm/productPackage/onOrOff' }],
    },
  },
  {
    route: 'pages/mine/package-management/set-package',
    url: '/pages/mine/package-management/set-package?type=edit&id=4003',
    signedIn: true,
    load: [{ method: 'GET', path: '/kelm/productPackage/4003' }],
    loadToast: true,
    loadToastText: { refuseBare: '加载失败', drop: '加载失败' },
    action: {
      toastText: { timeout: '保存失败', refuseBare: '保存失败' },
      // The title field starts empty, so a value in it means that the package has been read. Any
      // text will do, which spares the row from repeating the sample's title.
      prepare: async (page) => {
        const title = page.locator('.page-host:visible input[name="title"]')
        await page.waitForFunction((el) => (el as HTMLInputElement | null)?.value !== '', await title.elementHandle())
      },
      // The save is confirmed in a modal. The texts cover four of the five failing faults, two
      // directly and two by their equivalents; a refusal with `msg` shows the server's text.
      run: async (page) => {
        await page.locator('.page-host:visible').getByRole('button', { name: '保存', exact: true }).click()
        await page.locator('.app-modal').getByRole('button', { name: '确认' }).click()
      },
      requests: [{ method: 'PUT', path: '/kelm/productPackage' }],
    },
  },
  {
    route: 'pages/payment/payment',
    url: '/pages/payment/payment?orderId=7001&apiMark=manual',
    signedIn: true,
    load: [
      { method: 'GET', path: '/picture/artificialTruing/*' },
      { method: 'GET', path: '/kelm/funeralCompany/*' },
    ],
    loadToast: true,
    action: {
      // Paying with coins depends on the balance, so the preparation waits for the loaded 360
      // before choosing that way.
      prepare: async (page) => {
        const top = page.locator('.page-host:visible')
        await top.locator('[data-test="balance"]', { hasText: '360' }).waitFor()
        // The radio's name holds more than the label, hence the pattern; the button in the next
        // step carries the bare words, hence the exact match.
        await top.getByRole('radio', { name: /金币支付/ }).click()
        // The pay button takes the name of the chosen way, so its appearance shows that the choice
        // has been taken over.
        await top.getByRole('button', { name: '金币支付', exact: true }).waitFor()
      },
      // Two calls are listed, one that sets the way of paying and one that pays, and both get the
      // fault. If the first fails, the second need not be sent, and the case still counts as
      // having reached the server.
      run: (page) => page.locator('.page-host:visible').getByRole('button', { name: '金币支付', exact: true }).click(),
      doubleTap: {
        // The second call takes the coins, so that is the one which must not be repeated.
        target: (page) => page.locator('.page-host:visible').getByRole('button', { name: '金币支付', exact: true }),
        request: { method: 'POST', path: '/picture/artificialTruing/payByGoldCoin' },
      },
      requests: [
        { method: 'POST', path: '/picture/artificialTruing/setPayType' },
        { method: 'POST', path: '/picture/artificialTruing/payByGoldCoin' },
      ],
    },
  },
  {
    route: 'pages/mine/resource-library/resource-library',
    url: '/pages/mine/resource-library/resource-library',
    signedIn: true,
    load: [
      { method: 'GET', path: '/supplier/productCategory/tree' },
      { method: 'GET', path: '/supplier/product/page' },
    ],
    loadToast: true,
    action: {
      toastText: { timeout: '网络错误，请稍后重试', refuseBare: '导入失败' },
      // Choosing a product opens the import dialog, and the run works inside it.
      prepare: async (page) => {
        const top = page.locator('.page-host:visible')
        await top.locator('.resource-library__tile').first().waitFor()
        // The button is looked for in the side panel with the details, which belongs to the
        // product on show, and not among the tiles.
        await top.getByRole('complementary', { name: '商品详情' }).getByRole('button', { name: '选中' }).click()
      },
      // The label is matched by part of its text, so any addition beside these words does not
      // matter. A dropped call borrows the time-out's text, and an HTTP 500 the bare refusal's.
      run: (page) =>
        page
          .getByRole('dialog', { name: '导入产品' })
          .getByRole('button', { name: /直接导入/ })
          .click(),
      requests: [{ method: 'POST', path: '/kelm/funeralProduct/upload' }],
    },
  },
  {
    route: 'pages/mine/supply-chain-management/supply-chain-management',
    url: '/pages/mine/supply-chain-management/supply-chain-management',
    signedIn: true,
    load: [{ method: 'GET', path: '/supplier/productCategory/tree' }],
    loadToast: true,
    loadToastText: { refuse: '分类数据加载失败', refuseBare: '分类数据加载失败', drop: '网络错误，请稍后重试' },
  },
  {
    route: 'pages/mine/supplier-info/supplier-info',
    url: '/pages/mine/supplier-info/supplier-info?id=801',
    signedIn: true,
    load: [{ method: 'GET', path: '/supplier/supplier/801' }],
    loadToast: true,
    loadToastText: { refuseBare: '供应商详情加载失败', drop: '网络错误，请稍后重试' },
  },
  {
    route: 'pages/mine/recharge-sms/recharge-sms',
    url: '/pages/mine/recharge-sms/recharge-sms',
    signedIn: true,
    load: [
      { method: 'GET', path: '/kelm/smsGoods/list' },
      { method: 'GET', path: '/kelm/funeralCompany/*' },
    ],
    loadToast: true,
    // a failed pack list says so in the page's own words; under a time-out the balance read
    // times out too, and the client's own time-out toast may come last
    loadToastText: { refuse: '网络请求失败', http500: '网络请求失败' },
    action: {
      // Index one is the second pack. Tapping it makes a choice in any case, whether or not the
      // page had marked the first one itself.
      prepare: (page) => page.locator('.page-host:visible').getByRole('option').nth(1).click(),
      // The POST makes an order and a success opens its payment, so a spoilt answer may end on
      // either page.
      run: (page) => page.locator('.page-host:visible').getByRole('button', { name: '确认充值' }).click(),
      doubleTap: {
        // A second POST would leave a second unpaid order for the same pack.
        target: (page) => page.locator('.page-host:visible').getByRole('button', { name: '确认充值' }),
        request: { method: 'POST', path: '/kelm/smsOrder/saveAndPay' },
      },
      next: 'pages/payment/payment',
      requests: [{ method: 'POST', path: '/kelm/smsOrder/saveAndPay' }],
    },
  },
  {
    route: 'pages/mine/buy-gold/buy-gold',
    url: '/pages/mine/buy-gold/buy-gold',
    signedIn: true,
    load: [
      { method: 'GET', path: '/kelm/goldGoods/list' },
      { method: 'GET', path: '/kelm/funeralCompany/*' },
    ],
    loadToast: true,
    action: {
      // The same screen pattern as for the messages: the second offer is chosen, then confirmed.
      prepare: (page) => page.locator('.page-host:visible').getByRole('option').nth(1).click(),
      // No text is fixed for this page, so the server's `msg` is expected on a refusal and any
      // proper failure text otherwise.
      run: (page) => page.locator('.page-host:visible').getByRole('button', { name: '确认充值' }).click(),
      doubleTap: {
        // Coins have their own order address, and the count has to follow that one.
        target: (page) => page.locator('.page-host:visible').getByRole('button', { name: '确认充值' }),
        request: { method: 'POST', path: '/kelm/goldOrder/saveAndPay' },
      },
      next: 'pages/payment/payment',
      requests: [{ method: 'POST', path: '/kelm/goldOrder/saveAndPay' }],
    },
  },
  {
    route: 'pages/mine/sms-signature/sms-signature',
    url: '/pages/mine/sms-signature/sms-signature',
    signedIn: true,
    // one fixed notice, nothing asked of the server
    load: [],
    loadToast: false,
  },

  {
    route: 'pages/supplies/deadee/self-service',
    url: '/pages/supplies/deadee/self-service?data=%7B%22id%22%3A%225006%22%2C%22name%22%3A%22%E6%9D%8E%E6%A1%82%E5%85%B0%22%2C%22gender%22%3A%222%22%7D',
    signedIn: true,
    load: [],
    loadToast: false,
  },
  {
    route: 'pages/supplies/deadee/deadee-order',
    url: '/pages/supplies/deadee/deadee-order',
    signedIn: true,
    load: [{ method: 'GET', path: '/picture/cutoutLog/pageSelf' }],
    loadToast: true,
    loadToastText: { refuseBare: '列表加载失败', drop: '列表加载失败' },
  },
  {
    route: 'pages/supplies/deadee/manual-order-info',
    url: '/pages/supplies/deadee/manual-order-info?id=7004&type=edit',
    signedIn: true,
    load: [
      { method: 'GET', path: '/picture/artificialTruing/*' },
      { method: 'GET', path: '/picture/artificialTruingRecord/list' },
    ],
    loadToast: true,
    loadToastText: '加载失败',
    action: {
      // The order of the steps protects the remark: first the order is drawn, then the network
      // falls quiet, and only then is the text typed. A late answer could otherwise put the stored
      // remark back.
      prepare: async (page) => {
        const top = page.locator('.page-host:visible')
        await top.locator('input[readonly]').first().waitFor()
        await page.waitForLoadState('networkidle')
        await top.locator('textarea').fill('背景换成蓝色')
      },
      // A plain string is given as the text, so even a refusal with `msg` has to show 保存失败. The
      // typed remark is expected to outlive it.
      run: (page) => page.locator('.page-host:visible .footer-botton').getByText('保存', { exact: true }).click(),
      doubleTap: {
        // The update is a POST as well; the address alone tells it from the creation of an order.
        target: (page) => page.locator('.page-host:visible .footer-botton').getByText('保存', { exact: true }),
        request: { method: 'POST', path: '/picture/artificialTruing/updateOrder' },
      },
      requests: [{ method: 'POST', path: '/picture/artificialTruing/updateOrder' }],
      toastText: '保存失败',
      keeps: [{ selector: 'textarea', value: '背景换成蓝色' }],
    },
  },
  {
    // an obituary order opens its ceremonies first; its save fails on top of them
    route: 'pages/data-entry/data-entry',
    name: 'pages/data-entry/data-entry (obituary order)',
    url: '/pages/data-entry/data-entry?actions=edit&paramType=obituary&orderId=6009',
    signedIn: true,
    load: [],
    loadToast: true,
    action: {
      // The runner expects this route on top before it starts, so the wait concerns the form
      // itself and the order being read into it.
      prepare: async (page) => {
        await page.locator('.page-host:visible').getByText('开始洽谈', { exact: true }).waitFor()
        await page.waitForLoadState('networkidle')
      },
      // The tap opens the ceremonies page, and the save runs from there. After a refusal that page
      // has to be on top; after an empty answer it may be that page or the package negotiation.
      run: (page) => page.locator('.page-host:visible').getByText('开始洽谈', { exact: true }).click(),
      doubleTap: {
        // Counted on the same address as for a single order. This row has its own title, so it can
        // have its own rule for a tap after the answer.
        target: (page) => page.locator('.page-host:visible').getByText('开始洽谈', { exact: true }),
        request: { method: 'POST', path: '/kelm/bizOrder/saveCustomerAndCondolen' },
      },
      next: 'pages/negotiation/package/negotiation-package',
      toastText: { refuseBare: '保存失败', drop: '保存失败' },
      requests: [{ method: 'POST', path: '/kelm/bizOrder/saveCustomerAndCondolen' }],
      staysOn: 'pages/negotiation/obituary/obituary-info',
    },
  },
  {
    route: 'pages/negotiation/obituary/set-obituary-text',
    url:
      '/pages/negotiation/obituary/set-obituary-text?oldContentInfo=' +
      encodeURIComponent(JSON.stringify({ oldContent: '沉痛悼念', oldSign: '孝子：周立新' })) +
      '&contentImgList=' +
      encodeURIComponent('[]') +
      '&templateInfo=' +
      encodeURIComponent(JSON.stringify({ template: { bfontSize: 48, fontSize: 30, lfontSize: 28 }, content: {} })) +
      '&obituaryNo=FG2026120001',
    signedIn: true,
    load: [],
    loadToast: false,
    action: {
      // Tapping the text opens an editor in a popup. The old text is replaced by a different one,
      // so the save has a change to store.
      prepare: async (page) => {
        await page.locator('.page-host:visible [aria-label="正文"]').click()
        await page.locator('.text-image__popup textarea').fill('改过的正文')
      },
      // Looked for in the popup, since the page below has buttons of its own.
      run: (page) => page.locator('.text-image__popup').getByRole('button', { name: '保存' }).click(),
      toastText: { refuseBare: '保存失败', drop: '保存失败' },
      requests: [{ method: 'POST', path: '/obituary/obituaryContext/updateContextByNo' }],
    },
  },
  {
    route: 'pages/negotiation/obituary/obituary-preview',
    url: '/pages/negotiation/obituary/obituary-preview?obituaryNo=FG2026120001',
    signedIn: true,
    load: [{ method: 'GET', path: '/obituary/obituary/getObituaryInfo/*' }],
    loadToast: true,
    loadToastText: { refuseBare: '预览数据加载失败', drop: '预览数据加载失败' },
    action: {
      // The button is drawn with the loaded preview; waiting for it keeps that request out of the
      // faulted part.
      prepare: (page) => page.locator('.page-host:visible').getByRole('button', { name: '确认' }).waitFor(),
      // Confirming updates the obituary and leads to the sharing page. A failure has to leave the
      // clerk on the preview, where the button can be tapped again.
      run: (page) => page.locator('.page-host:visible').getByRole('button', { name: '确认' }).click(),
      doubleTap: {
        // The same button as in the run; it writes without asking first.
        target: (page) => page.locator('.page-host:visible').getByRole('button', { name: '确认' }),
        request: { method: 'POST', path: '/obituary/obituary/update' },
      },
      next: 'pages/negotiation/obituary/obituary-sharing',
      toastText: { refuseBare: '确认失败', drop: '确认失败' },
      requests: [{ method: 'POST', path: '/obituary/obituary/update' }],
    },
  },
  {
    route: 'pages/mine/product-category/product-category',
    url: '/pages/mine/product-category/product-category',
    signedIn: true,
    load: [{ method: 'GET', path: '/kelm/funeralCategory/tree' }],
    loadToast: true,
    loadToastText: { refuseBare: '获取分类树失败', drop: '获取分类树失败' },
    action: {
      // The tree has to be drawn before the popup is opened, and the popup has to have settled
      // before the name is typed.
      prepare: async (page) => {
        await page.locator('.page-host:visible .category-card').first().waitFor()
        await page.locator('.page-host:visible').getByRole('button', { name: '添加分类' }).click()
        await page.getByRole('dialog', { name: '新增分类' }).waitFor()
        // the popup resets its form 100 ms after it opens: typing earlier would be wiped
        await page.waitForTimeout(200)
        // Found inside the popup by its title, so a search field or an older form on the page
        // cannot take the text.
        await page.getByRole('dialog', { name: '新增分类' }).getByPlaceholder('请输入分类名称').fill('纪念品')
      },
      // The popup's own 确认 sends the POST; the lookup starts from the dialog, which keeps other
      // buttons of that name out.
      run: (page) => page.getByRole('dialog', { name: '新增分类' }).getByRole('button', { name: '确认' }).click(),
      doubleTap: {
        // A double POST would add the same category twice to the tree.
        target: (page) => page.getByRole('dialog', { name: '新增分类' }).getByRole('button', { name: '确认' }),
        request: { method: 'POST', path: '/kelm/funeralCategory' },
      },
      requests: [{ method: 'POST', path: '/kelm/funeralCategory' }],
      toastText: { refuseBare: '保存失败', drop: '保存失败' },
    },
  },
  {
    route: 'pages/negotiation/obituary/obituary-sharing',
    url: '/pages/negotiation/obituary/obituary-sharing?obituaryNo=FG2026120003',
    signedIn: true,
    load: [{ method: 'GET', path: '/obituary/obituary/getObituaryInfo/*' }],
    loadToast: true,
    loadToastText: { refuseBare: '讣告详情加载失败', drop: '讣告详情加载失败' },
  },
  {
    route: 'pages/mine/obituary-orders/obituary-orders',
    url: '/pages/mine/obituary-orders/obituary-orders',
    signedIn: true,
    load: [{ method: 'GET', path: '/obituary/obituary/getPageList' }],
    loadToast: true,
    loadToastText: { refuseBare: '列表加载失败', drop: '列表加载失败' },
  },
  {
    // a demonstration screen: it asks the server nothing
    route: 'pages/mine/obituary-orders/basket-order',
    url: '/pages/mine/obituary-orders/basket-order?obituaryNo=FG2026120003',
    signedIn: true,
    load: [],
    loadToast: false,
  },
  {
    route: 'pages/mine/inventory-management/inventory-management',
    url: '/pages/mine/inventory-management/inventory-management',
    signedIn: true,
    load: [{ method: 'GET', path: '/kelm/funeralCategory/tree' }],
    loadToast: true,
    action: {
      // The stock is set for the selected product, so a selected tile has to exist before the
      // dialog is opened.
      prepare: async (page) => {
        await page.locator('.page-host:visible .inventory__tile.is-selected').waitFor()
        await page.locator('.page-host:visible').getByRole('button', { name: '设置库存' }).click()
        // The stepper's input is filled directly, which is one step instead of thirty taps on its
        // plus button.
        await page.getByRole('dialog', { name: '设置库存' }).locator('.van-stepper__input').fill('30')
      },
      // The dialog and the button that opened it share the name 设置库存; the role keeps them apart.
      run: (page) => page.getByRole('dialog', { name: '设置库存' }).getByRole('button', { name: '确定' }).click(),
      requests: [{ method: 'PUT', path: '/kelm/funeralProduct/inventory' }],
    },
  },
  {
    route: 'pages/mine/mall-management/mall-management',
    url: '/pages/mine/mall-management/mall-management',
    signedIn: true,
    load: [{ method: 'GET', path: '/mall/mallCategory/tree' }],
    loadToast: true,
    action: {
      // The shelf action works on the selected good, so the preparation waits for the selection
      // and not merely for the list.
      prepare: (page) => page.locator('.page-host:visible .mall__tile.is-selected').waitFor(),
      run: async (page) => {
        // Found by class and text together, because the actions share one class and differ in
        // their words.
        await page.locator('.page-host:visible .mall__action', { hasText: '下架' }).click()
        await page.locator('.app-modal').getByRole('button', { name: '确认' }).click()
      },
      requests: [{ method: 'PUT', path: '/mall/mallProduct/shelf-status' }],
    },
  },
  {
    route: 'pages/negotiation/graveclothes/view-all',
    url: '/pages/negotiation/graveclothes/view-all?orderId=6002&categoryId=202&customerId=5006',
    signedIn: true,
    load: [{ method: 'GET', path: '/kelm/funeralProduct/page' }],
    loadToast: true,
    loadToastText: { refuseBare: '加载失败', drop: '加载失败' },
  },
  {
    route: 'pages/negotiation/graveclothes/order-confirm',
    url: '/pages/negotiation/graveclothes/order-confirm?categoryId=202&orderId=6002&productId=3001&customerId=5006',
    signedIn: true,
    load: [
      { method: 'GET', path: '/kelm/funeralProduct/*' },
      { method: 'GET', path: '/kelm/customer/*' },
    ],
    loadToast: true,
    action: {
      // The wish is typed first and the network awaited after it, so product and customer are both
      // known when the order is saved.
      prepare: async (page) => {
        await page.locator('.page-host:visible').getByPlaceholder('请输入其他要求').fill('袖口加长')
        await page.waitForLoadState('networkidle')
      },
      // A success opens the payment of the grave clothes. After a failure the typed wish must
      // still be there, as `keeps` demands.
      run: (page) => page.locator('.page-host:visible .footer-botton').getByText('下一步', { exact: true }).click(),
      doubleTap: {
        // The lines of an order are stored by the same address as in the negotiation pages, and a
        // repeat would add the goods again.
        target: (page) => page.locator('.page-host:visible .footer-botton').getByText('下一步', { exact: true }),
        request: { method: 'POST', path: '/kelm/bizOrder/saveDetails' },
      },
      toastText: { refuseBare: '保存失败', drop: '保存失败' },
      requests: [{ method: 'POST', path: '/kelm/bizOrder/saveDetails' }],
      keeps: [{ selector: 'input[placeholder="请输入其他要求"]', value: '袖口加长' }],
      next: 'pages/negotiation/graveclothes/payment',
    },
  },
  {
    route: 'pages/negotiation/graveclothes/payment-completed',
    url: '/pages/negotiation/graveclothes/payment-completed?orderId=6002&customerId=5006&productId=3001',
    signedIn: true,
    load: [
      { method: 'GET', path: '/kelm/funeralProduct/*' },
      { method: 'GET', path: '/kelm/customer/*' },
      { method: 'GET', path: '/kelm/bizDetailAttribute/byOrderIdAndProductId' },
    ],
    loadToast: true,
  },
  {
    route: 'pages/mine/recharge-records/recharge-records',
    url: '/pages/mine/recharge-records/recharge-records',
    signedIn: true,
    load: [{ method: 'GET', path: '/message/smsOrder/page' }],
    loadToast: true,
    action: {
      // Nothing is filled in, so the query asks the list address again just as the page opened it.
      // The cleared log keeps the first request from passing for this one.
      run: (page) => page.locator('.page-host:visible').getByRole('button', { name: '查询' }).click(),
      requests: [{ method: 'GET', path: '/message/smsOrder/page' }],
    },
  },
  {
    route: 'pages/mine/sms-records/sms-records',
    url: '/pages/mine/sms-records/sms-records',
    signedIn: true,
    load: [{ method: 'GET', path: '/message/smsRecords/page' }],
    loadToast: true,
    action: {
      // The same pattern as the recharge records, on the address of the message records.
      run: (page) => page.locator('.page-host:visible').getByRole('button', { name: '查询' }).click(),
      requests: [{ method: 'GET', path: '/message/smsRecords/page' }],
    },
  },
  {
    route: 'pages/mine/marketing-follow-up/marketing-follow-up',
    url: '/pages/mine/marketing-follow-up/marketing-follow-up',
    signedIn: true,
    // a demonstration screen: its samples answer in the page, nothing is asked of the server
    load: [],
    loadToast: false,
  },
  {
    route: 'pages/mine/sacrificial-reminder/sacrificial-reminder',
    url: '/pages/mine/sacrificial-reminder/sacrificial-reminder',
    signedIn: true,
    load: [
      { method: 'GET', path: '/kelm/sacrificePackage/listAllEnabledWithDetail' },
      { method: 'GET', path: '/kelm/sacrificePackageCustomer/page' },
    ],
    // the packages and the subscribers load in the background: a failure is only logged
    loadToast: false,
    action: {
      // The switch stores its change at once. It is found by the node's id, because every node of
      // a package has a switch of its own.
      run: (page) => top(page).locator('.reminder-node[data-node-id="810101"]').getByRole('switch').click(),
      requests: [{ method: 'PUT', path: '/kelm/sacrificePackageDetail' }],
    },
  },
  {
    route: 'pages/mine/merchant-info/merchant-info',
    url: '/pages/mine/merchant-info/merchant-info?id=880006&type=edit',
    signedIn: true,
    load: [{ method: 'GET', path: '/pay/funeralMerchant/getMerchantAccountInfo' }],
    loadToast: true,
    loadToastText: { timeout: '获取商户信息失败', refuseBare: '获取商户信息失败' },
    action: {
      // The account holder's name comes with the loaded merchant, so its appearance shows the form
      // is ready to be sent. The same value is checked again after a failure.
      prepare: (page) => expect(top(page).locator('input[name="userName"]')).toHaveValue('周明'),
      // The form is sent after the modal has been confirmed. The one fixed text covers all failing
      // faults, so the server's `msg` is not expected here.
      run: async (page) => {
        await top(page).locator('.footer-botton').getByRole('button', { name: '提交审核' }).click()
        await page.locator('.app-modal').getByRole('button', { name: '确认' }).click()
      },
      requests: [{ method: 'POST', path: '/pay/funeralMerchant/saveMerchantAccount' }],
      toastText: '保存失败',
      doubleTap: {
        // Both the submit button and the confirmation are tapped twice, and a single application
        // may reach the server.
        target: (page) => top(page).locator('.footer-botton').getByRole('button', { name: '提交审核' }),
        then: confirmTwice('.app-modal'),
        request: { method: 'POST', path: '/pay/funeralMerchant/saveMerchantAccount' },
      },
      keeps: [{ selector: 'input[name="userName"]', value: '周明' }],
    },
  },
  {
    route: 'pages/mine/merchants-addBankCard/merchants-addBankCard',
    url: '/pages/mine/merchants-addBankCard/merchants-addBankCard?id=880002&userType=0',
    signedIn: true,
    // nothing is read: the type comes with the address
    load: [],
    loadToast: false,
    action: {
      // Both numbers are entered before the save is confirmed; an empty or malformed one could be
      // stopped by the form, and no request would go out.
      prepare: async (page) => {
        await fill(page, '请输入银行账号', '6217000010009999')
        await fill(page, '请输入银行预留手机号', '13922223333')
      },
      // The confirmation stands between the button and the POST, so both taps are part of the run.
      run: async (page) => {
        await top(page).locator('.footer-botton').getByRole('button', { name: '保存' }).click()
        await page.locator('.app-modal').getByRole('button', { name: '确认' }).click()
      },
      requests: [{ method: 'POST', path: '/pay/funeralMerchantAccount/save' }],
      toastText: { timeout: '保存失败', refuseBare: '保存失败' },
      // an accepted save goes back to the page below
      next: 'pages/mine/settings/about-us',
      doubleTap: {
        // Saving a card twice would list the same account twice, hence the count on this POST.
        target: (page) => top(page).locator('.footer-botton').getByRole('button', { name: '保存' }),
        then: confirmTwice('.app-modal'),
        request: { method: 'POST', path: '/pay/funeralMerchantAccount/save' },
      },
      keeps: [{ selector: 'input[name="cardNo"]', value: '6217000010009999' }],
    },
  },
  {
    route: 'pages/mine/merchants-list/merchants-list',
    url: '/pages/mine/merchants-list/merchants-list',
    signedIn: true,
    load: [{ method: 'GET', path: '/pay/funeralMerchant/list' }],
    loadToast: true,
    loadToastText: { timeout: '获取商户列表失败', refuseBare: '获取商户列表失败' },
    action: {
      // The accounts of a merchant are shown after a tap on its card button. The exact name avoids
      // buttons whose label is longer but contains the same words.
      prepare: (page) =>
        top(page).locator('[data-merchant-id="880002"]').getByRole('button', { name: '银行卡', exact: true }).click(),
      // The account 990003 is listed under the merchant opened in the preparation, so the two ids
      // have to be changed together.
      run: async (page) => {
        await top(page).locator('[data-account-id="990003"]').getByRole('button', { name: '绑定' }).click()
        await page.locator('.app-modal').getByRole('button', { name: '确认' }).click()
      },
      requests: [{ method: 'POST', path: '/pay/funeralMerchantAccount/bindCard' }],
      toastText: { timeout: '绑定失败，请重试', refuseBare: '绑定失败' },
      doubleTap: {
        // The account is found by its id again, because a list may offer 绑定 on more than one card.
        target: (page) => top(page).locator('[data-account-id="990003"]').getByRole('button', { name: '绑定' }),
        then: confirmTwice('.app-modal'),
        request: { method: 'POST', path: '/pay/funeralMerchantAccount/bindCard' },
      },
    },
  },
  // the goods roads' demonstration and thin pages: only the product grids and payments ask the server
  ...[
    'pages/negotiation/photo/data-entry',
    'pages/negotiation/graveclothes/data-entry',
    'pages/negotiation/casket/data-entry',
    'pages/negotiation/photo/require-entry',
    'pages/negotiation/casket/order-confirm',
  ].map((route) => ({ route, url: `/${route}`, signedIn: true, load: [], loadToast: false })),
  ...['photo', 'casket'].map((flow) => ({
    route: `pages/negotiation/${flow}/view-all`,
    url: `/pages/negotiation/${flow}/view-all`,
    signedIn: true,
    load: [{ method: 'GET', path: '/kelm/funeralProduct/page' }],
    loadToast: true,
  })),
  {
    route: 'pages/negotiation/photo/order-confirm',
    url: '/pages/negotiation/photo/order-confirm?formData=%7B%22waitImg%22%3A%22%2Fsample-api%2Fsample-files%2Fportrait.svg%22%2C%22referenceImg%22%3A%22%22%2C%22type%22%3A%22APP%E9%81%97%E5%83%8F%22%2C%22colour%22%3A%22%E5%BD%A9%E8%89%B2%22%2C%22customerNm%22%3A%22%E5%BC%A0%E5%BE%B7%E6%98%8E%22%2C%22customerSex%22%3A%22%E7%94%B7%22%2C%22clothingImg%22%3A%22%2Fsample-api%2Fsample-files%2Fclothes-suit.svg%22%2C%22clothingNo%22%3A%22FR-000%22%2C%22customerClaims%22%3A%22000%20%E9%BB%98%E8%AE%A4%E9%9C%80%E6%B1%82%22%2C%22customerClaimsRmks%22%3A%22%22%2C%22timeLimit%22%3A%22%E6%AD%A3%E5%B8%B8%E6%97%B6%E9%97%B4%EF%BC%8845%E5%88%86%E9%92%9F%EF%BC%89%22%2C%22onePhoto%22%3A%22%E5%90%A6%22%2C%22orderAmount%22%3A%22%22%7D',
    signedIn: true,
    load: [],
    loadToast: false,
    action: {
      // The form travels in the address, as on the portrait order page, so there is no request to
      // wait for.
      prepare: (page) => top(page).getByText('下一步', { exact: true }).waitFor(),
      // The order address is shared with the other portrait road, but this one goes on to its own
      // payment page, which `next` names.
      run: (page) => top(page).getByText('下一步', { exact: true }).click(),
      doubleTap: {
        // One form, one order: the second tap must not create another.
        target: (page) => top(page).getByText('下一步', { exact: true }),
        request: { method: 'POST', path: '/picture/artificialTruing/crtArtificialOrder' },
      },
      next: 'pages/negotiation/photo/payment',
      requests: [{ method: 'POST', path: '/picture/artificialTruing/crtArtificialOrder' }],
    },
  },
  {
    // opened with a portrait order the payment component does not read: it pays without an order
    route: 'pages/negotiation/photo/payment',
    url: '/pages/negotiation/photo/payment?orderId=7001&apiMark=manual',
    signedIn: true,
    load: [{ method: 'GET', path: '/kelm/payQrcode/byPayType' }],
    loadToast: true,
    loadToastText: { refuseBare: '获取收款码失败', drop: '获取收款码失败' },
    action: {
      // The order in the address is not taken up, so the total stays empty and the amount of 0 is
      // the one that passes.
      prepare: async (page) => {
        await top(page).getByRole('radio', { name: '现金' }).click()
        await fill(page, '请输入支付金额', '0')
      },
      // A success goes to the photo road's own completion page, while the request is the one
      // shared by the payment pages.
      run: (page) => top(page).getByRole('button', { name: '支付完成', exact: true }).click(),
      doubleTap: {
        // Even a payment of 0 is a record, and it may be written once.
        target: (page) => top(page).getByRole('button', { name: '支付完成', exact: true }),
        request: { method: 'POST', path: '/kelm/bizOrder/savePayInfo' },
      },
      next: 'pages/negotiation/photo/payment-completed',
      toastText: { refuseBare: '保存支付记录失败', drop: '保存支付记录失败' },
      requests: [{ method: 'POST', path: '/kelm/bizOrder/savePayInfo' }],
      keeps: [{ selector: 'input[placeholder="请输入支付金额"]', value: '0' }],
    },
  },
  {
    route: 'pages/negotiation/photo/payment-completed',
    url: '/pages/negotiation/photo/payment-completed?payId=9001',
    signedIn: true,
    load: [],
    loadToast: false,
  },
  {
    route: 'pages/negotiation/casket/payment-completed',
    url: '/pages/negotiation/casket/payment-completed?payId=9001',
    signedIn: true,
    load: [],
    loadToast: false,
  },
  {
    // the portrait completion is pushed above it at once; its payment code is still read below
    route: 'pages/supplies/deadee/payment',
    url: '/pages/supplies/deadee/payment',
    onTop: 'pages/supplies/deadee/payment-completed',
    signedIn: true,
    load: [{ method: 'GET', path: '/kelm/payQrcode/byPayType' }],
    loadToast: true,
    loadToastText: { refuseBare: '获取收款码失败', drop: '获取收款码失败' },
  },
  {
    route: 'pages/mine/website-management/website-management',
    url: '/pages/mine/website-management/website-management',
    signedIn: true,
    load: [{ method: 'GET', path: '/mall/webTemplate/page' }],
    loadToast: true,
    loadToastText: { refuseBare: '网站模板加载失败', drop: '网络错误，请稍后重试' },
    action: {
      // The template is picked by its name, since the confirm button needs a choice to work on.
      prepare: (page) => top(page).locator('[data-test="web-template"]', { hasText: '安宁门店' }).click(),
      // The failure appears on the page this tap opens. The editor is therefore allowed both as
      // the page a failure stays on and as the page a success leads to; staying on the template
      // list would fail the case.
      run: (page) => top(page).locator('.footer-botton').getByRole('button', { name: '确定' }).click(),
      // the editor opens, and tells a failed load of the template's pictures
      toastText: { refuseBare: '数据加载失败', drop: '数据加载失败' },
      requests: [{ method: 'GET', path: '/mall/webCarouselData/list' }],
      staysOn: 'pages/mine/website-management/website-edit',
      next: 'pages/mine/website-management/website-edit',
    },
  },
  {
    route: 'pages/mine/website-management/image-preview',
    url: `/pages/mine/website-management/image-preview?url=${encodeURIComponent('/sample-api/sample-files/website-long.svg')}`,
    signedIn: true,
    load: [],
    loadToast: false,
    action: {
      // The picture is drawn before the fault is set, and tapping it opens the menu with the save
      // entry.
      prepare: (page) => top(page).getByRole('img', { name: '网站长图' }).click(),
      // Saving fetches the file again, and that second fetch is the one that fails. The path is
      // given below the API base, so the `/sample-api` of the address is left off.
      run: (page) => top(page).getByRole('menuitem', { name: '保存图片' }).click(),
      requests: [{ method: 'GET', path: '/sample-files/website-long.svg' }],
      toastText: '保存失败',
    },
  },
  {
    route: 'pages/mine/website-management/website-edit',
    url: '/pages/mine/website-management/website-edit?id=3&webType=2',
    signedIn: true,
    load: [
      { method: 'GET', path: '/mall/webCarouselData/list' },
      { method: 'GET', path: '/mall/webServiceData/list' },
    ],
    loadToast: true,
    action: {
      // Three pictures in the carousel show that its list has been read and drawn. A save sent
      // earlier could store a page without them.
      prepare: (page) => expect(top(page).locator('section[aria-label="轮播图"] img')).toHaveCount(3),
      // Two writes are listed and both get the fault; the first failure may hold back the other,
      // and one of them in the log is enough. An accepted save goes back to the page below.
      run: (page) => top(page).locator('.footer-botton').getByRole('button', { name: '保存' }).click(),
      requests: [
        { method: 'POST', path: '/mall/webCompany/saveInfo' },
        { method: 'POST', path: '/mall/webCompany/save' },
      ],
      doubleTap: {
        // Counts `saveInfo` alone, as the test follows one write; `save` is covered by the fault
        // cases.
        target: (page) => top(page).locator('.footer-botton').getByRole('button', { name: '保存' }),
        request: { method: 'POST', path: '/mall/webCompany/saveInfo' },
      },
      next: 'pages/mine/settings/about-us',
    },
  },
  {
    route: 'pages/mine/florist-management/florist-details',
    // view mode, as the florist partner pages open it, for a florist the company has not invited
    url: `/pages/mine/florist-management/florist-details?mode=view&data=${encodeURIComponent(
      JSON.stringify({ id: '2107', name: '静园花店', star: 4.8 }),
    )}`,
    signedIn: true,
    load: [{ method: 'GET', path: '/flower/flowerSpu/getGoodsListForObi' }],
    loadToast: true,
    loadToastText: { refuseBare: '花店商品加载失败', drop: '花店商品加载失败' },
    action: {
      // The exact name picks the button that invites and leaves out longer labels with the same
      // word. It opens the dialog that the run confirms.
      prepare: (page) => top(page).getByRole('button', { name: '邀请', exact: true }).click(),
      // The invitation is sent from the dialog, so a failure has to close or keep it without
      // leaving the florist's page.
      run: (page) => page.locator('.van-dialog').getByRole('button', { name: '确认' }).click(),
      // the dialog is open (prepare): its confirm is what is tapped twice
      doubleTap: {
        target: (page) => page.locator('.van-dialog').getByRole('button', { name: '确认' }),
        request: { method: 'POST', path: '/obituary/funeralFlower/save' },
      },
      toastText: { refuseBare: '邀请发送失败', drop: '邀请发送失败' },
      requests: [{ method: 'POST', path: '/obituary/funeralFlower/save' }],
    },
  },
  {
    route: 'pages/mine/florist-management/florist-management',
    url: '/pages/mine/florist-management/florist-management',
    signedIn: true,
    load: [{ method: 'GET', path: '/flower/funeralFlower/getFlowerByCompanyId' }],
    loadToast: true,
    loadToastText: { refuseBare: '花店列表加载失败', drop: '花店列表加载失败' },
    action: {
      // The keyword is entered beforehand; typing alone is not expected to ask the server.
      prepare: (page) => top(page).getByPlaceholder('输入关键词，快速搜花店').fill('清风'),
      // The load and the search share address and failure text, so the row names the text twice,
      // once for each kind of case.
      run: (page) => top(page).locator('.search-box__action').click(),
      toastText: { refuseBare: '花店列表加载失败', drop: '花店列表加载失败' },
      requests: [{ method: 'GET', path: '/flower/funeralFlower/getFlowerByCompanyId' }],
    },
  },
  {
    route: 'pages/mine/invite-florist/invite-florist',
    url: '/pages/mine/invite-florist/invite-florist',
    signedIn: true,
    // nothing is asked before a search
    load: [],
    loadToast: false,
    action: {
      // The first list on this page comes from a search, so a word has to be there before the
      // button is tapped.
      prepare: (page) => top(page).getByPlaceholder('输入关键词，快速搜花店').fill('花'),
      // The fault meets the very first request of the page, with no earlier list to fall back on.
      run: (page) => top(page).locator('.search-box__action').click(),
      toastText: { refuseBare: '花店列表加载失败', drop: '花店列表加载失败' },
      requests: [{ method: 'GET', path: '/flower/flowerShop/getShopListForFuneral' }],
    },
    moreActions: [
      {
        name: 'invitation',
        // An invitation needs a florist in the list, so this preparation runs a complete search
        // before any fault is set, unlike the main action, where the search itself is under test.
        prepare: async (page) => {
          await top(page).getByPlaceholder('输入关键词，快速搜花店').fill('静园')
          await top(page).locator('.search-box__action').click()
          // Found by the florist's id within the results. The click waits for the card, so the
          // search has been answered when the dialog opens.
          await top(page).locator('[data-florist="2107"]').getByRole('button', { name: '邀请', exact: true }).click()
        },
        // The same write as on the florist's own page, reached here from the search results.
        run: (page) => page.locator('.van-dialog').getByRole('button', { name: '确认' }).click(),
        // the dialog is open (prepare): its confirm is what is tapped twice
        doubleTap: {
          target: (page) => page.locator('.van-dialog').getByRole('button', { name: '确认' }),
          request: { method: 'POST', path: '/obituary/funeralFlower/save' },
        },
        requests: [{ method: 'POST', path: '/obituary/funeralFlower/save' }],
      },
    ],
  },
  {
    route: 'pages/mine/invite-audit/invite-audit',
    url: '/pages/mine/invite-audit/invite-audit',
    signedIn: true,
    load: [{ method: 'GET', path: '/obituary/funeralFlower/getExamineFlowerList' }],
    loadToast: true,
    loadToastText: { refuseBare: '邀请列表加载失败', drop: '邀请列表加载失败' },
    action: {
      // Accepting asks first; the preparation ends with that question open for the florist with
      // this id.
      prepare: (page) => top(page).locator('[data-florist="2105"]').getByRole('button', { name: '接受' }).click(),
      // The request that examines an invitation goes out on the confirmation, so the fault meets
      // it here.
      run: (page) => page.locator('.app-modal').getByRole('button', { name: '确认' }).click(),
      toastText: { refuseBare: '接受失败', drop: '接受失败' },
      requests: [{ method: 'POST', path: '/obituary/funeralFlower/examineFlowerShop' }],
    },
  },
  {
    route: 'pages/mine/florist-management/florist-reconciliation',
    url: '/pages/mine/florist-management/florist-reconciliation',
    signedIn: true,
    load: [{ method: 'GET', path: '/obituary/funeralMeet/page' }],
    loadToast: true,
    loadToastText: { refuseBare: '对账列表加载失败', drop: '对账列表加载失败' },
    action: {
      // Opens the payment question of one settlement. Its id, 8106, is also the end of the address
      // paid to, so the three places in this row belong together.
      prepare: (page) =>
        top(page).locator('[data-settlement="8106"]').getByRole('button', { name: '立即付款' }).click(),
      // A failed payment must leave the clerk on the list, with the page's text when the answer
      // carries no `msg`.
      run: (page) => page.locator('.van-dialog').getByRole('button', { name: '确认' }).click(),
      // the dialog is open (prepare): its confirm is what is tapped twice
      doubleTap: {
        // Money is paid with this POST, and the path holds the settlement's id, so a repeat for
        // the same settlement is what the count would show.
        target: (page) => page.locator('.van-dialog').getByRole('button', { name: '确认' }),
        request: { method: 'POST', path: '/obituary/funeralMeet/payment/8106' },
      },
      toastText: { refuseBare: '付款失败', drop: '付款失败' },
      requests: [{ method: 'POST', path: '/obituary/funeralMeet/payment/8106' }],
    },
  },
  {
    route: 'pages/mine/obituary-revenue/obituary-revenue',
    url: '/pages/mine/obituary-revenue/obituary-revenue',
    signedIn: true,
    load: [
      { method: 'GET', path: '/flower/flowerOrder/getAllIncomeForObi' },
      { method: 'GET', path: '/flower/flowerOrder/getIncomeForObiPage' },
    ],
    loadToast: true,
    action: {
      // A drawn entry shows that the first list has arrived, so its answer cannot be taken for the
      // one the tab asks for.
      prepare: (page) => top(page).locator('[data-obituary]').first().waitFor(),
      // Changing the tab reads the list again. The fault is set on the list alone, so the totals
      // of the load stay as they were.
      run: (page) => top(page).getByRole('tab', { name: '已完成' }).click(),
      toastText: { refuseBare: '收益列表加载失败', drop: '收益列表加载失败' },
      requests: [{ method: 'GET', path: '/flower/flowerOrder/getIncomeForObiPage' }],
    },
  },
  {
    route: 'pages/mine/mall-management/store-products',
    // as "编辑产品" opens it: the good off the shelf and the list page's tree
    url: `/pages/mine/mall-management/store-products?isEdit=true&productId=9102&categoryData=${encodeURIComponent(
      JSON.stringify([
        { id: '901', name: '纪念礼品', children: [{ id: '9011', name: '纪念品' }] },
        { id: '903', name: '服务预约', children: [] },
      ]),
    )}`,
    signedIn: true,
    load: [
      { method: 'GET', path: '/mall/mallProduct/9102' },
      { method: 'GET', path: '/admin/dict/type/product_unit' },
    ],
    loadToast: true,
    loadToastText: { timeout: '网络错误，请稍后重试' },
    action: {
      toastText: { timeout: '网络错误，请稍后重试' },
      // The good's own name has to be in the field before the save; the field itself is there
      // earlier and empty.
      prepare: async (page) => {
        const name = page.locator('.page-host:visible input[name="productName"]')
        await expect(name).toHaveValue('刻字纪念吊坠')
        // The dictionary of units is read as well, and its answer may come after the name.
        await page.waitForLoadState('networkidle')
      },
      // The time-out text is the only fixed one and serves a dropped call too. The remaining
      // failures are judged by the general rule, with the server's `msg` for a refusal.
      run: (page) => page.locator('.page-host:visible .footer-botton').getByRole('button', { name: '保存' }).click(),
      doubleTap: {
        // The address opens the page for editing, so the good is written with PUT.
        target: (page) => page.locator('.page-host:visible .footer-botton').getByRole('button', { name: '保存' }),
        request: { method: 'PUT', path: '/mall/mallProduct' },
      },
      requests: [{ method: 'PUT', path: '/mall/mallProduct' }],
      // the page goes back to where the matrix opened it from
      next: 'pages/mine/settings/about-us',
      keeps: [{ selector: 'input[name="productName"]', value: '刻字纪念吊坠' }],
    },
  },
  {
    // demonstrations: built-in orders, no server call
    route: 'pages/mine/mall-orders/mall-orders',
    url: '/pages/mine/mall-orders/mall-orders',
    signedIn: true,
    load: [],
    loadToast: false,
  },
  {
    route: 'pages/mine/delivery-management/delivery-management',
    url: '/pages/mine/delivery-management/delivery-management',
    signedIn: true,
    load: [],
    loadToast: false,
  },
  {
    route: 'pages/negotiation/obituary/obituary-info',
    url: '/pages/negotiation/obituary/obituary-info?obituaryNo=FG2026120003&obituaryStatus=2',
    signedIn: true,
    load: [
      { method: 'GET', path: '/obituary/obituary/getObituaryInfo/*' },
      { method: 'GET', path: '/obituary/obituary/getCondolenceListByNo/*' },
    ],
    loadToast: true,
    action: {
      // The address comes with the loaded ceremonies, and its presence means the form can be saved
      // unchanged. `keeps` expects the same text after a failure.
      prepare: async (page) => {
        await expect(top(page).getByPlaceholder('请填写详细地址')).toHaveValue('天目山路166号殡仪馆守灵厅')
      },
      // An accepted save returns to the page below, hence the about-us route in `next`.
      run: (page) => top(page).locator('.footer-botton').getByText('保存', { exact: true }).click(),
      doubleTap: {
        // The ceremonies are saved by one POST for the whole page, without a question before it.
        target: (page) => top(page).locator('.footer-botton').getByText('保存', { exact: true }),
        request: { method: 'POST', path: '/obituary/obituary/saveCondolence' },
      },
      next: 'pages/mine/settings/about-us',
      toastText: { refuseBare: '吊唁项目保存失败', drop: '吊唁项目保存失败' },
      requests: [{ method: 'POST', path: '/obituary/obituary/saveCondolence' }],
      keeps: [{ selector: 'input[placeholder="请填写详细地址"]', value: '天目山路166号殡仪馆守灵厅' }],
    },
  },
  {
    route: 'pages/mine/address-management/address-management',
    url: '/pages/mine/address-management/address-management',
    signedIn: true,
    load: [{ method: 'GET', path: '/obituary/obituaryAddress/list' }],
    loadToast: true,
    loadToastText: { refuseBare: '地址列表获取失败', drop: '地址列表获取失败' },
    action: {
      // The form needs a name, a region and a street. They are filled in this order because the
      // region opens a picker above the form, and the street is typed once that has closed.
      prepare: async (page) => {
        await top(page).getByRole('button', { name: '新增地址' }).click()
        // The button and the dialog carry the same words; asking for the dialog role gives the
        // form and not the button.
        const form = page.getByRole('dialog', { name: '新增地址' })
        await form.getByPlaceholder('请输入地址:灵堂、守灵厅、豆腐饭').fill('守灵厅')
        await form.getByPlaceholder('请选择所在地区').click()
        // Accepts the region the picker stands on, without turning it. The picker is not part of
        // the form, so the button is looked up from `page`.
        await page.getByRole('button', { name: '确定' }).click()
        // The region is written when the picker has handed its choice back. Saving before that
        // could be stopped by the form as incomplete.
        await expect(form.getByPlaceholder('请选择所在地区')).not.toHaveValue('')
        await form.getByPlaceholder('小区、守灵厅').fill('景山前街4号')
      },
      // The form's button is 确认 and the picker's is 确定, so the two cannot be confused by name.
      run: (page) => page.getByRole('dialog', { name: '新增地址' }).getByRole('button', { name: '确认' }).click(),
      doubleTap: {
        // Two POSTs would leave the same address twice in the list.
        target: (page) => page.getByRole('dialog', { name: '新增地址' }).getByRole('button', { name: '确认' }),
        request: { method: 'POST', path: '/obituary/obituaryAddress/saveAddress' },
      },
      toastText: { refuseBare: '新增失败', drop: '新增失败' },
      requests: [{ method: 'POST', path: '/obituary/obituaryAddress/saveAddress' }],
    },
  },
  {
    route: 'pages/negotiation/obituary/online-temple',
    url: '/pages/negotiation/obituary/online-temple?obituaryNo=FG2026120003&obituaryStatus=2&useType=1',
    signedIn: true,
    load: [
      { method: 'GET', path: '/obituary/obituaryHall/queryHallInfo/*' },
      { method: 'GET', path: '/obituary/obituaryHallDetail/queryHallDetail/*' },
    ],
    loadToast: true,
    action: {
      // A hall needs a picture before it can be used, so one is uploaded and cropped here, outside
      // the reach of the fault.
      prepare: async (page) => {
        // The listener comes before the tap for the same reason as in the delivery sheet: the
        // event is not repeated for those who listen late.
        const chooser = page.waitForEvent('filechooser')
        await top(page).getByRole('button', { name: '上传图片' }).click()
        await (await chooser).setFiles({ name: 'hall.png', mimeType: 'image/png', buffer: await picture(page) })
        const cropper = page.getByRole('dialog', { name: '裁剪图片' })
        await expect(cropper).toHaveAttribute('data-state', 'ready')
        await cropper.getByRole('button', { name: '确定' }).click()
        // The picture on the page closes the upload, so no request of it is left when the fault is
        // set.
        await expect(top(page).locator('.upload-with-crop__image')).toBeVisible()
      },
      // Footer and modal both have a button 确认. Each is looked for in its own place, first the one
      // that asks, then the one that sends.
      run: async (page) => {
        await top(page).locator('.footer-botton').getByText('确认', { exact: true }).click()
        await page.locator('.app-modal').getByRole('button', { name: '确认' }).click()
      },
      doubleTap: {
        // The write that puts the hall into use follows the modal, so the helper finishes what the
        // taps on the footer opened.
        target: (page) => top(page).locator('.footer-botton').getByText('确认', { exact: true }),
        then: confirmTwice('.app-modal'),
        request: { method: 'POST', path: '/obituary/obituaryHall/useHall' },
      },
      next: 'pages/mine/settings/about-us',
      toastText: { refuseBare: '线上灵堂设置失败', drop: '线上灵堂设置失败' },
      requests: [{ method: 'POST', path: '/obituary/obituaryHall/useHall' }],
    },
  },
  {
    route: 'pages/negotiation/obituary/flower-setting',
    url: '/pages/negotiation/obituary/flower-setting?obituaryNo=FG2026120003',
    signedIn: true,
    load: [
      { method: 'GET', path: '/obituary/obituaryFlowerset/queryFlowerSetAndDetail/*' },
      { method: 'GET', path: '/obituary/obituaryCondolence/list/*' },
      { method: 'GET', path: '/obituary/obituary/getObituaryInfo/*' },
      { method: 'GET', path: '/kelm/funeralCompany/*' },
    ],
    loadToast: true,
    action: {
      // The price of 198 is the sign that the flower settings have been read; three more requests
      // belong to the load, so the network is awaited after it.
      prepare: async (page) => {
        await expect(top(page).getByPlaceholder('请输入价格')).toHaveValue('198')
        await page.waitForLoadState('networkidle')
      },
      // The settings are sent as loaded. The page's text asks the clerk to try again, which is why
      // the price has to survive the failure.
      run: (page) => top(page).locator('.footer-botton').getByText('提交', { exact: true }).click(),
      doubleTap: {
        // One POST stores the settings together with their details, and a second tap must not send
        // it again.
        target: (page) => top(page).locator('.footer-botton').getByText('提交', { exact: true }),
        request: { method: 'POST', path: '/obituary/obituaryFlowerset/saveFlowerSetAndDetail' },
      },
      next: 'pages/mine/settings/about-us',
      toastText: { refuseBare: '保存失败，请重试', drop: '保存失败，请重试' },
      requests: [{ method: 'POST', path: '/obituary/obituaryFlowerset/saveFlowerSetAndDetail' }],
      keeps: [{ selector: 'input[placeholder="请输入价格"]', value: '198' }],
    },
  },
  {
    route: 'pages/negotiation/obituary/florist-select',
    url: '/pages/negotiation/obituary/florist-select?addressIndex=0',
    signedIn: true,
    load: [{ method: 'GET', path: '/flower/flowerShop/getShopListInFuneral' }],
    loadToast: true,
    loadToastText: { refuseBare: '花店列表加载失败', drop: '花店列表加载失败' },
    action: {
      // The first shop shows that the opening list is in; the keyword is typed afterwards and
      // waits for the search button.
      prepare: async (page) => {
        await expect(top(page).locator('.floral-shop').first()).toBeVisible()
        await top(page).getByPlaceholder('输入关键词，快速搜花店').fill('花艺')
      },
      // The search repeats the address of the load with the keyword. A failed search has to leave
      // the word in the field, so the clerk can try again at once.
      run: (page) => top(page).locator('.search-box__action').click(),
      toastText: { refuseBare: '花店列表加载失败', drop: '花店列表加载失败' },
      requests: [{ method: 'GET', path: '/flower/flowerShop/getShopListInFuneral' }],
      keeps: [{ selector: 'input[placeholder="输入关键词，快速搜花店"]', value: '花艺' }],
    },
  },
]
