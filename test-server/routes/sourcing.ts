import type { Router } from '../router'

export function sourcingRoutes(router: Router): void {
  void router
}
