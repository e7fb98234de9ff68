/*
 * Checks the catalogue and article pages of the app in a browser, each opened directly by its hash
 * address. Every test starts from a reset test server, drives the page as a user would and then
 * compares what is shown with fixed texts. Where sending matters, it also reads the server's log
 * of requests, to prove what was sent or that nothing was. A token, where needed, is stored before
 * the first navigation, because the app reads its storage as it starts. The article tests replace
 * the server's answer with their own HTML and check what survives of it.
 */
import { expect, test } from '@playwright/test'
import { control, presetStorage, topPage } from './control'

// Several tests compare whole lists of logged requests, so a request left over from an earlier
// test would make them fail.
test.beforeEach(async ({ request }) => {
  await control.reset(request)
})

test('popular shops lead to a shop introduction whose follow button switches on the server', async ({
  page,
  request,
}) => {
  const token = await control.session(request)
  // The init script runs before the app's own scripts on every load, so it must be registered
  // before goto; it also puts the token back on the reload at the end.
  await presetStorage(page, { token })
  await page.goto('/#/pages/index/popular-list/popular-list')
  const list = topPage(page, 'pages/index/popular-list/popular-list')
  // Given an array, toHaveText needs exactly these names in this order, and it waits for the list
  // to load, which the single readings below count on.
  await expect(list.locator('.shop-block__company')).toHaveText([
    '临沂鑫森板材有限公司',
    '佛山华南木业有限公司',
  ])
  const facts = list.locator('.shop-block__product-facts')
  // The loop below would pass without checking anything if no line matched, so at least one must
  // exist first.
  expect(await facts.count()).toBeGreaterThan(0)
  for (const line of await facts.allTextContents()) expect(line).toContain('库存:暂无张')

  await list.getByText('佛山华南木业有限公司').tap()
  const intro = topPage(page, 'pages/shop/shop-intro/shop-intro')
  await expect(intro.locator('.nav-bar__content')).toHaveText('店铺介绍')
  await expect(page).toHaveURL(/shop-intro\?shopId=4$/)
  await expect(intro.locator('.shop-intro__name')).toHaveText('佛山华南木业有限公司')
  const logo = intro.locator('img.shop-intro__logo')
  await expect(logo).toHaveAttribute('src', /\/upload\/shop\/huanan\.png$/)
  // The src attribute is there before the picture is. naturalWidth stays 0 until the image has
  // really loaded, and stays 0 if loading fails, hence the polling.
  await expect.poll(() => logo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
  // The shop has no registration data: only the fixed text shows.
  await expect(intro.locator('tr', { hasText: '统一社会 信用代码' }).locator('td')).toHaveText('暂无返回参数')
  await expect(intro.locator('tr', { hasText: '注册资本' }).locator('td')).toHaveText('')

  const follow = intro.locator('.follow-button')
  // The user already follows shop 4 after the reset, so the one tap below is an unfollow and the
  // caption goes from "已关注" to "关注".
  await expect(follow).toHaveText('已关注')
  await follow.tap()
  await expect(page.getByText('取消关注成功')).toBeVisible()
  await expect(follow).toHaveText('关注')
  const toggles = await control.requestsTo(request, '/app/user/shop/shop_attention/v1')
  // Comparing the whole list proves that one tap sent exactly one request. The shop id arrives as
  // the string "4", taken from the address, and the token is the one put in storage.
  expect(toggles.map((r) => [r.body.shopId, r.token])).toEqual([['4', token]])

  // Opened afresh, the page reads the server's state.
  await page.reload()
  await expect(topPage(page, 'pages/shop/shop-intro/shop-intro').locator('.follow-button')).toHaveText('关注')
})

test('searches from the popular list with a keyword holding "&", which reaches the goods list intact', async ({
  page,
  request,
}) => {
  await page.goto('/#/pages/index/popular-list/popular-list')
  const field = topPage(page, 'pages/index/popular-list/popular-list').getByRole('searchbox', {
    name: '搜索',
  })
  // The blanks at both ends must be trimmed, while "&" must be escaped: left as it is, it would
  // end the keyword parameter and the goods list would search for "板" alone.
  await field.fill(' 板&材 ')
  await field.press('Enter')
  // encodeURIComponent turns "&" into %26, so the address must end in
  // keyword=%E6%9D%BF%26%E6%9D%90, with nothing after it.
  await expect(page).toHaveURL(
    new RegExp(`#/pages/index/goodsList/goodsList\\?cat=7&keyword=${encodeURIComponent('板&材')}$`),
  )
  // The goods request may reach the server after the address has changed, so the log is polled.
  // Here the server has already decoded the query, so the plain word is expected.
  await expect
    .poll(async () => (await control.requestsTo(request, '/app/product/v1')).map((r) => r.query.keyword))
    .toContain('板&材')
})

test('a shop introduction without a token shows "关注" and sends no follow request', async ({
  page,
  request,
}) => {
  await page.goto('/#/pages/shop/shop-intro/shop-intro?shopId=3')
  const intro = topPage(page, 'pages/shop/shop-intro/shop-intro')
  await expect(intro.locator('.shop-intro__name')).toHaveText('临沂鑫森板材有限公司')
  await expect(intro.locator('tr', { hasText: '注册资本' }).locator('td')).toHaveText('5000万人民币')
  await intro.locator('.follow-button').tap()
  // The caption must still be "关注" after the tap: without a token nothing may switch, not even on
  // the screen alone.
  await expect(intro.locator('.follow-button')).toHaveText('关注')
  const paths = (await control.requests(request)).map((r) => r.path)
  expect(paths).not.toContain('/app/is_attention_shop/v1')
  // This is the path that the follow button's tap reaches in the first test, where a token is
  // stored.
  expect(paths).not.toContain('/app/user/shop/shop_attention/v1')
})

test('veneers: filter the list, customise one and send the request', async ({ page, request }) => {
  const token = await control.session(request)
  await presetStorage(page, { token })
  await page.goto('/#/pages/index/veneer_list/veneer_list')
  const list = topPage(page, 'pages/index/veneer_list/veneer_list')
  // Waiting for all 12 veneers makes sure that the shorter lists below come from the filters and
  // not from a list still loading.
  await expect(list.locator('.veneer-list__name')).toHaveCount(12)
  await list.locator('[data-test="crafts"]').getByText('三聚氰胺').tap()
  await expect(list.locator('.veneer-list__name')).toHaveText([
    '暖白三聚氰胺生态板',
    '灰橡木纹三聚氰胺饰面板',
    '亚麻布纹三聚氰胺饰面板',
  ])
  // The two filters add up: the craft leaves three of the 12 veneers, and the pattern then leaves
  // the only one of those three that has it.
  await list.locator('[data-test="patterns"]').getByText('布纹').tap()
  await expect(list.locator('.veneer-list__name')).toHaveText(['亚麻布纹三聚氰胺饰面板'])

  await list.getByText('亚麻布纹三聚氰胺饰面板').tap()
  const detail = topPage(page, 'pages/index/veneer-detail/veneer-detail')
  await expect(page).toHaveURL(/veneer-detail\?id=7$/)
  await expect(detail.locator('.veneer-detail__name')).toHaveText('亚麻布纹三聚氰胺饰面板')
  await expect(detail.locator('.veneer-detail__info')).toContainText('亚麻布纹肌理')

  await detail.locator('[data-test="substrateId"]').tap()
  await detail.locator('.van-picker-column__item', { hasText: '多层板' }).tap()
  await detail.locator('.van-picker__confirm').tap()
  // The field shows the choice only by its input's value, which is awaited before the next picker
  // is opened.
  await expect(detail.locator('[data-test="substrateId"] input')).toHaveValue('多层板')
  await detail.locator('[data-test="effectId"]').tap()
  await detail.locator('.van-picker-column__item', { hasText: '肤感' }).tap()
  await detail.locator('.van-picker__confirm').tap()
  await expect(detail.locator('[data-test="effectId"] input')).toHaveValue('肤感')
  await detail.getByLabel('增加').tap()
  await expect(detail.locator('.veneer-detail__count')).toHaveValue('2')

  await detail.getByText('定制该商品').tap()
  await expect(page.getByText('定制成功')).toBeVisible()
  const sent = await control.requestsTo(request, '/app/user/add_veneer/v1')
  // One request is expected, with every value a string: the id from the address, the two picked
  // ids and the count 2. Groups left alone must be sent as empty strings; leaving their keys out
  // would fail the comparison.
  expect(sent.map((r) => r.body)).toEqual([
    {
      veneerId: '7',
      substrateId: '3',
      brandId: '',
      thicknessId: '',
      measurementId: '',
      levelId: '',
      surfaceId: '',
      effectId: '3',
      num: '2',
    },
  ])
  // The page stays as it was.
  await expect(detail.locator('[data-test="substrateId"] input')).toHaveValue('多层板')
})

test('an article opened from the list shows its content and pictures; the list keeps its count', async ({
  page,
}) => {
  await page.goto('/#/pages/index/articleList/articleList')
  const list = topPage(page, 'pages/index/articleList/articleList')
  // nth counts from 0, so this is the third row.
  const row = list.locator('.article-list__row').nth(2)
  await expect(row.locator('.article-list__title')).toHaveText('白条支付上线：优质采购商可享30天账期')
  await expect(row.locator('.article-list__views')).toHaveText('3575')
  await row.tap()

  const article = topPage(page, 'pages/index/articleDetail/articleDetail')
  await expect(page).toHaveURL(/articleDetail\?id=6$/)
  await expect(article.locator('.article-detail__title')).toHaveText('白条支付上线：优质采购商可享30天账期')
  // Opening the article counts as a view, so the page shows one more than the 3575 of the list.
  await expect(article.locator('.article-detail__views')).toHaveText('3576')
  const picture = article.locator('.article-detail__content img')
  await expect(picture).toHaveAttribute('src', /\/upload\/article\/article-6\.png$/)
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)

  await article.locator('.nav-bar__back').tap()
  // Going back must not bring in the new count: the row still reads 3575, although the article
  // page showed 3576.
  await expect(list.locator('.article-list__row').nth(2).locator('.article-list__views')).toHaveText('3575')
})

