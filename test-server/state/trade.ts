// Per-user cart lines, orders and return records, payments and delivery choices.
import type { Order, OrderItem, OrderProduct, OrderRecipient, OrderWarehouse } from '../../src/common/types'
import { BRANDS, LEVELS, MEASUREMENTS, PRODUCTS, SHOPS, THICKNESSES } from '../fixtures/catalogue'
import type { ProductFixture } from '../fixtures/catalogue'
import { WAREHOUSES, type WarehouseFixture } from '../fixtures/warehouses'
import { USERS } from '../fixtures/users'
import { ORDERS, WAREHOUSE_DETAILS } from '../fixtures/trade'
import type { ProductNames } from '../fixtures/catalogue-texts'

/** A cart line: sheets of one product of the platform (shopId null) or of a shop. */
export interface CartItem {
  id: number
  userId: number
  productId: number
  shopId: number | null
  number: number
}

/** An order or a return record as the server keeps it; `view` is what the app is answered. */
export interface StoredOrder {
  userId: number
  view: Order
  /** A return record: the order whose goods it sends back. */
  returnOf?: string
  reason?: string
  remark?: string
}

export interface Payment {
  orderId: string
  userId: number
  method: 'whiteBar' | 'offline'
  offlinePayNumber?: string
  at: number
}

export interface DeliveryChoice {
  orderId: string
  userId: number
  delivery: 0 | 1
  recipientName?: string
  recipientCompanyName?: string
  recipientMobile?: string
  recipientAddress?: string
  at: number
}

/** What a product's names are looked up in: the catalogue's lists and the warehouse network. */
export interface CatalogueLookups {
  brands: { id: number; name: string }[]
  levels: { id: number; name: string }[]
  thicknesses: { id: number; value: string }[]
  measurements: { id: number; value: string }[]
  warehouses: WarehouseFixture[]
}

/** The fixtures' lists as seeded, for records made before any state exists. */
export const SEED_LOOKUPS: CatalogueLookups = {
  brands: BRANDS,
  levels: LEVELS,
  thicknesses: THICKNESSES,
  measurements: MEASUREMENTS,
  warehouses: WAREHOUSES,
}

/** The names a product's options are shown by; each view spells its own keys for them. */
export function productNames(product: ProductFixture, look: CatalogueLookups): ProductNames {
  return {
    brand: look.brands.find((brand) => brand.id === product.brandId)?.name ?? '',
    level: look.levels.find((level) => level.id === product.levelId)?.name ?? '',
    thickness: look.thicknesses.find((option) => option.id === product.thicknessId)?.value ?? '',
    measurement: look.measurements.find((option) => option.id === product.measurementId)?.value ?? '',
    warehouse: look.warehouses.find((house) => house.id === product.warehouseId)?.name ?? '',
  }
}

/** Money is summed in fen so that 15 × 12.5 + 10 × 30 stays 487.5. */
export const toFen = (yuan: number) => Math.round(yuan * 100)
export const toYuan = (fen: number) => fen / 100

export function orderWarehouse(warehouseId: number, look: CatalogueLookups): OrderWarehouse | null {
  const house = look.warehouses.find((w) => w.id === warehouseId)
  if (!house) return null
  const detail = WAREHOUSE_DETAILS[warehouseId]
  return {
    name: house.name,
    contact: detail?.contact ?? '',
    addressSheng: house.province,
    addressShi: house.city,
    addressQu: detail?.addressQu ?? '',
    addressItem: detail?.addressItem ?? house.address,
  }
}

export function orderProductView(product: ProductFixture, look: CatalogueLookups): OrderProduct {
  const names = productNames(product, look)
  return {
    id: product.id,
    name: product.name,
    brandName: names.brand,
    levelName: names.level,
    thicknessName: names.thickness,
    measurementName: names.measurement,
    packingUnit: product.packingUnit,
    warehouse: orderWarehouse(product.warehouseId, look),
  }
}

/** A new order starts with the buyer's company as its recipient. */
export function companyRecipient(user: {
  phone: string
  companyName: string
  companyContact: string
  companyAddressSheng: string
  companyAddressShi: string
  companyAddressQu: string
  companyAddressItem: string
}): OrderRecipient {
  return {
    city: user.companyAddressShi,
    companyAddress: `${user.companyAddressSheng}${user.companyAddressShi}${user.companyAddressQu}${user.companyAddressItem}`,
    companyName: user.companyName,
    contact: user.phone,
    contanctName: user.companyContact,
  }
}

export function orderTotal(items: OrderItem[]): number {
  return toYuan(items.reduce((sum, item) => sum + toFen(item.price) * item.number, 0))
}

/** China time is UTC+8 all year: order numbers and days are counted in it. */
export const CHINA_OFFSET = 8 * 60 * 60 * 1000

/** "TS", the day in China time and a serial: TS202612190001. */
export function orderNumber(now: number, serial: number): string {
  const day = new Date(now + CHINA_OFFSET).toISOString().slice(0, 10).replaceAll('-', '')
  return `TS${day}${String(serial % 10000).padStart(4, '0')}`
}

function seedOrders(): StoredOrder[] {
  let itemId = 0
  return ORDERS.map((seed) => {
    const items: OrderItem[] = seed.items.map(([productId, number]) => {
      const product = PRODUCTS.find((p) => p.id === productId)!
      return {
        id: ++itemId,
        number,
        price: product.price,
        appProductView: orderProductView(product, SEED_LOOKUPS),
      }
    })
    const user = USERS.find((u) => u.id === seed.userId)!
    const shop = seed.shopId === null ? undefined : SHOPS.find((s) => s.id === seed.shopId)
    const view: Order = {
      orderId: seed.orderId,
      ...(shop && { shopId: shop.id, shopName: shop.companyName }),
      status: seed.status,
      refund: seed.returnOf !== undefined,
      ...(seed.refundStatus !== undefined && { refundStatus: seed.refundStatus }),
      mayRefund: seed.mayRefund ?? false,
      ...(seed.delivery !== undefined && { delivery: seed.delivery }),
      totalManey: orderTotal(items),
      createTime: Date.parse(seed.createTime),
      ...(seed.payTime !== undefined && { payTime: Date.parse(seed.payTime), payType: seed.payType }),
      recipient: companyRecipient(user),
      appOrderItemViews: items,
    }
    return { userId: seed.userId, view, returnOf: seed.returnOf, reason: seed.reason, remark: '' }
  })
}

export class TradeState {
  cartItems: CartItem[] = []
  orders: StoredOrder[] = []
  payments: Payment[] = []
  deliveryChoices: DeliveryChoice[] = []

  reset(): void {
    this.cartItems = [
      { id: 1, userId: 1, productId: 101, shopId: null, number: 20 },
      { id: 2, userId: 1, productId: 205, shopId: 3, number: 10 },
    ]
    this.orders = seedOrders()
    this.payments = []
    this.deliveryChoices = []
  }

  cartOf(userId: number): CartItem[] {
    return this.cartItems.filter((item) => item.userId === userId)
  }

  ordersOf(userId: number): StoredOrder[] {
    return this.orders.filter((stored) => stored.userId === userId)
  }

  /** One of the user's orders; another user's order does not exist for them. */
  orderOf(userId: number, orderId: string): StoredOrder | undefined {
    return this.orders.find((stored) => stored.userId === userId && String(stored.view.orderId) === orderId)
  }
}
