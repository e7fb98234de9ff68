// The cart.
import { ok } from '../envelope'
import type { Router } from '../router'

export function cartRoutes(router: Router): void {
  router.get('/app/user/show_mobile_cartAmount/v1', ({ state, user }) =>
    ok({ count: state.trade.cartOf(user!.id).length }),
  )
}
