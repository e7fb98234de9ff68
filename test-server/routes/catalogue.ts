import type { Router } from '../router'

export function catalogueRoutes(router: Router): void {
  void router
}
