// A made-to-order request from the categories tab, then in the own list.
import { expect, test } from '@playwright/test'
import { expectAccessible } from './a11y'
import { control, presetStorage, topPage } from './control'

const CLASSIFY = 'pages/classify/classify'
const CUSTOMIZED = 'pages/person-center/customized/customized'

test.beforeEach(async ({ request }) => {
  await control.reset(request)
})

test('a made-to-order request sent from the categories tab shows first in the own list', async ({
  page,
  request,
}) => {
  await presetStorage(page, { token: await control.session(request) })
  await page.goto('/')
  await page.locator('.kit-tabbar').getByRole('tab', { name: '分类' }).tap()
  const tab = topPage(page, CLASSIFY)
  await tab.locator('.van-sidebar-item', { hasText: '定制' }).tap()
  const form = tab.locator('.custom')
  await form.getByRole('radio', { name: '刨花板' }).tap()
  await form.getByRole('button', { name: '首选品牌' }).tap()
  await page.locator('.van-popup--bottom:visible .van-picker__confirm').tap()
  for (const [label, text] of [
    ['长', '2440'],
    ['宽', '1220'],
    ['厚', '16'],
    ['定制数量:', '800'],
    ['交货周期:', '20'],
  ])
    await form.locator('.custom-row', { hasText: label }).first().locator('input').fill(text!)
  await expect(form.locator('.custom-row', { hasText: '手机:' }).locator('input')).toHaveValue('13800000001')
  await expectAccessible(page)
  await form.getByRole('button', { name: '确认提交' }).evaluate((button: HTMLElement) => {
    button.click()
    button.click()
  })

  const list = topPage(page, CUSTOMIZED)
  const first = list.locator('.customized__card').first()
  await expect(first.locator('.customized__head')).toHaveText('刨花板待处理')
  await expect(first).toContainText('规格尺寸：16*2440*1220 mm')
  await expect(first).toContainText('定制数量：800 张')
  await expectAccessible(page)
  const sent = await control.requestsTo(request, '/app/user/submitCustom/v1')
  expect(sent).toHaveLength(1)
  expect(sent[0]!.body).toMatchObject({ catalogId: '3', contact: '13800000001', count: '张' })
})
