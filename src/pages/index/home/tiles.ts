// The home tab's shortcut tiles: a route pushed as it stands, or one of the page's own handlers.
import { ROUTES, type Route } from '@/pages'
import btnIcon1 from '@/static/home/btnIcon1.png'
import btnIcon2 from '@/static/home/btnIcon2.png'
import btnIcon3 from '@/static/home/btnIcon3.png'
import btnIcon4 from '@/static/home/btnIcon4.png'
import btnIcon5 from '@/static/home/btnIcon5.png'
import btnIcon6 from '@/static/home/btnIcon6.png'
import btnIcon7 from '@/static/home/btnIcon7.png'
import popularIcon from '@/static/home/popular-shops.png'

export type TileMethod = 'goWhiteNotePage' | 'toCustomMade' | 'morePopular'

export interface Tile {
  label: string
  icon: string
  /** Pushed as it stands, unless the tile has a method of its own. */
  route?: Route
  method?: TileMethod
}

export const TILES: Tile[] = [
  { label: '白条', icon: btnIcon1, method: 'goWhiteNotePage' },
  { label: '物流', icon: btnIcon2, route: ROUTES.indexLogistics },
  { label: '定制', icon: btnIcon3, method: 'toCustomMade' },
  { label: '拼单', icon: btnIcon4, route: ROUTES.collageList },
  { label: '商品求购', icon: btnIcon5, route: ROUTES.wantBuy },
  { label: '我要报价', icon: btnIcon6, route: ROUTES.priceList },
  { label: '招商加盟', icon: btnIcon7, route: ROUTES.investment },
  { label: '人气店铺', icon: popularIcon, method: 'morePopular' },
]
