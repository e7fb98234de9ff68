/*
 * Checks that the categories tab turns what the user picks there into the right address of a goods
 * or veneer list. The tests open the tab from the start page, choose a pane in the sidebar and
 * press filter buttons in the pane then shown, so a pane must be chosen before its filters are.
 * The helpers wait for each choice to show before they return, which keeps the steps in order. The
 * other tests cover the brand grid, the search box, turning panes by a swipe and the cart badge.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { control, presetStorage, topPage } from './control'

test.beforeEach(async ({ request }) => {
  await control.reset(request)
})

const CLASSIFY = 'pages/classify/classify'
const PHONE = '13800000001'

const tabBar = (page: Page) => page.locator('.kit-tabbar')
const classify = (page: Page) => topPage(page, CLASSIFY)
/**
 * The pager marks the pane in view with aria-hidden "false". Locators are looked up anew at each
 * use, so after a change of pane this finds the new one.
 */
const shownPane = (page: Page) => classify(page).locator('.pane-pager__pane[aria-hidden="false"]')
const cartBadge = (page: Page) =>
  tabBar(page).getByRole('tab', { name: '购物车' }).locator('[data-test="tab-badge"]')

async function openCategories(page: Page): Promise<void> {
  await page.goto('/')
  await tabBar(page).getByRole('tab', { name: '分类' }).tap()
  await expect(classify(page)).toBeVisible()
}

async function choosePane(page: Page, label: string): Promise<void> {
  await classify(page).locator('.van-sidebar-item', { hasText: label }).tap()
  // The item was found by part of its text; here the selected item's whole text must equal the
  // label, which also proves that the pane has turned.
  await expect(classify(page).locator('.van-sidebar-item--select')).toHaveText(label)
}

/**
 * The group is found by its heading and the button only inside that group. Both names must match
 * exactly, so a longer caption that contains the text is not picked by mistake.
 */
function chip(page: Page, group: string, text: string): Locator {
  return shownPane(page)
    .locator('.filter-groups__group', { has: page.getByRole('heading', { name: group, exact: true }) })
    .getByRole('button', { name: text, exact: true })
}

async function choose(page: Page, group: string, text: string): Promise<void> {
  await chip(page, group, text).tap()
  await expect(chip(page, group, text)).toHaveAttribute('aria-pressed', 'true')
}

test('a board-type filter opens the goods list with every group in the address', async ({ page }) => {
  await openCategories(page)
  await choosePane(page, '刨花板')
  await choose(page, '功能', '家具')
  await choose(page, '环保等级', 'E1级')
  await classify(page).getByRole('button', { name: '确定' }).tap()
  // Every group has its place in the address, and one without a choice is written as the word
  // null. Here only 功能 (func=32) and 环保等级 (lvl=2) were chosen, so brd, thk and size are null.
  await expect(page).toHaveURL(
    /#\/pages\/index\/goodsList\/goodsList\?cat=3&func=32&brd=null&lvl=2&thk=null&size=null$/,
  )
})

test('the veneer filter opens the veneer list with the craft and the pattern', async ({ page }) => {
  await openCategories(page)
  await choosePane(page, '饰面板')
  await choose(page, '纹饰', '布纹')
  await classify(page).getByRole('button', { name: '确定' }).tap()
  await expect(page).toHaveURL(
    /#\/pages\/index\/veneer_list\/veneer_list\?materialId=null&ornamentationId=13$/,
  )
})

test('a brand in the grid opens its goods across board types', async ({ page }) => {
  await openCategories(page)
  // No pane is chosen first: the brand grid is in the pane that the tab opens with.
  await shownPane(page).locator('.brand__button', { hasText: '大亚' }).tap()
  await expect(page).toHaveURL(/#\/pages\/index\/goodsList\/goodsList\?brd=4&index=true$/)
})

test('the search box opens the goods list with the word, blanks trimmed and "&" intact', async ({ page }) => {
  await openCategories(page)
  const field = classify(page).getByRole('searchbox', { name: '搜索' })
  await field.tap()
  await field.pressSequentially('  阻燃 板&材  ')
  await field.press('Enter')
  // Only the outer blanks go. The one inside the word stays and is written as %20, as "&" is
  // written as %26.
  await expect(page).toHaveURL(
    new RegExp(`#/pages/index/goodsList/goodsList\\?cat=7&keyword=${encodeURIComponent('阻燃 板&材')}$`),
  )
  await expect
    .poll(async () => (await control.requestsTo(page.request, '/app/product/v1')).map((r) => r.query.keyword))
    .toContain('阻燃 板&材')
})

test('a swipe up past the brand grid turns to the density-board sheet', async ({ page }) => {
  await openCategories(page)
  const box = (await classify(page).locator('.pane-pager').boundingBox())!
  const x = box.x + box.width / 2
  // Playwright's touchscreen can only tap, so the drag is sent as raw touch events over the
  // DevTools protocol, which needs a Chromium browser.
  const cdp = await page.context().newCDPSession(page)
  // A touchEnd event must carry no touch points, so the y passed with it is ignored.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
    })
  await touch('touchStart', box.y + box.height - 40)
  // The finger starts 40 px above the pager's lower edge and moves up in eight steps of 30 px, 240
  // px in all.
  for (let step = 1; step <= 8; step++) await touch('touchMove', box.y + box.height - 40 - step * 30)
  await touch('touchEnd', 0)
  await expect(classify(page).locator('.van-sidebar-item--select')).toHaveText('密度板')
  await expect(shownPane(page).getByRole('heading', { name: '功能', exact: true })).toBeVisible()
  await expect(chip(page, '功能', '阻燃')).toBeVisible()
})

test('the categories tab refreshes the cart badge when it shows', async ({ page, request }) => {
  const token = await control.session(request, PHONE)
  await control.cart(request, PHONE, 2)
  await presetStorage(page, { token })
  await page.goto('/')
  await expect(cartBadge(page)).toHaveText('2')
  // The cart changes on the server only, without the app being told, so the badge can reach 4 only
  // if showing the tab asks for the count again.
  await control.cart(request, PHONE, 4)
  await tabBar(page).getByRole('tab', { name: '分类' }).tap()
  await expect(classify(page)).toBeVisible()
  await expect(cartBadge(page)).toHaveText('4')
})
