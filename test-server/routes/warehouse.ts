// The warehouse network: city level, provinces, cities and the warehouses of a place or a shop.
import { ok } from '../envelope'
import { field, type Router } from '../router'
import type { WarehouseFixture } from '../fixtures/warehouses'
import type { Warehouse } from '../../src/common/types'

/**
 * A Set keeps the order of first insertion, so places come out in the order of the warehouse list:
 * ['A', 'B', 'A'] gives ['A', 'B'].
 */
const unique = (values: string[]) => [...new Set(values)]

/**
 * Copies just these fields, so the province and city used for filtering stay out of the answer.
 * The shopId key is absent, not undefined, for a warehouse without a shop.
 */
export function warehouseEntry({ id, name, shopId }: WarehouseFixture): Warehouse {
  return shopId === undefined ? { id, name } : { id, name, shopId }
}

export function warehouseRoutes(router: Router): void {
  router
    .get('/app/provinces/is_open_city/v1', ({ state }) => ok({ isOpenCity: state.config.isOpenCity }))
    .get('/app/provinces/v1', ({ state }) =>
      ok({ provinces: unique(state.warehouses.map((w) => w.province)) }),
    )
    .get('/app/city_list/:province/v1', ({ state, params }) =>
      ok({
        citys: unique(state.warehouses.filter((w) => w.province === params.province).map((w) => w.city)),
      }),
    )
    .get('/app/warehouse_list/:province/:city/v1', ({ state, params }) =>
      ok({
        warehouses: state.warehouses
          .filter((w) => w.province === params.province && (params.city === '' || w.city === params.city))
          .map(warehouseEntry),
      }),
    )
    .post('/app/get_all_warehouse/v1', ({ state, body }) => {
      // Text that is not a number becomes NaN, which equals nothing, so the answer is an empty
      // list. Warehouses without a shop cannot match either.
      const shopId = Number(field(body, 'shopId'))
      return ok({ data: state.warehouses.filter((w) => w.shopId === shopId).map(warehouseEntry) })
    })
}