test('article HTML runs nothing: scripts, handlers and script addresses are dropped', async ({
  page,
  request,
}) => {
  // The fault stands in for the server's answer to this article. Each way of running code writes a
  // different number to window.ran, so a failure tells which one ran: 1 the click handler, 2 the
  // script, 3 the image's error handler, 4 the link.
  await control.fault(request, {
    path: '/app/article/8/v1',
    code: 0,
    data: {
      at: {
        title: '注入测试',
        viewsCount: 1,
        content:
          '<p onclick="window.ran = 1">正文</p><script>window.ran = 2</script>' +
          '<img src="/upload/none.png" onerror="window.ran = 3"><a href="javascript:window.ran = 4">链接</a>',
      },
    },
  })
  await page.goto('/#/pages/index/articleDetail/articleDetail?id=8')
  const article = topPage(page, 'pages/index/articleDetail/articleDetail')
  await expect(article.locator('.article-detail__content')).toContainText('正文')
  // The click handler and the link's address could run only when tapped, so both are tapped before
  // window.ran is read.
  await article.getByText('正文').tap()
  await article.getByText('链接').tap()
  // Browsers do not run a script element inserted through innerHTML, so window.ran alone would not
  // show that the element had been removed.
  await expect(article.locator('.article-detail__content script')).toHaveCount(0)
  expect(await page.evaluate(() => (window as { ran?: number }).ran)).toBeUndefined()
})

