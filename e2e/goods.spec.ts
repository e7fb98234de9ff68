/*
 * Walks through buying from the goods list: sorting and filtering, the quantity sheet, the product
 * detail and a shop's own list. Most tests enter through openGoods, act on the page element it
 * returns, and then compare both the screen and the requests the control server recorded. Where a
 * tap leads to the order confirmation, expectOpened accepts either the opened page or the app's
 * log line about it. Sessions and warehouses must be preset before openGoods navigates.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { control, presetStorage, storedValue, toast, topPage } from './control'
import { expectAccessible } from './a11y'

// Some tests compare the complete list of recorded requests, such as exactly one add_cart, so
// nothing may be left over from the test before.
test.beforeEach(async ({ request }) => {
  await control.reset(request)
})

const GOODS = 'pages/index/goodsList/goodsList'
const DETAIL = 'pages/index/productDetail/productDetail'
const ORDER = 'pages/shopping-cart/order/order'
const HOME = 'pages/index/index'

const menuButton = (list: Locator, label: string) => list.locator('.goods-menu__button', { hasText: label })
/**
 * The pattern is anchored because a plain hasText matches substrings: "密度板" would also find
 * "鑫森密度板系列". The label enters the pattern unescaped, so it must hold no regular expression
 * characters.
 */
const menuItem = (list: Locator, label: string) =>
  list.locator('.goods-menu__item').filter({ hasText: new RegExp(`^\\s*${label}\\s*$`) })
const rows = (list: Locator) => list.locator('.goods-row')
/** The list has the answer to its latest request. */
const answered = (list: Locator) => expect(list.locator('.goods-loading')).toHaveCount(0)

/**
 * The query must yield at least one row, or the wait for the first row times out. The returned
 * locator stays bound to the list page, so later lookups do not stray into other pages of the
 * stack.
 */
async function openGoods(page: Page, query: string): Promise<Locator> {
  await page.goto(`/#/${GOODS}?${query}`)
  const list = topPage(page, GOODS)
  await expect(rows(list).first()).toBeVisible()
  // Fixed bars ride with the page while it slides in.
  await list.evaluate((el) => Promise.all(el.getAnimations().map((animation) => animation.finished)))
  return list
}

const listRequests = (page: Page) => control.requestsTo(page.request, '/app/product/v1')
/** The query of the newest list request, once the request has reached the server. */
const lastListQuery = (page: Page) => expect.poll(async () => (await listRequests(page)).at(-1)?.query ?? {})

/** The order confirmation is opened at this address, or, while that page is not built, asked for it. */
async function expectOpened(page: Page, address: string, ask: () => Promise<void>): Promise<void> {
  // The listener is set up before the tap, since a message logged during the tap would otherwise
  // be missed.
  const asked = page.waitForEvent('console', {
    predicate: (message) => message.text().includes(`cannot open ${address}`),
  })
  await ask()
  // The hash is compared whole, so the order of the parameters and empty ones such as `shopId=`
  // count. The wait that loses the race may time out later; its rejection is already handled by
  // the race and does not fail the test.
  await Promise.race([page.waitForURL((url) => url.hash === `#${address}`), asked])
}

