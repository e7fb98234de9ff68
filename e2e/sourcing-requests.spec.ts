// Requests to buy: a buyer publishes one, a supplier quotes on it, each keeps an own list.
import { expect, test, type APIRequestContext, type Page } from '@playwright/test'
import { expectAccessible } from './a11y'
import { control, presetStorage, toast, topPage } from './control'

const BUYER = '13800000001'
const SUPPLIER = '13900000002'

const WANT_BUY = 'pages/want-buy/want-buy'
const GOODS_BUY = 'pages/person-center/goods-buy/goods-buy'
const PRICE_LIST = 'pages/index/price-list/price-list'
const BUY_DETAIL = 'pages/index/buy-detail/buy-detail'
const QUOTED_PRICE = 'pages/quoted-price/quoted-price'
const MY_OFFER = 'pages/person-center/my-offer/my-offer'

test.beforeEach(async ({ request }) => {
  await control.reset(request)
})

async function signedIn(page: Page, request: APIRequestContext, phone: string): Promise<void> {
  await presetStorage(page, { token: await control.session(request, phone) })
}

async function tapTile(page: Page, label: string): Promise<void> {
  await page.goto('/')
  await page.locator('.home__tile', { hasText: label }).tap()
}

/** Opens a picker field and confirms its first entry. */
async function pickFirst(page: Page, route: string, label: string): Promise<void> {
  await topPage(page, route).getByRole('button', { name: label, exact: true }).tap()
  await topPage(page, route).locator('.van-popup--bottom:visible .van-picker__confirm').tap()
  await expect(topPage(page, route).locator('.van-popup--bottom:visible')).toHaveCount(0)
}

/** Two clicks in one task: the second comes while the first request is on its way. */
async function doubleTap(page: Page, route: string, text: string): Promise<void> {
  await topPage(page, route)
    .getByRole('button', { name: text })
    .evaluate((button: HTMLElement) => {
      button.click()
      button.click()
    })
}

test('a buyer publishes a request, once for a double tap, and finds it in the own list and on the board', async ({
  page,
  request,
}) => {
  await signedIn(page, request, BUYER)
  await tapTile(page, '商品求购')
  const form = topPage(page, WANT_BUY)
  for (const [label, text] of [
    ['标 题', '求购25mm/E0级厚板'],
    ['品牌要求', '鲁丽'],
    ['长', '2440'],
    ['宽', '1220'],
    ['厚', '25'],
    ['数量', '120'],
    ['密度', '730'],
    ['预计价格', '158'],
    ['交货地址', '山东省临沂市兰山区金雀山路88号'],
  ])
    await form.getByLabel(label!, { exact: true }).fill(text!)
  await pickFirst(page, WANT_BUY, '品类')
  await pickFirst(page, WANT_BUY, '环保等级')
  await expectAccessible(page)
  await doubleTap(page, WANT_BUY, '确认提交')

  const own = topPage(page, GOODS_BUY)
  await expect(own.locator('.ask-summary').first()).toContainText('审核中')
  await expect(own.locator('.ask-summary').first()).toContainText('25mm/E0级')
  await expectAccessible(page)
  expect(await control.requestsTo(request, '/app/user/ask_to_buy/v1')).toHaveLength(1)

  await page.goBack()
  await page.goBack()
  await page.locator('.home__tile', { hasText: '我要报价' }).tap()
  const board = topPage(page, PRICE_LIST)
  await board.getByRole('searchbox', { name: '搜索' }).fill('25mm/E0')
  await board.getByRole('searchbox', { name: '搜索' }).press('Enter')
  await expect(board.locator('.ask-card')).toHaveCount(1)
  await expect(board.locator('.ask-card')).toContainText('求购25mm/E0级厚板')
  await expectAccessible(page)
  const searched = await control.requestsTo(request, '/app/get_ask_to_buy/2/25mm/E0/v1')
  expect(searched.map((logged) => logged.rawPath)).toEqual(['/app/get_ask_to_buy/2/25mm%2FE0/v1'])
})

