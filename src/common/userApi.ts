// Account, sign-in, address and personal-list requests.
import { http } from './service'
import type { AreaNode } from './types'

export const area = () => http.get<AreaNode[]>('/app/area')
