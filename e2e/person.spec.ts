/*
 * Checks the pages of a signed-in user's account: the company profile, followed shops, the wish
 * list, pages of fixed text, tabs turned by swipes and the map address picker. Each test begins
 * with a reset server and a fresh session in storage, then opens its page directly by route.
 * Changes are confirmed on the screen, and where a double tap or a converted value matters, also
 * in the requests the server received. The tests of similar pages are generated from tables of
 * routes and expected texts, so a new page needs a table row and no new test body.
 */
import { expect, test } from '@playwright/test'
import { control, presetStorage, swipeLeft, toast, topPage, untilStill } from './control'

const BASIC_INFO = 'pages/person-center/basic-info/basic-info'
const FOLLOW_SHOP = 'pages/person-center/follow-shop/follow-shop'
const WISH_LIST = 'pages/person-center/wish-list/wish-list'

/** A tiny JPEG (1 × 1, white), as a camera roll would hold it. */
const JPEG = Buffer.from(
  '/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAAgGBgcGBQgHBwcJCQgKDBQNDAsLDBkSEw8UHRofHh0aHBwgJC4nICIsIxwcKDcpLDAxNDQ0Hyc5PTgyPC4zNDL/wAALCAABAAEBAREA/8QAFAABAAAAAAAAAAAAAAAAAAAACf/EABQQAQAAAAAAAAAAAAAAAAAAAAD/2gAIAQEAAD8AKp//2Q==',
  'base64',
)

test.beforeEach(async ({ page, request }) => {
  await control.reset(request)
  // Called without a phone number, `session` signs in user 1, which the feedback page shows as 用户
  // 1. The token must be in storage before a test's first goto.
  await presetStorage(page, { token: await control.session(request) })
})

test('edits the company profile with a region, uploads a head image, and sees both after a reload', async ({
  page,
}) => {
  await page.goto(`/#/${BASIC_INFO}`)
  const profile = topPage(page, BASIC_INFO)
  await expect(profile.locator('.basic-info__input--companyName')).toHaveValue('临沂恒信木业有限公司')
  await profile.locator('.basic-info__input--companyPhone').fill('13912345678')
  await profile.locator('.basic-info__input--companyContact').fill('刘建国')
  await profile.getByText('企业地址').tap()
  const picker = page.locator('.region-picker')
  // Province, city and district are tapped one after the other, since each choice leads to the
  // names below it. An exact match keeps a longer name that contains the wanted one from being
  // taken.
  for (const name of ['江苏省', '苏州市', '吴江区']) await picker.getByText(name, { exact: true }).tap()
  await expect(profile.locator('.basic-info__region')).toContainText('江苏省 苏州市 吴江区')

  // The wait starts before the tap and is awaited after it. Awaiting it here would block forever,
  // and starting it after the tap could miss the event.
  const chooser = page.waitForEvent('filechooser')
  await profile.getByRole('button', { name: '更换头像' }).tap()
  const fileChooser = await chooser
  // The chooser offers pictures only, one at a time.
  expect(await fileChooser.element().getAttribute('accept')).toBe('image/*')
  expect(fileChooser.isMultiple()).toBe(false)
  await fileChooser.setFiles({ name: 'head.jpg', mimeType: 'image/jpeg', buffer: JPEG })
  const head = profile.locator('.basic-info__head-picture')
  await expect(head).toHaveAttribute('src', /\/upload\/head\/1-\d+\.(jpg|png)$/)
  // An image has a natural width of 0 until it is decoded, and keeps 0 when it cannot be loaded.
  // The address alone would not prove that the uploaded file can be fetched.
  await expect.poll(() => head.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)

  await profile.getByRole('button', { name: '保存' }).tap()
  await expect(toast(page, '保存成功')).toBeVisible()

  // The reload throws away what the page held in memory, so the values checked below come from
  // what was saved. The locators stay usable, as they are looked up anew in the reloaded page.
  await page.reload()
  await expect(profile.locator('.basic-info__input--companyContact')).toHaveValue('刘建国')
  await expect(profile.locator('.basic-info__region')).toContainText('江苏省 苏州市 吴江区')
  await expect(profile.locator('.basic-info__head-picture')).toHaveAttribute('src', /\/upload\/head\/1-\d+\./)
})

