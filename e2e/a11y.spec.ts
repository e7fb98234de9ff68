/*
 * Opens a table of routes in the browser with a signed-in session and runs the axe check on each.
 * A row gives the route, an optional query and a selector that appears once the page has its
 * content. The loop turns each row into a test of its own, so one failing page does not hide the
 * others. Pages reached only in the middle of a flow are checked in the specs that walk through
 * that flow.
 */
import { expect, test } from '@playwright/test'
import { control, presetStorage, topPage } from './control'
import { expectAccessible } from './a11y'

test.beforeEach(async ({ request }) => {
  await control.reset(request)
})

// Each page as a signed-in user first sees it, once its answers are drawn.
const PAGES: { route: string; query?: string; shown: string }[] = [
  { route: 'pages/index/index', shown: '.home__shop' },
  { route: 'pages/index/goodsList/goodsList', query: 'cat=7&shopId=', shown: '.goods-row' },
  { route: 'pages/index/goodsList/goodsList', query: 'shopId=3', shown: '.goods-row' },
  { route: 'pages/index/popular-list/popular-list', shown: '.shop-block' },
  { route: 'pages/shop/shop-intro/shop-intro', query: 'shopId=4', shown: '.shop-intro__name' },
  { route: 'pages/shop/shop', shown: '.shop-block' },
  { route: 'pages/index/veneer_list/veneer_list', shown: '.veneer-list__cell' },
  { route: 'pages/index/veneer-detail/veneer-detail', query: 'id=1', shown: '.veneer-detail__info' },
  { route: 'pages/classify/classify', shown: '.van-sidebar-item' },
  { route: 'pages/person-center/index/index', shown: '.member-card' },
  { route: 'pages/person-center/my-set/my-set', shown: '.my-set__group' },
  { route: 'pages/index/productDetail/productDetail', query: 'id=101&shopId=', shown: '.detail-price' },
  { route: 'pages/index/productDetail/productDetail', query: 'id=201&shopId=3', shown: '.detail-price' },
  { route: 'pages/index/articleList/articleList', shown: '.article-list__row' },
  { route: 'pages/index/articleDetail/articleDetail', query: 'id=6', shown: '.article-detail__content' },
  { route: 'pages/index/Investment/Investment', shown: '.investment__entry--1' },
  { route: 'pages/sign-up/login/login', shown: 'input' },
  { route: 'pages/sign-up/register/register', shown: 'input' },
  { route: 'pages/sign-up/change-pwd/change-pwd', shown: 'input' },
  { route: 'pages/sign-up/privacy_index/privacy_index', shown: '.legal' },
  { route: 'pages/sign-up/pravice/pravice', shown: '.legal' },
]

// The query is part of the title because Playwright rejects two tests of the same title in a file,
// and the goods list and the product detail each appear twice.
for (const { route, query, shown } of PAGES) {
  test(`${route}${query ? `?${query}` : ''} has no critical accessibility violation`, async ({
    page,
    request,
  }) => {
    // The token has to be in place before the page is opened, as the app starts with it.
    await presetStorage(page, { token: await control.session(request) })
    await page.goto(`/#/${route}${query ? `?${query}` : ''}`)
    // The check reads the DOM as it stands, so running it before the content is drawn would pass
    // on an empty page.
    await expect(topPage(page, route).locator(shown).first()).toBeVisible()
    await expectAccessible(page)
  })
}
