/*
 * Checks how a shop id separates the platform from a shop in product keys, cart lines and order
 * pages, and when a seller's accounts allow offline payment. The platform has two forms: a missing
 * shop id on lines and orders, and -1 on an order page.
 */
import { describe, expect, it } from 'vitest'
import { isPlatformLine, isPlatformShopId, orderShopId, productKey, takesOfflinePayment } from './tradeRules'
import type { BankInfo, CartLine } from './types'

describe('productKey', () => {
  // The underscore stays when there is no shop, so product 12 gives "12_" and never a bare "12".
  it.each([
    [12, null, '12_'],
    [12, undefined, '12_'],
    [12, '', '12_'],
    [12, 7, '12_7'],
    ['12', '7', '12_7'],
  ])('product %s of shop %s is %s', (productId, shopId, key) => {
    expect(productKey(productId, shopId)).toBe(key)
  })
})

describe('platform or shop twin', () => {
  const line = (shopId: number | null) => ({ cart: { id: 1, productId: 101, shopId, number: 1 } }) as CartLine

  it('takes a cart line with a null shop for the platform and any other for a shop', () => {
    expect(isPlatformLine(line(null))).toBe(true)
    expect(isPlatformLine(line(3))).toBe(false)
  })

  // The id may come from a page's query, hence the text '-1'. An empty or null id is not the
  // platform here, although a null shop on a cart line is.
  it.each([
    [-1, true],
    ['-1', true],
    [3, false],
    ['3', false],
    ['', false],
    [null, false],
  ])('an order page opened with shop id %j is the platform: %s', (shopId, platform) => {
    expect(isPlatformShopId(shopId)).toBe(platform)
  })

  it('opens a platform order, which carries no shop id, with -1', () => {
    expect(orderShopId({})).toBe(-1)
    expect(orderShopId({ shopId: 4 })).toBe(4)
  })
})

describe('takesOfflinePayment', () => {
  // Holder and bank name are filled in on purpose: without an account number they must not count.
  const none: BankInfo = {
    bankPerson: '佛山华南木业有限公司',
    bankOfDeposit: '中国建设银行佛山南海支行',
    bankAccount: '',
    payHint: '',
    acceptPerson: '',
    acceptOfDeposit: '',
    acceptAccount: '',
    refundHint: '',
  }

  it.each([
    ['neither account', none, false],
    ['a bank-transfer account', { ...none, bankAccount: '44050166740100012345' }, true],
    ['a bill-of-exchange account', { ...none, acceptAccount: '9070115501201234567' }, true],
    ['no record', null, false],
  ])('a shop with %s: %s', (_case, account, takes) => {
    expect(takesOfflinePayment(account)).toBe(takes)
  })
})