test('pins, unpins and unfollows shops; a double tap on unfollow toggles once', async ({ page }) => {
  await page.goto(`/#/${FOLLOW_SHOP}`)
  const list = topPage(page, FOLLOW_SHOP)
  const names = list.locator('.follow-shop__company')
  // The array checks the order too, so a pin shows up as a row that moves to the top.
  await expect(names).toHaveText(['佛山华南木业有限公司', '临沂鑫森板材有限公司'])

  const xinsen = list.locator('.slide-list__item', { hasText: '临沂鑫森' })
  await swipeLeft(page, xinsen)
  // The name has to match exactly, because '取消置顶' contains '置顶' and names match by substring
  // otherwise.
  await xinsen.getByRole('button', { name: '置顶', exact: true }).tap()
  await expect(names).toHaveText(['临沂鑫森板材有限公司', '佛山华南木业有限公司'])

  await swipeLeft(page, xinsen)
  await xinsen.getByRole('button', { name: '取消置顶' }).tap()
  await expect(xinsen.locator('.follow-shop__pin')).toHaveCount(0)

  const huanan = list.locator('.slide-list__item', { hasText: '佛山华南' })
  // Holds the next unfollow request for 400 ms, so the second click falls while the first is still
  // running. With `times: 1` the delay is used up by that request.
  await control.fault(page.request, { path: '/app/user/shop/shop_attention/v1', delay: 400, times: 1 })
  await swipeLeft(page, huanan)
  const unfollow = huanan.getByRole('button', { name: '取消关注' })
  // Both taps reach the button while the first request runs, however slowly the row slides shut.
  await unfollow.evaluate((button: HTMLElement) => {
    button.click()
    button.click()
  })
  await expect(toast(page, '取消关注成功')).toBeVisible()
  await expect(names).toHaveText(['临沂鑫森板材有限公司'])
  // The screen alone could look right after two requests, so the number of requests is what shows
  // that the second click was ignored.
  expect(await control.requestsTo(page.request, '/app/user/shop/shop_attention/v1')).toHaveLength(1)
})

test('pins and removes wish-list products and puts one into the cart in packs', async ({ page }) => {
  await page.goto(`/#/${WISH_LIST}`)
  const list = topPage(page, WISH_LIST)
  const rows = list.locator('.slide-list__item')
  await expect(rows).toHaveCount(2)
  const second = rows.nth(1)
  // `nth(1)` stands for whichever row is second at the moment of use. After the pin that is
  // another product, so the name is read beforehand.
  const secondName = await second.locator('.wish-list__name').textContent()
  await swipeLeft(page, second)
  await second.getByRole('button', { name: '置顶', exact: true }).tap()
  await expect(rows.first().locator('.wish-list__name')).toHaveText(secondName!)

  await rows.first().getByRole('button', { name: '加入购物车' }).tap()
  const sheet = page.locator('.quantity-sheet')
  await sheet.getByLabel('件数').fill('2')
  // Packs are converted to sheets: 2 packs of 45 make 90.
  await expect(sheet.getByLabel('张数')).toHaveValue('90')
  await sheet.getByRole('button', { name: '加入购物车' }).tap()
  await expect(toast(page, '加入购物车成功')).toBeVisible()
  const added = await control.requestsTo(page.request, '/app/user/concern_add_to_cart')
  // The cart request carries the sheets and not the packs, and both values travel as strings.
  expect(added.map((r) => r.body)).toEqual([{ productId: '102', num: '90' }])

  // The sheet's overlay takes touches until it has faded out.
  await expect(sheet).toBeHidden()
  // The pin moved the former second row to the top, so this row is the product that was first at
  // the start.
  const last = rows.nth(1)
  await swipeLeft(page, last)
  await last.getByRole('button', { name: '移除' }).tap()
  await expect(toast(page, '移除成功')).toBeVisible()
  await expect(rows).toHaveCount(1)
})

