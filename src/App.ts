// The application: global data, the launch steps and the app link on show.
import {
  launchArgument,
  lockOrientation,
  log,
  pageDefinition,
  parsePageUrl,
  push,
  switchTab,
  systemInfo,
  type SystemInfo,
} from '@/kit'
import { baseUrl, productionBaseUrl } from '@/config'
import { area } from '@/common/userApi'
import { refreshCartBadge } from '@/common/cartBadge'
import type { AreaNode } from '@/common/types'
import { STEP_TWO_PAGES } from '@/linkPolicy'

const SOURCE = 'App'

/**
 * The fields are optional because the object stays empty until getSystemInfo has succeeded.
 */
export interface NavBarInfo {
  screenHeight?: number
  statusBarHeight?: number
  titleBarHeight?: number
}

/** The four board types' catalogue ids; the veneer board has none. */
export type CatalogIds = [number, number, number, '']

export const PRODUCTION_CATALOG_IDS: CatalogIds = [29, 30, 31, '']
export const OTHER_CATALOG_IDS: CatalogIds = [7, 3, 5, '']

export interface GlobalData {
  ip: string
  isLogined: boolean | null
  userInfo: Record<string, unknown>
  navBarInfo: NavBarInfo
  SystemInfo: Partial<SystemInfo>
  isIphoneX: boolean
  isPlatform: boolean
  area: AreaNode[]
  /**
   * Empty until onLaunch has chosen the ids.
   */
  catalogId: CatalogIds | []
  warehouseMapSrc: string
}

/**
 * Searched for as case-sensitive substrings of the model, so "iPhoneX" also matches "iPhoneXR".
 */
const IPHONE_X_MODELS = ['iPhoneX', 'iPhone11', 'iPhone 11 Pro Max']

export function catalogIdsFor(httpUrl: string, production: string): CatalogIds {
  // Returns a copy, so that changing the ids in the global data leaves the constants as they are.
  return httpUrl === production ? [...PRODUCTION_CATALOG_IDS] : [...OTHER_CATALOG_IDS]
}

export function titleBarHeight(system: string): number {
  return /android/i.test(system) ? 48 : 44
}

/** The page path of an app link: the text between the first ":/" and the next. */
export function linkTarget(argument: string): string | undefined {
  return argument === '' ? undefined : argument.split(':/')[1]
}

/**
 * Holds just the latest link: opening A, then B, then A again opens A twice.
 */
let openedLink = ''

/** The global data as a process starts. */
export function initialGlobalData(): GlobalData {
  return {
    ip: '',
    isLogined: null,
    userInfo: {},
    navBarInfo: {},
    SystemInfo: {},
    isIphoneX: false,
    isPlatform: false,
    area: [],
    catalogId: [],
    warehouseMapSrc: '',
  }
}

export const App = {
  globalData: initialGlobalData(),

  onLaunch() {
    // The ids and system information are set before onLaunch returns. The region tree arrives
    // later, so a page may still find it empty.
    this.globalData.catalogId = catalogIdsFor(baseUrl, productionBaseUrl)
    this.getSystemInfo()
    void lockOrientation('portrait-primary')
    this.area()
    this.cartAmount()
  },

  onShow() {
    // The same launch argument may be read again on a later show; openLink then ignores it.
    this.openLink(launchArgument())
    log(SOURCE, 'App Show')
  },

  onHide() {
    log(SOURCE, 'App Hide')
  },

  getSystemInfo() {
    try {
      const info = systemInfo()
      // Stored first, so it remains even if a later step throws; navBarInfo then keeps its earlier
      // value.
      this.globalData.SystemInfo = info
      for (const model of IPHONE_X_MODELS) {
        if (info.model.includes(model)) this.globalData.isIphoneX = true
      }
      if (info.platform === 'devtools') this.globalData.isPlatform = true
      this.globalData.navBarInfo = {
        screenHeight: info.screenHeight,
        statusBarHeight: info.statusBarHeight,
        titleBarHeight: titleBarHeight(info.system),
      }
    } catch (error) {
      log(SOURCE, 'system information failed', error)
    }
  },

  area() {
    // This is the imported request function, not the method around it.
    area().then(
      (tree) => {
        // A reply that is not an array becomes an empty tree, so readers can rely on a list.
        this.globalData.area = Array.isArray(tree) ? tree : []
      },
      (error: unknown) => log(SOURCE, 'region tree failed', error),
    )
  },

  cartAmount() {
    void refreshCartBadge(SOURCE)
  },

  /** Opens an app link once: a registered page by push, a tab page by switching to it. */
  openLink(argument: string) {
    if (argument === '' || argument === openedLink) return
    // Remembered before the checks, so a refused link is logged once and not on each show; a
    // failed push is not retried for the same link either.
    openedLink = argument
    const target = linkTarget(argument)
    const route = target === undefined ? undefined : parsePageUrl(target).route
    const definition = route === undefined ? undefined : pageDefinition(route)
    // Being registered is not enough: pages in STEP_TWO_PAGES cannot be entered by a link.
    if (!target || !definition || STEP_TWO_PAGES.has(definition.path)) {
      log(SOURCE, `app link not opened: ${argument}`)
      return
    }
    // A tab page is opened by its path alone, which drops the link's query; a pushed page keeps
    // it.
    const open = definition.isTab
      ? switchTab(`/${definition.path}`)
      : push(target.startsWith('/') ? target : `/${target}`)
    open.catch((error: unknown) => log(SOURCE, `app link failed: ${argument}`, error))
  },
}

export type TesvaroApp = typeof App

/** For tests: forget which link was opened. */
export function resetOpenedLink(): void {
  openedLink = ''
}
