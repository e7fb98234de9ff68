// The home tab's popular shops, each with its warehouses and whether the warehouse in force is one
// of them. The page holds the rows; only the newest answer of each request is applied.
import { Latest } from '@/common/latest'
import { shopWarehouses } from '@/common/catalogueRules'
import { isRecord, recordsOf } from '@/common/display'
import { getpopularshops, getShopWarehouse } from '@/common/indexApi'
import type { PopularShop, Warehouse } from '@/common/types'
import { holdsHouse } from './homeRules'

/** The page's fields that the rows fill. */
export interface PopularState {
  popularshop: PopularShop[]
  /** By row; null until the row's answer has come. */
  shopWarehouseList: (Warehouse[] | null)[]
  /** By row: whether the warehouse in force is one of the shop's. */
  isPiker: boolean[]
  currentHouse: Warehouse | ''
}

function replaceAt<T>(list: readonly T[], index: number, value: T): T[] {
  const next = [...list]
  next[index] = value
  return next
}

export class PopularRows {
  private readonly latest: Latest<string>

  /** `source` tags the log lines of failed requests (the page's path). */
  constructor(source: string) {
    this.latest = new Latest(source)
  }

  /** The shops, then each shop's warehouses. */
  load(state: PopularState): void {
    void this.latest.run(
      'shops',
      () => getpopularshops(),
      (answer) => {
        if (!isRecord(answer) || !('shopViews' in answer)) return
        const shops = recordsOf(answer.shopViews)
        // A row that now shows another shop must not keep the old shop's warehouses.
        const same = (row: number) => state.popularshop[row]?.id === shops[row]?.id
        state.shopWarehouseList = shops.map((_, row) =>
          same(row) ? (state.shopWarehouseList[row] ?? null) : null,
        )
        state.isPiker = shops.map((_, row) => same(row) && state.isPiker[row] === true)
        state.popularshop = shops
        shops.forEach((shop, row) => this.warehouses(state, shop.id, row))
      },
      { what: 'popular shops' },
    )
  }

  /** The rows' flags follow the warehouse in force, whichever answer came first. */
  houseChanged(state: PopularState): void {
    state.isPiker = state.shopWarehouseList.map((houses, row) =>
      houses ? holdsHouse(houses, state.currentHouse) : state.isPiker[row] === true,
    )
  }

  private warehouses(state: PopularState, shopId: number, row: number): void {
    void this.latest.run(
      `row${row}`,
      () => getShopWarehouse({ shopId }),
      (answer) => {
        if (state.popularshop[row]?.id !== shopId) return
        const houses = shopWarehouses(answer)
        if (houses === undefined) return
        state.shopWarehouseList = replaceAt(state.shopWarehouseList, row, houses)
        state.isPiker = replaceAt(state.isPiker, row, holdsHouse(houses, state.currentHouse))
      },
      { what: 'shop warehouses' },
    )
  }
}
