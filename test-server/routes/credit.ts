import type { Router } from '../router'

export function creditRoutes(router: Router): void {
  void router
}
