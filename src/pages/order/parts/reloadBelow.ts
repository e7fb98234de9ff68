// Pages that change an order tell the order list to load again on its next show.
import { currentPages } from '@/kit'
import { ROUTES } from '@/pages'

interface OrderListState {
  isLoadOrder: boolean
}

/** Sets `isLoadOrder` on every order list on the stack (a payment may start from the detail page). */
export function reloadOrderLists(): void {
  for (const page of currentPages<OrderListState>())
    if (page.route === ROUTES.orderList && page.vm) page.vm.isLoadOrder = true
}
