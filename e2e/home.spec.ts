/*
 * Exercises the home tab: choosing a warehouse in the picker, searching, entering a shop, the
 * tiles and the loading of the icon font. The helpers find everything inside the home page
 * element, while `target` turns a tap into the address it leads to, whether or not that page can
 * be opened. Choices are checked twice, by what the screen shows and by what `stored` reads back.
 * Server settings, storage and location are arranged before the first navigation.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { control, presetStorage, storedValue, topPage } from './control'
import { expectAccessible } from './a11y'

const HOME = 'pages/index/index'
const LANSHAN = { id: 1, name: '临沂兰山仓' }

test.beforeEach(async ({ request }) => {
  await control.reset(request)
})

const home = (page: Page) => topPage(page, HOME)
const picker = (page: Page) => home(page).locator('.van-picker')
/**
 * What a column holds depends on the picker's depth: the warehouses are column 1 with the city
 * level closed, column 2 with it open, and column 0 when a shop's warehouses are offered.
 */
const column = (page: Page, index: number) => picker(page).locator('.van-picker-column').nth(index)

async function choose(page: Page, columnIndex: number, name: string): Promise<void> {
  await column(page, columnIndex).locator('.van-picker-column__item', { hasText: name }).tap()
}

async function confirm(page: Page): Promise<void> {
  await picker(page).locator('.van-picker__confirm').tap()
}

/** The stored value, read back from its JSON text where it is stored as text. */
async function stored(page: Page, key: string): Promise<unknown> {
  const v = await storedValue(page, key)
  // An empty string is handed on unparsed because JSON.parse would throw on it. The text "5" and
  // the number 5 both come back as 5.
  return typeof v === 'string' && v !== '' ? JSON.parse(v) : v
}

/**
 * The page address a tap leads to: the address bar's once the page opens, or, for a page not
 * built yet (which the app refuses to open), the address the home tab asked for in its log.
 */
async function target(page: Page, tap: () => Promise<void>): Promise<string> {
  const before = page.url()
  // Listening starts before the tap so that a message logged at once is caught.
  const refused = page
    .waitForEvent('console', {
      predicate: (message) => message.text().startsWith(`[${HOME}] cannot open `),
    })
    .then((message) => message.text().split(' ')[3]!)
  await tap()
  // This wait may start after the tap, since waitForURL also accepts an address already reached.
  // The slice removes the leading "#", giving the same form as the logged address.
  const opened = page
    .waitForURL((url) => url.toString() !== before)
    .then(() => new URL(page.url()).hash.slice(1))
  // A wait that times out yields an empty string, so a tap leading nowhere shows up as a plain
  // mismatch in the caller's comparison, and the losing wait leaves no unhandled rejection.
  return Promise.race([refused.catch(() => ''), opened.catch(() => '')])
}

/**
 * Returns a function instead of tapping, so that `target` can set up its listener first. The exact
 * match keeps one tile's name from finding a longer one.
 */
const tapButton = (within: Locator, name: string) => () =>
  within.getByRole('button', { name, exact: true }).tap()

test('chooses a warehouse with the city level closed and shows its name', async ({ page, request }) => {
  await control.config(request, { isOpenCity: false })
  await page.goto('/')
  await home(page).locator('.home__house').tap()
  await expect(picker(page).locator('.van-picker-column')).toHaveCount(2)
  await expectAccessible(page)
  // The province comes first because the second column is filled from it; waiting for the
  // warehouse to appear there avoids tapping in the old list.
  await choose(page, 0, '广东省')
  await expect(column(page, 1)).toContainText('广州番禺仓')
  await choose(page, 1, '广州番禺仓')
  await confirm(page)
  await expect(home(page).locator('.home__house-name')).toHaveText('广州番禺仓')
  expect(await stored(page, 'currentHouse')).toEqual({ id: 5, name: '广州番禺仓' })
  const paths = (await control.requests(request)).map((r) => r.path)
  // With the city level closed, the city's segment of the path stays empty, hence the double
  // slash.
  expect(paths).toContain('/app/warehouse_list/广东省//v1')
})

test('chooses a warehouse with the city level open from the location banner', async ({ page, context }) => {
  // Permission and position are set before the page loads, so they are in place whenever the app
  // asks for them.
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation({ latitude: 35.1, longitude: 118.35 })
  await page.goto('/')
  const banner = home(page).locator('.home__banner')
  await expect(banner).toContainText('您现在所在地为山东省，是否切换仓库？')
  await banner.getByRole('button', { name: '切换' }).tap()
  await expect(picker(page).locator('.van-picker-column')).toHaveCount(3)
  // The province column is left alone: the cities of the located province are already on offer.
  await choose(page, 1, '菏泽市')
  await expect(column(page, 2)).toHaveText('鑫森板材菏泽仓')
  await confirm(page)
  await expect(home(page).locator('.home__house-name')).toHaveText('鑫森板材菏泽仓')
  await expect(banner).toBeHidden()
  expect(await stored(page, 'currentHouse')).toEqual({ id: 22, name: '鑫森板材菏泽仓', shopId: 3 })
})