test('the goods list sorts, filters by its menus, brands and drawer, and says when nothing is left', async ({
  page,
}) => {
  const list = await openGoods(page, 'cat=7&shopId=')
  await expect(rows(list).first().locator('.goods-row__name')).toHaveText('森泰5mmE1级密度板')

  await menuButton(list, '综合').tap()
  await menuItem(list, '价格由高到低').tap()
  await expect(list.locator('.goods-menu__panel')).toHaveCount(0)
  await expect(rows(list).first().locator('.goods-row__price')).toHaveText('¥125.60元/张')
  // toMatchObject checks just the named keys, so other parameters may come and go. Sorting by
  // price downwards is sent as rank 4 and leaves the category of the address, 7, in place.
  await lastListQuery(page).toMatchObject({ cat: '7', rank: '4' })

  await menuButton(list, '分类').tap()
  await menuItem(list, '刨花板').tap()
  await answered(list)
  await expect(rows(list).first().locator('.goods-row__name')).toContainText('刨花板')
  await menuButton(list, '功能').tap()
  // Given an array, toHaveText demands exactly these entries in this order, not merely that they
  // occur.
  await expect(list.locator('.goods-menu__item')).toHaveText(['全部', '防潮', '家具'])
  await menuItem(list, '家具').tap()
  // The picks add up: the category has moved from 7 to 3, the function is 32, and rank 4 from the
  // first menu is still sent.
  await lastListQuery(page).toMatchObject({ cat: '3', func: '32', rank: '4' })

  const brand = list.locator('.goods-brand').first()
  // The name is read from the strip before the tap, so the test does not depend on which brand
  // comes first.
  const brandName = (await brand.textContent())!.trim()
  await brand.tap()
  await answered(list)
  // allTextContents takes what is there at that moment without retrying, which is why the list
  // must have its answer first. The same holds for the level check further down.
  for (const name of await rows(list).locator('.goods-row__brand').allTextContents())
    expect(name).toBe(brandName)
  // Picking a brand drops the category, from 3 to empty, but keeps function 32.
  await lastListQuery(page).toMatchObject({ cat: '', func: '32' })

  await menuButton(list, '筛选').tap()
  const drawer = list.locator('.goods-drawer')
  await expect(drawer).toBeVisible()
  const levels = drawer.locator('.goods-drawer__group', { hasText: '环保等级' })
  await levels.getByRole('button', { name: 'E0级' }).tap()
  await drawer.getByRole('button', { name: '确定' }).tap()
  await expect(drawer).toBeHidden()
  await answered(list)
  // "确定" replaces every filter of the drawer: the brand of the strip goes with it.
  await lastListQuery(page).toMatchObject({ brd: '', func: '', lvl: '1' })
  for (const meta of await rows(list).locator('.goods-row__meta').allTextContents())
    expect(meta).toContain('E0级')

  const search = list.locator('.goods-search__field')
  await search.fill('没有这种板')
  await search.press('Enter')
  await expect(list.getByText('火热筹备中')).toBeVisible()
  await expect(rows(list)).toHaveCount(0)
})

test("the browser's back closes the filter drawer and the menus first, keeping the page and its picks", async ({
  page,
}) => {
  // Home is opened first so that the history holds a page behind the list for the last step back.
  await page.goto(`/#/${HOME}`)
  await expect(topPage(page, HOME)).toBeVisible()
  const list = await openGoods(page, 'cat=7&shopId=')
  const drawer = list.locator('.goods-drawer')
  const level = drawer
    .locator('.goods-drawer__group', { hasText: '环保等级' })
    .getByRole('button', { name: 'E0级' })

  await menuButton(list, '筛选').tap()
  await expectAccessible(page)
  await level.tap()
  await expect(level).toHaveClass(/goods-drawer__item--on/)
  // The level was tapped but "确定" was not, and the drawer is closed by going back. Reopening it
  // below must still show the level marked, so closing this way does not discard the pick.
  await page.goBack()
  await expect(drawer).toBeHidden()
  await expect(page).toHaveURL(new RegExp(`${GOODS}\\?`))
  await expect(list).toBeVisible()
  await menuButton(list, '筛选').tap()
  await expect(level).toHaveClass(/goods-drawer__item--on/)
  await page.goBack()
  await expect(drawer).toBeHidden()

  await menuButton(list, '综合').tap()
  await expect(list.locator('.goods-menu__panel')).toBeVisible()
  await expectAccessible(page)
  await page.goBack()
  await expect(list.locator('.goods-menu__panel')).toHaveCount(0)
  await expect(list).toBeVisible()

  // The three steps back before this one each closed only a drawer or a menu. With nothing open,
  // this one must leave the list at once; a spare history entry left by any of them would keep it
  // on screen. The list is then removed from the document, not just hidden.
  await page.goBack()
  await expect(topPage(page, HOME)).toBeVisible()
  await expect(list).toHaveCount(0)
})

