// The page table as the app registers it: the routes with their page files, and the tab bar.
import type { PageDefinition, TabBarConfig } from '@/kit'
import pageFiles from 'virtual:page-files'
import { PAGE_TABLE, ROUTES } from '@/routes'
import home1 from '@/static/img/home1.png'
import home2 from '@/static/img/home2.png'
import classify1 from '@/static/img/classify1.png'
import classify2 from '@/static/img/classify2.png'
import shopping1 from '@/static/img/shopping1.png'
import shopping2 from '@/static/img/shopping2.png'
import personal1 from '@/static/img/personal-center1.png'
import personal2 from '@/static/img/personal-center2.png'

export * from '@/routes'

export const TAB_BAR: TabBarConfig = {
  color: '#9B9EA3',
  selectedColor: '#4F8FDD',
  backgroundColor: '#ffffff',
  borderStyle: 'white',
  list: [
    { pagePath: ROUTES.home, text: '首页', iconPath: home1, selectedIconPath: home2 },
    { pagePath: ROUTES.classify, text: '分类', iconPath: classify1, selectedIconPath: classify2 },
    { pagePath: ROUTES.cart, text: '购物车', iconPath: shopping1, selectedIconPath: shopping2 },
    { pagePath: ROUTES.mine, text: '我的', iconPath: personal1, selectedIconPath: personal2 },
  ],
}

/**
 * The pages whose code is fetched in idle time once a page has been drawn with its answers: the
 * pages one tap away from it that are opened most, and no more, since every chunk costs a phone's
 * data. From the home tab: the goods list (its board types, search, brands and shops), the request
 * board and the joint orders of its tiles, and the other tabs. Any other page's code is fetched at
 * the first touch of a control marked `v-opens`, or at the tap.
 */
export const NEXT_PAGES: Partial<Record<string, readonly string[]>> = {
  [ROUTES.home]: [
    ROUTES.goodsList,
    ROUTES.priceList,
    ROUTES.collageList,
    ...TAB_BAR.list.map((tab) => tab.pagePath).filter((path) => path !== ROUTES.home),
  ],
  [ROUTES.goodsList]: [ROUTES.productDetail],
  [ROUTES.cart]: [ROUTES.cartOrder],
  [ROUTES.mine]: [ROUTES.orderList],
}

export function pageDefinitions(): PageDefinition[] {
  return PAGE_TABLE.map((route) => ({
    path: route.path,
    title: route.title ?? undefined,
    isTab: route.meta.isTabBar === true,
    disableScroll: route.window?.disableScroll === true,
    load: pageFiles[route.path],
  }))
}