test.describe('pages of fixed content', () => {
  // Each entry pairs a route with texts that must be visible there. The texts match as substrings
  // and may occur more than once on a page, hence the `first()` in the loop below.
  const PAGES: [route: string, texts: string[]][] = [
    [
      'pages/person-center/customer-service/customer-service',
      ['帮助中心', '上海总部', '查看地图', '电话客服'],
    ],
    ['pages/person-center/about-us/about-us', ['企业简介', 'COMPANY PROFILE', '合作品牌']],
    ['pages/person-center/coupon/coupon', ['未使用', '已过期', '没有相关优惠券']],
    ['pages/person-center/integral/integral', ['当前积分:0', '积分明细', '没有积分明细']],
    ['pages/person-center/my-wallet/my-wallet', ['白条', '0张优惠券', '0积分']],
    ['pages/person-center/consumption-list/consumption-list', ['该功能正在开发中,请前往pc端查看']],
  ]
  for (const [route, texts] of PAGES) {
    // The title is built from the last part of the route. Titles must differ within the group, so
    // two routes with the same ending could not both be listed.
    test(`${route.split('/').at(-1)} opens with its texts`, async ({ page }) => {
      await page.goto(`/#/${route}`)
      for (const text of texts) await expect(topPage(page, route).getByText(text).first()).toBeVisible()
    })
  }

  test('the feedback page shows the form for the signed-in user, and a service point its map', async ({
    page,
  }) => {
    await page.goto('/#/pages/person-center/idea/idea')
    const form = page.frameLocator('.idea iframe')
    await expect(form.getByText('意见反馈表')).toBeVisible()
    // The `$` ends the match after the 1, so 用户 10 or 用户 12 would not pass for user 1.
    await expect(form.getByText(/用户 1$/)).toBeVisible()

    await page.goto('/#/pages/person-center/customer-service/customer-service')
    const service = topPage(page, 'pages/person-center/customer-service/customer-service')
    // The card is picked by its name first and the link inside it second, so that the map opened
    // is the one of this service point, number 4 below.
    await service.locator('.customer-service__card', { hasText: '江苏太仓仓库' }).getByText('查看地图').tap()
    const map = topPage(page, 'pages/person-center/customer-service-map/customer-service-map')
    await expect(map.frameLocator('iframe').getByText('服务网点 4')).toBeVisible()
    await map.getByRole('button', { name: '返回' }).tap()
    await expect(service).toBeVisible()
  })
})

test.describe('a swipe after a tab tap moves the tab mark on', () => {
  // `next` has to be the right-hand neighbour of `tapped`, as one swipe moves one tab on. `shows`
  // is a text of that neighbour's content, and null skips this check.
  const PAGES = [
    {
      route: 'pages/person-center/customer-service/customer-service',
      tapped: '售后问题',
      next: '拼单求购',
      shows: '商品求购',
    },
    {
      route: 'pages/person-center/about-us/about-us',
      tapped: '发展历程',
      next: 'Tesvaro优势',
      shows: 'Tesvaro五大优势',
    },
    { route: 'pages/person-center/coupon/coupon', tapped: '已使用', next: '已过期', shows: null },
  ]
  for (const { route, tapped, next, shows } of PAGES) {
    test(`on ${route.split('/').at(-1)}`, async ({ page }) => {
      await page.goto(`/#/${route}`)
      const screen = topPage(page, route)
      const tab = (label: string) => screen.getByRole('tab', { name: label, exact: true })
      await tab(tapped).tap()
      await expect(tab(tapped)).toHaveAttribute('aria-selected', 'true')
      const pager = screen.locator('.tab-pager__pager')
      // The pager has arrived at the tapped tab's item before the thumb moves it on.
      const index = (await screen.getByRole('tab').allTextContents()).map((t) => t.trim()).indexOf(tapped)
      // The index of the tab is also the index of its item in the pager. The tap above has proved
      // that the label exists, so the index is not -1, which `nth` would read as the last item. A
      // ratio of 0.99 forgives a fraction of a pixel left by the scrolling.
      await expect(pager.locator('.tab-pager__item').nth(index)).toBeInViewport({ ratio: 0.99 })
      await swipeLeft(page, pager)
      await expect(tab(next)).toHaveAttribute('aria-selected', 'true')
      // Checking the old tab as well rules out two tabs marked as selected at once.
      await expect(tab(tapped)).toHaveAttribute('aria-selected', 'false')
      if (shows) await expect(screen.getByText(shows, { exact: true })).toBeInViewport()
    })
  }
})