test('the menu bar stays under the title bar while the rows scroll', async ({ page }) => {
  const list = await openGoods(page, 'cat=7&shopId=')
  const bar = list.locator('.goods-menu')
  // Measured before scrolling: the bar's top plus its height is the line at which the menu bar has
  // to stop.
  const titleBottom = (await list.locator('.nav-bar__bar').boundingBox())!
  // The page element is the scroll container, so scrolling the window would not move the rows.
  await list.evaluate((el) => (el.scrollTop = 600))
  await expect(bar).toHaveClass(/goods-menu--pinned/)
  const pinned = (await bar.boundingBox())!
  // A difference below two pixels is accepted, which leaves room for fractional layout positions.
  expect(Math.abs(pinned.y - (titleBottom.y + titleBottom.height))).toBeLessThan(2)
})

test('the quantity sheet counts sheets and packs and adds them to the cart', async ({ page }) => {
  const token = await control.session(page.request)
  await presetStorage(page, { token })
  const list = await openGoods(page, 'cat=7&shopId=')
  await rows(list).first().locator('.goods-row__cart').tap()
  const sheet = list.locator('.quantity-sheet')
  await expect(sheet.locator('.quantity-sheet__title')).toHaveText('森泰5mmE1级密度板')
  await expect(sheet).toContainText('单件包装量: 30张')
  await expectAccessible(page)
  const sheets = sheet.locator('.quantity-sheet__sheets')
  const packs = sheet.locator('.quantity-sheet__packs')

  // A pack holds 30 sheets, so 1.5 packs become 45 sheets. The typed 1.5 stays as entered and is
  // not rounded while the sheets follow it.
  await packs.fill('1.5')
  await expect(sheets).toHaveValue('45')
  await expect(packs).toHaveValue('1.5')
  // The button adds one sheet, not one pack: 45 becomes 46. The packs are now worked out from the
  // sheets, and 46 / 30 shows as the whole number 1.
  await sheet.getByRole('button', { name: '增加' }).tap()
  await expect(sheets).toHaveValue('46')
  await expect(packs).toHaveValue('1')
  // Negative input is raised to 0 in both fields, and the decrease button stops there as well.
  await sheets.fill('-5')
  await expect(sheets).toHaveValue('0')
  await expect(packs).toHaveValue('0')
  await sheet.getByRole('button', { name: '减少' }).tap()
  await expect(sheets).toHaveValue('0')
  await sheet.getByRole('button', { name: '加入购物车' }).tap()
  await expect(toast(page, '数量不能为0')).toBeVisible()

  // 60 sheets are 60 / 30 = 2 packs.
  await sheets.fill('60')
  await expect(packs).toHaveValue('2')
  await sheet.getByRole('button', { name: '加入购物车' }).tap()
  await expect(toast(page, '加入购物车成功')).toBeVisible()
  await expect(sheet).toBeHidden()
  const added = await control.requestsTo(page.request, '/app/user/add_cart/v1')
  // Comparing the whole list proves two things: the attempt with quantity 0 sent no request, and
  // the accepted one sent a single request. The quantity travels as text, "60".
  expect(added.map((r) => r.body)).toEqual([{ productId: '101', num: '60' }])

  // The quantity stays with the page for the next product.
  await rows(list).nth(1).locator('.goods-row__cart').tap()
  await expect(sheet.locator('.quantity-sheet__title')).toHaveText('鲁丽15mmE0级密度板')
  await expect(sheets).toHaveValue('60')
  await expect(packs).toHaveValue('2')
})

test('signed out, adding to the cart says "未登录" and nothing reaches the server', async ({ page }) => {
  const list = await openGoods(page, 'cat=7&shopId=')
  await rows(list).first().locator('.goods-row__cart').tap()
  const sheet = list.locator('.quantity-sheet')
  await expect(sheet.locator('.quantity-sheet__title')).toHaveText('森泰5mmE1级密度板')
  await sheet.locator('.quantity-sheet__sheets').fill('30')
  await sheet.getByRole('button', { name: '加入购物车' }).tap()
  await expect(toast(page, '未登录')).toBeVisible()
  // Unlike after a successful addition, the sheet stays open, so the quantity entered is not lost.
  await expect(sheet).toBeVisible()
  const added = await control.requestsTo(page.request, '/app/user/add_cart/v1')
  expect(added).toEqual([])
})

