/*
 * Opens the request-to-buy detail signed in, with a fault supplying the record, and checks the
 * price line: 120.5 is padded to 120.50, while 0 and null both leave the amount empty between the
 * sign and the unit.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { ROUTES } from '@/pages'
import { launchWith, mountApp, settle, signIn, useTestServer } from '@test/helpers'

beforeEach(() => launchWith())

describe('request-to-buy detail', () => {
  it.each([
    [120.5, '预计价格:¥120.50/张'],
    [0, '预计价格:¥/张'],
    [null, '预计价格:¥/张'],
  ])('a price of %j reads "%s"', async (price, shown) => {
    const server = useTestServer()
    await signIn(server)
    server.faults.push({
      path: '/app/user/ask_to_buy/1/v1',
      code: 0,
      data: { askToBuyView: { id: 1, askNo: 'QG1', title: '求购', price } },
    })
    const mounted = await mountApp({ entry: `/${ROUTES.buyDetail}?id=1` })
    await settle()
    const line = [...mounted.topElement().querySelectorAll('p')].find((p) =>
      p.textContent!.includes('预计价格'),
    )
    expect(line!.textContent!.trim()).toBe(shown)
  })
})
