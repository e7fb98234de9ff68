/*
 * Drives the account settings page inside the mounted app, against a test server, to check its
 * four rows and its sign-out button. A test creates the server, signs in where a token matters,
 * opens the page, taps, settles, and then reads the route stack, the storage, the request log and
 * the dialog trace. The dialog is confirmed unless a test installs its own answer before the tap.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  currentPages,
  feedbackTrace,
  getStorage,
  setStorage,
  setTabBarBadge,
  storageKeys,
  switchTab,
  useFeedbackStandIn,
} from '@/kit'
import { ROUTES, TAB_INDEX } from '@/pages'
import { navState } from '@/kit/navigation'
import {
  launchWith,
  mountApp,
  requestsTo,
  settle,
  signIn,
  standInPage,
  useTestServer,
  type MountedApp,
  openPage,
} from '@test/helpers'
import type { Fault } from '../../../../test-server/app'

const EXIT = '/app/user/exit_login/v1'
const WAREHOUSE = { id: 3, name: '临沂兰山仓' }

// The home tab stands in blank, so that only this page's requests reach the server.
const pages = [
  standInPage(ROUTES.home, true),
  ...[ROUTES.login, ROUTES.basicInfo, ROUTES.changePwd, ROUTES.idea, ROUTES.aboutUs].map((route) =>
    standInPage(route),
  ),
]

// The tap guard keeps its time per page definition, across tests: each test starts a while later.
let clock = new Date(2024, 5, 1, 9, 0, 0).getTime()
beforeEach(async () => {
  // Only Date is faked: timers still run in real time, so settling and delayed answers work
  // without advancing a clock by hand.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime((clock += 60_000))
  await launchWith()
})
// Only Date is restored here; `clock` keeps its value, so the next test still starts 60 seconds
// after this one did.
afterEach(() => {
  vi.useRealTimers()
})

async function openSettings(): Promise<MountedApp> {
  return openPage(`/${ROUTES.mySet}`, { pages })
}

/**
 * Bottom of the stack first, so the last route is the page on screen.
 */
const routes = () => currentPages().map((page) => page.route)

/**
 * The settings page must be on top, because the button is looked up in the top element. Settling
 * lets the dialog's answer and the navigation after it go through.
 */
async function tapSignOut(mounted: MountedApp): Promise<void> {
  mounted.topElement().querySelector<HTMLElement>('.my-set__logout')!.click()
  await settle()
}

describe('account settings rows', () => {
  it.each([
    { row: '基本资料', route: ROUTES.basicInfo },
    { row: '修改密码', route: ROUTES.changePwd },
    { row: '意见反馈', route: ROUTES.idea },
    { row: '关于我们', route: ROUTES.aboutUs },
  ])('$row pushes $route without testing the token', async ({ row, route }) => {
    // Nobody signs in here, so the rows have to open without a token. The empty request list below
    // also covers the opening of the settings page itself.
    const server = useTestServer()
    const mounted = await openSettings()
    expect(mounted.topElement().querySelector('.nav-bar')!.textContent).toContain('账号与安全')
    const cell = [...mounted.topElement().querySelectorAll<HTMLElement>('.van-cell')].find(
      (element) => element.textContent === row,
    )!
    cell.click()
    await settle()
    expect(routes()).toEqual([ROUTES.home, ROUTES.mySet, route])
    expect(server.requests).toEqual([])
  })
})

describe('sign-out', () => {
  // The expectations are the same in all four cases: clearing the phone must not depend on what
  // the server answers, or when.
  it.each<[string, Fault | undefined]>([
    ['accepts it', undefined],
    ['answers 500', { path: EXIT, status: 500 }],
    ['refuses it', { path: EXIT, code: -1, err: '退出失败' }],
    ['is slow', { path: EXIT, delay: 150 }],
  ])('confirmed while the server %s: signs out on the server and on the phone', async (_server, fault) => {
    const server = useTestServer()
    const token = await signIn(server)
    setStorage('currentHouse', JSON.stringify(WAREHOUSE))
    setStorage('orderId', 'A1001')
    if (fault) server.faults.push(fault)
    const mounted = await openSettings()
    // Gives sign-out a badge to remove; otherwise the empty badge map below would prove nothing.
    setTabBarBadge(TAB_INDEX.cart, '2')
    await tapSignOut(mounted)
    expect(navState.badges).toEqual({})
    expect(feedbackTrace.modals).toEqual([{ content: '确定要退出登录吗？' }])
    // The request must still carry the old token, although the storage is empty by the end.
    expect(requestsTo(server, EXIT).map((request) => request.token)).toEqual([token])
    expect(storageKeys()).toEqual([])
    // The login page replaces the whole stack, leaving no settings page to go back to.
    expect(routes()).toEqual([ROUTES.login])
    // Let a slow answer land before the next test.
    await settle(fault?.delay ? fault.delay + 50 : 0)
    // In the slow case the wait was 150 + 50 = 200 ms, and the late answer must not navigate
    // again.
    expect(routes()).toEqual([ROUTES.login])
  })

  it('confirmed without a token opens the login page at once and leaves the storage alone', async () => {
    const server = useTestServer()
    setStorage('currentHouse', JSON.stringify(WAREHOUSE))
    const mounted = await openSettings()
    await tapSignOut(mounted)
    expect(server.requests).toEqual([])
    expect(routes()).toEqual([ROUTES.login])
    expect(getStorage('currentHouse')).toBe(JSON.stringify(WAREHOUSE))
  })

  it('cancelled: sends nothing and leaves the page and the storage as they were', async () => {
    const server = useTestServer()
    const token = await signIn(server)
    // Installed before the tap, since it supplies the dialog's answer.
    useFeedbackStandIn({ modal: () => ({ confirm: false, cancel: true }) })
    const mounted = await openSettings()
    await tapSignOut(mounted)
    expect(feedbackTrace.modals).toHaveLength(1)
    expect(requestsTo(server, EXIT)).toEqual([])
    expect(routes()).toEqual([ROUTES.home, ROUTES.mySet])
    expect(getStorage('token')).toBe(token)
  })

  it('opens one dialog for two taps within 500 ms', async () => {
    const server = useTestServer()
    await signIn(server)
    useFeedbackStandIn({ modal: () => ({ confirm: false, cancel: true }) })
    const mounted = await openSettings()
    const button = mounted.topElement().querySelector<HTMLElement>('.my-set__logout')!
    button.click()
    // 300 ms on the faked clock keeps the second tap inside the 500 ms window.
    vi.setSystemTime(Date.now() + 300)
    button.click()
    await settle()
    expect(feedbackTrace.modals).toHaveLength(1)
  })

  it('from the mine tab leaves the login page alone, and the tab comes back signed out', async () => {
    const server = useTestServer()
    await signIn(server)
    // Enters at the mine tab instead of using openSettings, so the stack has no home page below
    // the settings.
    const mounted = await mountApp({ pages, entry: `/${ROUTES.mine}` })
    await settle()
    mounted.topElement().querySelector<HTMLElement>('[aria-label="设置"]')!.click()
    await settle()
    expect(routes()).toEqual([ROUTES.mine, ROUTES.mySet])
    await tapSignOut(mounted)
    expect(routes()).toEqual([ROUTES.login])
    await switchTab(`/${ROUTES.mine}`)
    await settle()
    // The tab must not go on showing the member who was signed in before.
    expect(mounted.topElement().querySelector('.member-card')!.textContent).toContain('登录/注册 >')
  })
})