test('buy now opens the order confirmation with the product and the sheets', async ({ page }) => {
  const list = await openGoods(page, 'cat=7&shopId=')
  await rows(list).first().locator('.goods-row__cart').tap()
  const sheet = list.locator('.quantity-sheet')
  await expect(sheet.locator('.quantity-sheet__title')).toHaveText('森泰5mmE1级密度板')
  await sheet.locator('.quantity-sheet__sheets').fill('20')
  // No token is preset in this test, so "立即购买" gets as far as the order address without signing
  // in.
  await expectOpened(page, `/${ORDER}?productId=101&num=20&id=2`, () =>
    sheet.getByRole('button', { name: '立即购买' }).tap(),
  )
})

test('the product detail: tabs, sheets, wish list and its server HTML without scripts', async ({ page }) => {
  const token = await control.session(page.request, '13900000002')
  await presetStorage(page, { token })
  const list = await openGoods(page, 'cat=7&shopId=')
  // Product 107, whose detail carries a script and an onerror handler.
  await rows(list).nth(2).locator('.goods-row__name').tap()
  const detail = topPage(page, DETAIL)
  await expect(detail.locator('.detail-price')).toHaveText('¥81.8元/张')
  // The `$` pins an empty shopId as the end of the address: a product opened from the general list
  // carries the parameter without a value.
  await expect(page).toHaveURL(new RegExp(`#/${DETAIL}\\?id=107&shopId=$`))

  const html = detail.locator('.detail-html').first()
  await expect(html).toContainText('产品介绍')
  await expect(detail.locator('.detail-html script')).toHaveCount(0)
  await expect(detail.locator('.detail-html [onerror]')).toHaveCount(0)
  await expectAccessible(page)
  // Cleaning takes out the handler but not its element: the second image is still there with its
  // address.
  await expect(html.locator('img').nth(1)).toHaveAttribute('src', /\/upload\/detail\/removed\.png$/)
  // That something does not happen cannot be polled for, so a fixed pause gives a script or an
  // image's error handler time to run before the flag is read.
  await page.waitForTimeout(300)
  expect(
    await page.evaluate(() => (window as unknown as { __injected?: boolean }).__injected),
  ).toBeUndefined()
  await expect(detail.locator('.detail-price')).toBeVisible()

  await detail.evaluate((el) => (el.scrollTop = 11))
  const tabs = detail.getByRole('tab')
  await expect(tabs).toHaveText(['商品', '详情', '检测报告'])
  await expect(detail.getByRole('tab', { name: '商品' })).toHaveAttribute('aria-selected', 'true')
  await detail.getByRole('tab', { name: '检测报告' }).tap()
  await expect(detail.getByRole('tab', { name: '检测报告' })).toHaveAttribute('aria-selected', 'true')
  const report = detail.locator('.detail-section').nth(2)
  // The tap scrolls the page, so the section's top is polled until it rests 70 pixels below the
  // top of the viewport. Rounding absorbs fractions of a pixel.
  await expect.poll(async () => Math.round((await report.boundingBox())!.y)).toBe(70)

  await detail.evaluate((el) => (el.scrollTop = 0))
  await expect(detail.locator('.detail__return')).toBeVisible()
  await detail.locator('.detail-base').tap()
  const base = detail.locator('.base-sheet')
  await expect(base).toContainText('基材选择')
  await expect(base).toContainText('单件包装量45')
  await expectAccessible(page)
  await base.getByRole('button', { name: '关闭' }).tap()
  await expect(base).toBeHidden()

  await detail.locator('.detail-wish').tap()
  await expect(detail.locator('.detail-wish')).toHaveText('已加入')
  await expect(detail.locator('.detail-bottom__icon').first()).toHaveText('移出心愿单')
  const concerns = await control.requestsTo(page.request, '/app/user/product/add_concern')
  // The empty shopId is sent along rather than left out, and one tap makes one request.
  expect(concerns.map((r) => r.body)).toEqual([{ id: '107', shopId: '' }])

  // With the sheet closed, this name finds the button of the page, which opens the sheet. The
  // button of the same name inside the sheet is the one that goes on to the order.
  await detail.getByRole('button', { name: '立即购买' }).tap()
  const sheet = detail.locator('.quantity-sheet')
  await expect(sheet.locator('.quantity-sheet__price-line')).toContainText('¥81.8元/张')
  await expect(sheet.locator('.quantity-sheet__price-line')).not.toContainText('Tesvaro自提价')
  // Two taps from 0 give 2 sheets. That quantity must outlast the closing of the sheet, as it is
  // expected again on reopening and as `num=2` in the order address.
  await sheet.getByRole('button', { name: '增加' }).tap()
  await sheet.getByRole('button', { name: '增加' }).tap()
  await sheet.getByRole('button', { name: '加入购物车' }).tap()
  await expect(toast(page, '加入购物车成功')).toBeVisible()
  await expect(sheet).toBeHidden()
  // getByRole passes over hidden elements, so the sheet has to be gone first; otherwise its own
  // "加入购物车" would match as well.
  await detail.getByRole('button', { name: '加入购物车' }).tap()
  await expect(sheet.locator('.quantity-sheet__sheets')).toHaveValue('2')
  await expectOpened(page, `/${ORDER}?productId=107&num=2&shopId=`, () =>
    sheet.getByRole('button', { name: '立即购买' }).tap(),
  )
})

