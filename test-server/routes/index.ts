/*
 * Attaches the endpoint groups to one shared router, so a single call sets up the JSON API. A new
 * group has to be imported and called here to be reachable. The picture routes are absent because
 * they take a Hono app instead.
 */
import type { Router } from '../router'
import { regionRoutes } from './region'
import { warehouseRoutes } from './warehouse'
import { cartRoutes } from './cart'
import { catalogueRoutes } from './catalogue'
import { accountRoutes } from './account'
import { tradeRoutes } from './trade'
import { creditRoutes } from './credit'
import { sourcingRoutes } from './sourcing'
import { placeRoutes } from './places'

/** Every endpoint of the platform's server that the app calls. */
export function registerRoutes(router: Router): void {
  regionRoutes(router)
  warehouseRoutes(router)
  cartRoutes(router)
  catalogueRoutes(router)
  accountRoutes(router)
  tradeRoutes(router)
  creditRoutes(router)
  sourcingRoutes(router)
  placeRoutes(router)
}