test('searches from home with a keyword holding "&", which reaches the goods list intact', async ({
  page,
  request,
}) => {
  await page.goto('/')
  const input = home(page).getByRole('searchbox', { name: '搜索' })
  await input.fill(' 板&材 ')
  const reached = await target(page, () => input.press('Enter'))
  // The outer spaces are trimmed and "&" becomes %26. Unencoded, it would end the keyword after
  // "板" and start another parameter.
  expect(reached).toBe(`/pages/index/goodsList/goodsList?cat=7&keyword=${encodeURIComponent('板&材')}`)
  // The request can be checked only if the goods list really opened; otherwise the address is all
  // there is to compare.
  if (await topPage(page, 'pages/index/goodsList/goodsList').count()) {
    await expect
      .poll(async () => (await control.requestsTo(request, '/app/product/v1')).map((r) => r.query.keyword))
      .toContain('板&材')
  }
})

test("switches to a shop's warehouse before entering the shop", async ({ page }) => {
  await presetStorage(page, { currentHouse: JSON.stringify(LANSHAN) })
  await page.goto('/')
  await expect(home(page).locator('.home__house-name')).toHaveText('临沂兰山仓')
  const row = home(page).locator('.home__shop').first()
  await expect(row).toContainText('临沂鑫森板材有限公司')
  await row.getByRole('button', { name: '进店' }).tap()
  const dialog = home(page).locator('.switch-dialog')
  await expect(dialog).toContainText('当前仓库不属于该店铺的仓库，是否切换到该店铺的仓库查看。')
  await dialog.getByRole('button', { name: '是' }).tap()
  await expect(dialog).toBeHidden()
  await expect(column(page, 0)).toHaveText(/鑫森板材临沂仓\s*鑫森板材菏泽仓/)
  await choose(page, 0, '鑫森板材菏泽仓')
  // The confirmation itself triggers the navigation, so it runs inside `target`.
  const reached = await target(page, () => confirm(page))
  expect(reached).toBe('/pages/index/goodsList/goodsList?shopId=3&two=true')
  // The warehouse left behind is kept under preHouse, next to the new current one.
  expect(await stored(page, 'preHouse')).toEqual(LANSHAN)
  expect(await stored(page, 'currentHouse')).toEqual({ id: 22, name: '鑫森板材菏泽仓', shopId: 3 })
})

const TILES: { tile: string; signedIn?: boolean; reaches: string }[] = [
  { tile: '白条', reaches: '/pages/sign-up/login/login' },
  { tile: '白条', signedIn: true, reaches: '/pages/white-note/member-center/member-center' },
  { tile: '物流', reaches: '/pages/index/logistics/logistics' },
  { tile: '定制', reaches: '/pages/classify/classify' },
  { tile: '拼单', reaches: '/pages/index/collage-list/collage-list' },
  { tile: '商品求购', reaches: '/pages/want-buy/want-buy' },
  { tile: '我要报价', reaches: '/pages/index/price-list/price-list' },
  { tile: '招商加盟', reaches: '/pages/index/Investment/Investment' },
  { tile: '人气店铺', reaches: '/pages/index/popular-list/popular-list' },
]

for (const { tile, signedIn, reaches } of TILES) {
  // Playwright refuses duplicate titles in a file, so the title names the sign-in state and the
  // address to tell the two "白条" rows apart.
  test(`the tile "${tile}"${signedIn ? ' for a signed-in user' : ''} leads to ${reaches}`, async ({
    page,
    request,
  }) => {
    if (signedIn) await presetStorage(page, { token: await control.session(request) })
    await page.goto('/')
    await expect(home(page).locator('.home__tile')).toHaveCount(8)
    // The credit line's state comes with the show's profile answer.
    if (signedIn) await page.waitForLoadState('networkidle')
    expect(await target(page, tapButton(home(page), tile))).toBe(reaches)
    if (tile === '定制') expect(await stored(page, 'leftIndex')).toBe(5)
  })
}

test('fetches the icon font once the home has settled, and the goods list draws its icons in it', async ({
  page,
}) => {
  // Collected from before the first navigation, so the final count covers both pages.
  const fonts: string[] = []
  page.on('request', (request) => {
    if (request.resourceType() === 'font') fonts.push(request.url())
  })
  const iconFaces = () =>
    page.evaluate(() =>
      [...document.fonts].filter((face) => face.family === 'vant-icon').map((face) => face.status),
    )
  await page.goto('/')
  await expect(home(page).locator('.home__board', { hasText: '密度板' })).toBeVisible()
  // The home's first screen needs no icon of the font.
  await expect(home(page).locator('.van-icon')).toHaveCount(0)
  await expect.poll(iconFaces).toEqual(['loaded'])
  await home(page).locator('.home__board', { hasText: '密度板' }).tap()
  const icon = topPage(page, 'pages/index/goodsList/goodsList').locator('.goods-row__cart .van-icon').first()
  await expect(icon).toBeVisible()
  // The computed family merely names the font and would do so even if it had failed to load. The
  // face's status and the single recorded request show that the list really uses the copy fetched
  // on home.
  expect(await icon.evaluate((el) => getComputedStyle(el).fontFamily)).toContain('vant-icon')
  expect(await iconFaces()).toEqual(['loaded'])
  expect(fonts).toHaveLength(1)
})