test('a shop: its header, the follow toggle and the way back to the warehouse before', async ({ page }) => {
  const token = await control.session(page.request, '13900000002')
  // Both warehouses are stored as JSON text. The exact string is kept because the end of the test
  // compares the stored value with it character by character.
  const before = JSON.stringify({ id: 1, name: '临沂兰山仓' })
  const shopHouse = JSON.stringify({ id: 21, name: '鑫森板材临沂仓', shopId: 3 })
  await presetStorage(page, { token, currentHouse: shopHouse, preHouse: before })
  const list = await openGoods(page, 'shopId=3&two=true')

  const header = list.locator('.shop-header')
  await expect(header.locator('.shop-header__name')).toHaveText('临沂鑫森板材有限公司')
  await expect(header.locator('.shop-header__counts')).toHaveText('30件商品1+关注')
  await expect(header.locator('.shop-rating__badge')).toHaveText(['诚信认证', '资质认证', '厂家直销'])
  await expect(header.locator('.shop-header__logo img')).toHaveAttribute(
    'src',
    /\/upload\/shop\/xinsen\.png$/,
  )
  await menuButton(list, '分类').tap()
  // A single expected string requires a single matching element: one category is marked on
  // entering the shop, before anything has been picked.
  await expect(list.locator('.goods-menu__item--on')).toHaveText('鑫森密度板系列')
  await list.locator('.goods-mask').tap()

  const follow = header.locator('.follow-button')
  await expect(follow).toHaveText('关注')
  await follow.tap()
  await expect(toast(page, '关注成功')).toBeVisible()
  await expect(follow).toHaveText('已关注')

  // Shop goods are bought from the shop.
  await rows(list).first().locator('.goods-row__cart').tap()
  const sheet = list.locator('.quantity-sheet')
  await expect(sheet.locator('.quantity-sheet__title')).not.toHaveText('')
  await sheet.locator('.quantity-sheet__sheets').fill('5')
  // The shop's number follows the parameters that the general list sends, so the address ends in
  // `&shopId=3`.
  await expectOpened(page, `/${ORDER}?productId=201&num=5&id=2&shopId=3`, () =>
    sheet.getByRole('button', { name: '立即购买' }).tap(),
  )
  // Back from the order confirmation finds the sheet still open on the list.
  if (page.url().includes(ORDER)) await page.goBack()
  await sheet.getByRole('button', { name: '关闭' }).tap()

  await list.locator('.nav-bar__back').tap()
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('返回到切换前的仓库,还是停留在当前仓库')
  // Choosing to return puts the text of preHouse back into currentHouse and leads home instead of
  // to the previous history entry.
  await dialog.getByRole('button', { name: '返回仓库' }).tap()
  await expect(topPage(page, HOME)).toBeVisible()
  expect(await storedValue(page, 'currentHouse')).toBe(before)
})