test.describe('the map address picker', () => {
  const ADDRESS_ADD = 'pages/person-center/address-add/address-add'
  const PICKER = 'pages/person-center/address-position/address-position'
  // Gives the browser a fixed position and grants access to it, so no prompt appears. The map
  // starts at this point, written with six decimals: 31.2304 becomes 31.230400.
  test.use({ geolocation: { latitude: 31.2304, longitude: 121.4737 }, permissions: ['geolocation'] })

  test('picks an address on the stand-in map and by search after choosing a city, and sees it in the address form', async ({
    page,
  }) => {
    await page.goto(`/#/${ADDRESS_ADD}`)
    const form = topPage(page, ADDRESS_ADD)
    await form.getByRole('button', { name: '定位' }).tap()
    const picker = topPage(page, PICKER)
    const places = picker.locator('.address-position__places .address-position__name')
    await expect(places).toHaveText(['上海市黄浦区人民大道200号', '人民广场', '上海博物馆', '南京东路步行街'])

    // A move of the map: the centre and its marker follow.
    const map = picker.locator('.kit-map')
    await expect(map).toHaveAttribute('data-centre', '31.230400,121.473700')
    // The box is measured once and the mouse works from those numbers, so a page still sliding in
    // would put the drag in the wrong place.
    await untilStill(map)
    const box = (await map.boundingBox())!
    await page.mouse.move(box.x + 200, box.y + 100)
    await page.mouse.down()
    // Drags 100 pixels to the left in five steps of 20, from x + 200 to x + 100. The steps in
    // between give the map a run of move events, as a hand would.
    for (let step = 1; step <= 5; step++) await page.mouse.move(box.x + 200 - step * 20, box.y + 100)
    await page.mouse.up()
    await expect(map).not.toHaveAttribute('data-centre', '31.230400,121.473700')
    await expect(places.first()).toHaveText('上海市黄浦区人民大道200号')

    // A pattern is used because the button's name holds more than the name of the place.
    await picker.getByRole('button', { name: /人民广场/ }).tap()
    await expect(form).toBeVisible()
    // Shanghai is both province and city, so it appears twice before the district. The street goes
    // into the other field, with the name of the place in brackets.
    await expect(form.getByLabel('所有地区')).toHaveValue('上海市 上海市 黄浦区')
    await expect(form.getByPlaceholder('街道、楼牌等')).toHaveValue('人民大道120号(人民广场)')

    await form.getByRole('button', { name: '定位' }).tap()
    await picker.locator('.address-position__city').tap()
    const chooser = topPage(page, 'pages/person-center/region-selection/region-selection')
    await chooser.locator('.region-selection__hot').getByRole('button', { name: '北京' }).tap()
    await expect(picker.locator('.address-position__city')).toHaveText('北京')
    await picker.getByLabel('搜索地点').fill('十里河')
    await picker.getByRole('button', { name: /十里河建材市场/ }).tap()
    await expect(form.getByLabel('所有地区')).toHaveValue('北京市 北京市 朝阳区')
    await expect(form.getByPlaceholder('街道、楼牌等')).toHaveValue('大羊坊路88号(十里河建材市场)')
    const tips = await control.requestsTo(page.request, '/v3/assistant/inputtips')
    // The chosen city is put in front of the typed word, 北京 + 十里河, so the search depends on the
    // city picked just before. Only the latest request counts here.
    expect(tips.at(-1)!.query.keywords).toBe('北京十里河')
  })
})