test('a supplier quotes on a request, then withdraws and deletes the quotation', async ({
  page,
  request,
}) => {
  await signedIn(page, request, SUPPLIER)
  await tapTile(page, '我要报价')
  const board = topPage(page, PRICE_LIST)
  await board
    .locator('.ask-card', { hasText: '求购18mm E0级密度板' })
    .getByRole('button', { name: '有货报价' })
    .tap()
  const detail = topPage(page, BUY_DETAIL)
  await expect(detail).toContainText('共有4位服务商参与了此项目')
  await expectAccessible(page)
  await detail.getByRole('button', { name: '有货报价' }).tap()

  const form = topPage(page, QUOTED_PRICE)
  for (const [label, text] of [
    ['品牌要求', '大亚'],
    ['长', '2440'],
    ['宽', '1220'],
    ['厚', '18'],
    ['数量', '800'],
    ['密度', '750'],
    ['预计价格', '95'],
    ['交货地址', '佛山乐从仓'],
    ['总报价', '76000'],
    ['交货周期', '7'],
  ])
    await form.getByLabel(label!, { exact: true }).fill(text!)
  await expect(form.getByLabel('商品存放地', { exact: true })).toHaveValue('佛山乐从仓')
  await pickFirst(page, QUOTED_PRICE, '品类')
  await pickFirst(page, QUOTED_PRICE, '环保等级')
  await expectAccessible(page)
  await doubleTap(page, QUOTED_PRICE, '确认提交')

  const offers = topPage(page, MY_OFFER)
  const card = offers.locator('.my-offer__card', { hasText: '￥95.00' })
  await expect(card).toContainText('进行中')
  await expectAccessible(page)
  const sent = await control.requestsTo(request, '/app/user/add_offer/v1')
  expect(sent).toHaveLength(1)
  expect(sent[0]!.body).toMatchObject({ askNo: 'QG2026120003', storeAddress: '佛山乐从仓' })

  await card.getByRole('button', { name: '取消' }).tap()
  await expect(toast(page, '取消成功')).toBeVisible()
  await expect(card).toContainText('已取消')
  await card.getByRole('button', { name: '删除' }).tap()
  await expect(toast(page, '删除成功')).toBeVisible()
  await expect(offers.locator('.my-offer__card', { hasText: '￥95.00' })).toHaveCount(0)
})

test('a buyer cancels and deletes an own request from the mine tab', async ({ page, request }) => {
  await signedIn(page, request, BUYER)
  await page.goto('/')
  await page.locator('.kit-tabbar').getByRole('tab', { name: '我的' }).tap()
  await page.locator('.mine__entry', { hasText: '商品求购' }).tap()
  const own = topPage(page, GOODS_BUY)
  const card = own.locator('.ask-summary', { hasText: '鲁丽、大亚均可' })
  await expect(card).toContainText('进行中')
  await card.getByRole('button', { name: '取消' }).tap()
  await expect(card).toContainText('已取消')
  await card.getByRole('button', { name: '删除' }).tap()
  await expect(own.locator('.ask-summary', { hasText: '鲁丽、大亚均可' })).toHaveCount(0)
  await expect(own.locator('.ask-summary')).toHaveCount(3)
  const [cancel] = await control.requestsTo(request, '/app/user/user_update_ask_to_buy/v1')
  expect(cancel!.body).toEqual({ id: '1', status: '4' })
  expect((await control.requestsTo(request, '/app/user/user_delete_ask_to_buy/v1'))[0]!.body).toEqual({
    id: '1',
  })
})

test('the request board sorts by clicks and searches with a keyword holding "/"', async ({
  page,
  request,
}) => {
  await tapTile(page, '我要报价')
  const board = topPage(page, PRICE_LIST)
  const titles = board.locator('.ask-card .board-card__title')
  await expect(titles.first()).toHaveText('求购阻燃密度板')
  await board.getByRole('button', { name: '点击量' }).tap()
  await expect(titles.first()).toHaveText('长期采购家具级刨花板')
  await board.getByRole('button', { name: '点击量' }).tap()
  await expect(titles.first()).toHaveText('急购防潮刨花板')

  await board.getByRole('searchbox', { name: '搜索' }).fill('福庆/露水河')
  await board.getByRole('button', { name: '发布时间' }).tap()
  await expect(titles).toHaveText(['长期采购家具级刨花板'])
  const paths = (await control.requests(request))
    .filter((logged) => logged.path.startsWith('/app/get_ask_to_buy/'))
    .map((logged) => logged.rawPath)
  expect(paths).toEqual([
    '/app/get_ask_to_buy/2//v1',
    '/app/get_ask_to_buy/4//v1',
    '/app/get_ask_to_buy/3//v1',
    `/app/get_ask_to_buy/2/${encodeURIComponent('福庆/露水河')}/v1`,
  ])
})
