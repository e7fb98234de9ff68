import type { Router } from '../router'

export function tradeRoutes(router: Router): void {
  void router
}
