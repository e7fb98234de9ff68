import type { Router } from '../router'

export function accountRoutes(router: Router): void {
  void router
}
