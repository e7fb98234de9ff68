import type { Router } from '../router'
import { regionRoutes } from './region'
import { warehouseRoutes } from './warehouse'
import { cartRoutes } from './cart'

/** Every endpoint of the platform's server that the app calls. */
export function registerRoutes(router: Router): void {
  regionRoutes(router)
  warehouseRoutes(router)
  cartRoutes(router)
}
