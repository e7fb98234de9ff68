// Cart requests.
import { authhttp } from './service'
import type { CartAmount } from './types'

export const cartAmount = () => authhttp.get<CartAmount>('/app/user/show_mobile_cartAmount/v1')
