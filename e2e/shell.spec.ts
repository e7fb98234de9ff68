/*
 * Checks the frame around the pages: the tab bar, moving between pages, the cart badge, and the
 * order in which the start screen, backdrop and scripts load. Each test begins on a reset server
 * without a token, and a test that needs a user signs one in before it opens the app. The loading
 * tests attach their listeners, route handlers or observers before `goto`, because what they
 * measure happens in the first moments of the page.
 */
import { expect, test, type Page } from '@playwright/test'
import { control, presetStorage, topPage } from './control'

test.beforeEach(async ({ request }) => {
  await control.reset(request)
})

const HOME = 'pages/index/index'
const tabBar = (page: Page) => page.locator('.kit-tabbar')

test('starts on the home tab with its title bar and the four tabs', async ({ page }) => {
  await page.goto('/')
  await expect(topPage(page, HOME)).toBeVisible()
  await expect(tabBar(page).getByRole('tab')).toHaveText(['首页', '分类', '购物车', '我的'])
  await expect(tabBar(page).getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true')
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
})

test('tabs switch, and the tab bar follows', async ({ page }) => {
  await page.goto('/')
  // Home is open at the start, so it comes last in the list, and each step taps a tab that is not
  // the current one.
  for (const [name, route] of [
    ['分类', 'pages/classify/classify'],
    ['购物车', 'pages/shopping-cart/index/index'],
    ['我的', 'pages/person-center/index/index'],
    ['首页', 'pages/index/index'],
  ]) {
    await tabBar(page).getByRole('tab', { name }).tap()
    await expect(topPage(page, route)).toBeVisible()
    await expect(tabBar(page).getByRole('tab', { name })).toHaveAttribute('aria-selected', 'true')
  }
})

test('an app link pushes an agreement page once; back returns to the page below as it was', async ({
  page,
}) => {
  await page.goto('/#/pages/sign-up/privacy_index/privacy_index')
  await expect(page.getByText('TesvaroAPP服务协议', { exact: true })).toBeVisible()
  await expect(tabBar(page)).toBeHidden()
  // The home tab below was created first and stays mounted under the agreement.
  await page.locator('.nav-bar__back').tap()
  await expect(topPage(page, HOME)).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  // Returning to the foreground does not open the same link again.
  await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')))
  await expect(topPage(page, HOME)).toBeVisible()
})

test('the browser back button pops a pushed page, keeping the page below', async ({ page }) => {
  await page.goto('/')
  // The mark lives on the DOM element itself. If the page below were built again on the way back,
  // the new element would lack it and the last check would fail.
  await topPage(page, HOME).evaluate((el) => el.setAttribute('data-mark', 'kept'))
  // Changing the hash adds a history entry without a reload, which gives `goBack` something to
  // return to.
  await page.evaluate(() => (location.hash = '#/pages/sign-up/pravice/pravice'))
  await expect(page.getByText('TesvaroAPP隐私政策', { exact: true })).toBeVisible()
  await page.goBack()
  await expect(page.locator('.kit-page[data-route="pages/index/index"][data-mark="kept"]')).toBeVisible()
})

test('a signed-in user with two cart lines sees the badge 2 on 购物车', async ({ page, request }) => {
  const token = await control.session(request)
  // The phone number has to be that of the user `session` signs in, or the two lines would lie in
  // another cart and no badge would appear. They are added before the app opens and asks for the
  // count.
  await control.cart(request, '13800000001', 2)
  await presetStorage(page, { token })
  await page.goto('/')
  await expect(
    tabBar(page).getByRole('tab', { name: '购物车' }).locator('[data-test="tab-badge"]'),
  ).toHaveText('2')
})

test('without a token no cart count reaches the server and no badge shows', async ({ page, request }) => {
  await page.goto('/')
  await expect(topPage(page, HOME)).toBeVisible()
  await expect(tabBar(page).locator('[data-test="tab-badge"]')).toHaveCount(0)
  const paths = (await control.requests(request)).map((r) => r.path)
  // Shows that the app did reach the server and that its requests are recorded. Without this, an
  // empty record would let the check below pass.
  expect(paths).toContain('/app/area')
  expect(paths).not.toContain('/app/user/show_mobile_cartAmount/v1')
})

test("the home tab's backdrop is on its way before the home tab asks for anything", async ({ page }) => {
  const asked: string[] = []
  // Paths are pushed in the order in which the browser asks for them, so comparing two indexes
  // compares the times of the requests.
  page.on('request', (request) => asked.push(new URL(request.url()).pathname))
  await page.goto('/')
  await expect(topPage(page, HOME).locator('.home__shop-name').first()).toBeVisible()
  const backdrop = asked.findIndex((path) => /\/bg-[\w-]+\.png$/.test(path))
  const firstAnswer = asked.findIndex((path) => path.startsWith('/app/'))
  // `findIndex` gives -1 when nothing matches, and -1 is less than any real index. Without this
  // check a backdrop that was never asked for would pass the next one.
  expect(backdrop).toBeGreaterThanOrEqual(0)
  expect(backdrop).toBeLessThan(firstAnswer)
})

test('the start screen draws the title bar, search box and backdrop where the home tab then draws them', async ({
  page,
}) => {
  // A placeholder until the next line: the promise runs its function at once, so `answer` is
  // already the real `resolve` when it is called below.
  let answer = () => {}
  const held = new Promise<void>((resolve) => (answer = resolve))
  // Holds back the carousel answer, which keeps the start screen up while it is measured. The test
  // has to call `answer()` before it waits for that screen to go.
  await page.route('**/app/carousels_info/v1*', async (route) => {
    await held
    await route.continue()
  })
  const boxes = async (selectors: string[]) => {
    const found = []
    for (const selector of selectors) {
      const box = (await page.locator(selector).first().boundingBox())!
      found.push([box.x, box.y, box.width, box.height].map(Math.round))
    }
    return found
  }
  await page.goto('/')
  await expect(page.locator('#boot .boot__bg')).toBeVisible()
  const launch = await boxes(['#boot .boot__bar', '#boot .boot__search-box', '#boot .boot__bg'])
  answer()
  await expect(page.locator('#boot')).toHaveCount(0)
  const home = `.kit-page[data-route="${HOME}"]`
  await expect(page.locator(`${home} .home__shop-name`).first()).toBeVisible()
  // The selectors stand in the same order as in the first measurement (bar, search box, backdrop),
  // since the results are compared by position.
  expect(await boxes([`${home} .nav-bar__bar`, `${home} .home__search-box`, `${home} .home__bg`])).toEqual(
    launch,
  )
})

test("the largest paint is the start screen's backdrop, painted before the home tab draws its own", async ({
  page,
}) => {
  // An init script runs before the page's own scripts, so the observers are in place before the
  // start screen is painted.
  await page.addInitScript(() => {
    // NaN stands for "not drawn yet". Any comparison with NaN is false, so the test fails if the
    // home backdrop never appears.
    const seen = { largest: [] as { url: string; at: number }[], homeBackdrop: NaN }
    ;(window as unknown as { seen: typeof seen }).seen = seen
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as LargestContentfulPaint[])
        seen.largest.push({ url: entry.url, at: entry.startTime })
    }).observe({ type: 'largest-contentful-paint', buffered: true })
    // Notes the time of the first change after which the backdrop exists, then stops, so later
    // redraws cannot overwrite it. It watches the whole document because `#app` does not exist
    // yet.
    const drawn = new MutationObserver(() => {
      if (!document.querySelector('#app .home__bg')) return
      seen.homeBackdrop = performance.now()
      drawn.disconnect()
    })
    drawn.observe(document, { childList: true, subtree: true })
  })
  await page.goto('/')
  await expect(topPage(page, HOME).locator('.home__shop-name').first()).toBeVisible()
  await expect(page.locator('#boot')).toHaveCount(0)
  const seen = await page.evaluate(
    () =>
      (window as unknown as { seen: { largest: { url: string; at: number }[]; homeBackdrop: number } }).seen,
  )
  // The browser reports a new entry only when a larger paint comes, so the last entry is the
  // largest.
  const largest = seen.largest.at(-1)
  expect(largest?.url).toMatch(/\/bg-[\w-]+\.png$/)
  // Both times count in milliseconds from the start of the same page load, so they can be compared
  // directly.
  expect(largest!.at).toBeLessThan(seen.homeBackdrop)
})

test('only the code of pages one tap away is fetched ahead: the product detail once the goods list is drawn', async ({
  page,
}) => {
  const scripts: string[] = []
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname)
  })
  // Script files are named after their page with a dash and a suffix. The slash and the dash keep
  // a name from matching inside a longer one.
  const fetched = (name: string) => scripts.some((path) => path.includes(`/${name}-`))
  await page.goto('/')
  await expect(topPage(page, HOME).locator('.home__shop-name').first()).toBeVisible()
  await expect.poll(() => ['goodsList', 'price-list', 'classify'].every(fetched)).toBe(true)
  // The network has to be quiet before checking that something was not fetched, or a script that
  // was merely late would go unnoticed.
  await page.waitForLoadState('networkidle')
  expect(fetched('productDetail')).toBe(false)
  await topPage(page, HOME).locator('.home__board', { hasText: '密度板' }).tap()
  await expect(topPage(page, 'pages/index/goodsList/goodsList').locator('.goods-row').first()).toBeVisible()
  await expect.poll(() => fetched('productDetail')).toBe(true)
})
