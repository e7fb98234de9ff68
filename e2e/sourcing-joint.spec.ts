// Joint orders: joining in m³, changing the quantity, cancelling and deleting the participation.
import { expect, test } from '@playwright/test'
import { expectAccessible } from './a11y'
import { control, presetStorage, toast, topPage } from './control'

const COLLAGE_LIST = 'pages/index/collage-list/collage-list'
const COLLAGE_DETAIL = 'pages/index/collage-detail/collage-detail'
const MY_MERCHANDISER = 'pages/person-center/my-merchandiser/my-merchandiser'

test.beforeEach(async ({ request }) => {
  await control.reset(request)
})

test('a user joins a joint order, changes the quantity, cancels and deletes the participation', async ({
  page,
  request,
}) => {
  await presetStorage(page, { token: await control.session(request) })
  await page.goto('/')
  await page.locator('.home__tile', { hasText: '拼单' }).tap()
  const list = topPage(page, COLLAGE_LIST)
  const row = list.locator('.share-card', { hasText: '露水河18mmE1级刨花板' })
  await expect(row).toContainText('¥1680.00/m³')
  await expectAccessible(page)
  await row.getByRole('button', { name: '我要拼单' }).tap()

  const detail = topPage(page, COLLAGE_DETAIL)
  await expect(detail).toContainText('7人已参与')
  await expectAccessible(page)
  await detail.getByLabel('拼单数量').fill('0')
  await detail.getByRole('button', { name: '立即拼单' }).tap()
  await expect(toast(page, '拼单数量必须大于0')).toBeVisible()
  await detail.getByLabel('拼单数量').fill('2.5')
  await detail.getByRole('button', { name: '立即拼单' }).evaluate((button: HTMLElement) => {
    button.click()
    button.click()
  })

  const mine = topPage(page, MY_MERCHANDISER)
  const card = mine.locator('.my-merchandiser__card', { hasText: '露水河18mmE1级刨花板' })
  await expect(card).toContainText('进行中')
  await expect(card.locator('.my-merchandiser__number')).toHaveText('2.5')
  await expectAccessible(page)
  expect((await control.requestsTo(request, '/app/user/add_followbill/v1')).map((r) => r.body)).toEqual([
    { shareNo: 'PD2026120004', num: '2.5' },
  ])

  await card.getByRole('button', { name: '编辑' }).tap()
  await card.getByLabel('拼单数量').fill('4')
  await card.getByRole('button', { name: '完成' }).tap()
  await expect(toast(page, '修改成功')).toBeVisible()
  await expect(card.locator('.my-merchandiser__number')).toHaveText('4')

  await card.getByRole('button', { name: '取消' }).tap()
  await expect(card).toContainText('已取消')
  await card.getByRole('button', { name: '删除' }).tap()
  await expect(toast(page, '删除成功')).toBeVisible()
  await expect(mine.locator('.my-merchandiser__card', { hasText: '露水河18mmE1级刨花板' })).toHaveCount(0)
  const [edit] = await control.requestsTo(request, '/app/user/edit_number/v1')
  expect(edit!.body.number).toBe('4')
})

test('the joint orders sort by clicks and search with a keyword holding "/"', async ({ page, request }) => {
  await page.goto('/')
  await page.locator('.home__tile', { hasText: '拼单' }).tap()
  const list = topPage(page, COLLAGE_LIST)
  const titles = list.locator('.share-card .board-card__title')
  await expect(titles.first()).toHaveText('大亚9mmENF级密度板')
  await list.getByRole('button', { name: '点击量' }).tap()
  await expect(titles.first()).toHaveText('鲁丽18mmE0级密度板')

  await list.getByRole('searchbox', { name: '搜索' }).fill(' 多层板/建筑 ')
  await list.getByRole('searchbox', { name: '搜索' }).press('Enter')
  await expect(titles).toHaveText(['千年舟15mmE0级多层板/建筑模板'])
  const paths = (await control.requests(request))
    .filter((logged) => logged.path.startsWith('/app/share_the_bill/'))
    .map((logged) => logged.rawPath)
  expect(paths).toEqual([
    '/app/share_the_bill/2//v1',
    '/app/share_the_bill/4//v1',
    `/app/share_the_bill/4/${encodeURIComponent('多层板/建筑')}/v1`,
  ])
})

test('a join answered after the time-out opens the own participations with the one join, and the detail is gone', async ({
  page,
  request,
}) => {
  const JOIN = '/app/user/add_followbill/v1'
  await presetStorage(page, { token: await control.session(request) })
  await page.clock.install()
  await page.goto('/')
  await page.locator('.home__tile', { hasText: '拼单' }).tap()
  const list = topPage(page, COLLAGE_LIST)
  await list
    .locator('.share-card', { hasText: '露水河18mmE1级刨花板' })
    .getByRole('button', { name: '我要拼单' })
    .tap()
  const detail = topPage(page, COLLAGE_DETAIL)
  await expect(detail).toContainText('7人已参与')
  await detail.getByLabel('拼单数量').fill('3')
  await control.fault(request, { path: JOIN, delay: 20_000, after: true, times: 1 })
  await detail.getByRole('button', { name: '立即拼单' }).tap()
  // The server has taken the join; its answer is still on the way.
  await expect.poll(async () => (await control.requestsTo(request, JOIN)).length).toBe(1)
  await detail.getByRole('button', { name: '立即拼单' }).tap()
  await page.clock.fastForward(60_000)

  await expect(toast(page, '网络超时')).toBeVisible()
  const mine = topPage(page, MY_MERCHANDISER)
  const card = mine.locator('.my-merchandiser__card', { hasText: '露水河18mmE1级刨花板' })
  await expect(card.locator('.my-merchandiser__number')).toHaveText('3')
  await page.goBack()
  await expect(topPage(page, COLLAGE_LIST)).toBeVisible()
  await expect(topPage(page, COLLAGE_DETAIL)).toHaveCount(0)
  expect((await control.requestsTo(request, JOIN)).map((logged) => logged.body)).toEqual([
    { shareNo: 'PD2026120004', num: '3' },
  ])
})