test('article HTML cannot take the user off the app, post what they type or cover the page', async ({
  page,
  request,
}) => {
  // The route is set on the context and not on the page, so that it also covers the new page the
  // link opens; no request leaves for the other host.
  await page.context().route('https://other.host/**', (route) => route.abort())
  // The wildcard makes every article answer with this HTML, so the test can open the first row
  // whatever its id is.
  await control.fault(request, {
    path: '/app/article/*',
    code: 0,
    data: {
      at: {
        title: '外链测试',
        viewsCount: 1,
        content:
          '<p>正文</p><a href="https://other.host/away">去别处</a>' +
          '<form action="https://other.host/steal"><input name="password"><button>提交</button></form>' +
          '<div style="position:fixed;inset:0;z-index:2147483647;background:#fff">盖住</div>',
      },
    },
  })
  await page.goto('/#/pages/index/articleList/articleList')
  const list = topPage(page, 'pages/index/articleList/articleList')
  await list.locator('.article-list__row').first().tap()
  const article = topPage(page, 'pages/index/articleDetail/articleDetail')
  const content = article.locator('.article-detail__content')
  // The covering block comes last in the HTML. Waiting for its text matters because a count of 0
  // would also be true of an article not yet loaded.
  await expect(content).toContainText('盖住')
  await expect(content.locator('form, input, button')).toHaveCount(0)

  // The wait starts before the tap and is awaited after it: started later it could miss the event,
  // and awaited here it would block the tap.
  const popup = page.context().waitForEvent('page')
  await article.getByText('去别处').tap()
  // The link opens in a browsing context of its own, which cannot reach back into the app.
  expect(await (await popup).evaluate(() => window.opener)).toBeNull()
  await expect(page).toHaveURL(/articleDetail\?id=\d+$/)
  await expect(article).toBeVisible()

  // The block that tried to cover the page stays in the article; the title bar still answers.
  await article.locator('.nav-bar__back').tap()
  // A tap waits until its target would itself receive the touch, so a block lying over the title
  // bar would have made the one above time out.
  await expect(article).toHaveCount(0)
  await expect(list).toBeVisible()
})
