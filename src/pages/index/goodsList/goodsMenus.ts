// What the goods list's menus and filter drawer offer, from the page's lists and choices.
import { getApp } from '@/kit'
import type { TesvaroApp } from '@/App'
import { isRecord, recordsOf } from '@/common/display'
import {
  PRODUCT_RANK,
  type Brand,
  type Catalog,
  type EcoLevel,
  type Id,
  type MeasurementOption,
  type ShopCatalogEntry,
  type ThicknessOption,
} from '@/common/types'
import type { MenuItem } from './menu-panel.vue'
import type { FilterGroup } from './filter-drawer.vue'
import { sameId } from './goodsQuery'

/** The menu bar's buttons, by their place in the page's open flags. */
export const MENU = { sort: 0, category: 1, function: 2, drawer: 3 } as const

/** Drawer groups, in the order the drawer shows them and hands back its choices. */
export const GROUP = { brand: 0, function: 1, level: 2, thickness: 3, size: 4 } as const

const BOARD_TYPE_NAMES = ['密度板', '刨花板', '多层板', '饰面板']
const SORTS = [
  { code: PRODUCT_RANK.sales, txt: '销量由高到低' },
  { code: PRODUCT_RANK.priceUp, txt: '价格由低到高' },
  { code: PRODUCT_RANK.priceDown, txt: '价格由高到低' },
]

export interface CategoryEntry {
  id: Id
  txt: string
}

/** The platform's four board types with the App's catalogue ids. */
export function boardTypes(): CategoryEntry[] {
  const ids = getApp<TesvaroApp>().globalData.catalogId
  return BOARD_TYPE_NAMES.map((txt, index) => ({ id: ids[index] ?? '', txt }))
}

/** "综合排序" and the three sorts; `rank` null is the first. */
export function sortItems(rank: Id | null): MenuItem[] {
  return [
    { key: 'all', label: '综合排序', on: rank === null, value: null },
    ...SORTS.map(({ code, txt }) => ({ key: String(code), label: txt, on: sameId(rank, code), value: code })),
  ]
}

/** "全部" and the categories; `cat` null is "全部". */
export function categoryItems(categories: CategoryEntry[], cat: Id | null): MenuItem[] {
  return [
    { key: 'all', label: '全部', on: cat === null, value: null },
    ...categories.map(({ id, txt }) => ({ key: String(id), label: txt, on: sameId(id, cat), value: id })),
  ]
}

/** "全部" and the functions of the current category; `func` "" or null is "全部". */
export function functionItems(functions: Catalog[], func: Id | null): MenuItem[] {
  return [
    { key: 'all', label: '全部', on: func === '' || func === null, value: null },
    ...functions.map(({ id, name }) => ({ key: String(id), label: name, on: sameId(func, id), value: id })),
  ]
}

export interface DrawerLists {
  brandList: Brand[]
  funcItems: Catalog[]
  levelList: EcoLevel[]
  thicknessList: ThicknessOption[]
  measurementList: MeasurementOption[]
}

/** The drawer's groups in `GROUP` order. */
export function filterGroups(lists: DrawerLists): FilterGroup[] {
  return [
    { title: '品牌', items: lists.brandList.map(({ id, name }) => ({ id, label: name })) },
    { title: '功能', items: lists.funcItems.map(({ id, name }) => ({ id, label: name })) },
    { title: '环保等级', items: lists.levelList.map(({ id, name }) => ({ id, label: name })) },
    { title: '厚度', items: lists.thicknessList.map(({ id, value }) => ({ id, label: value })) },
    { title: '尺寸', items: lists.measurementList.map(({ id, value }) => ({ id, label: value })) },
  ]
}

/** A shop's classes that carry their catalogue entry, as categories; a missing list is none. */
export function shopCategories(classes: ShopCatalogEntry[] | null | undefined): CategoryEntry[] {
  return recordsOf(classes)
    .filter((entry) => isRecord(entry.shopCatalog))
    .map(({ shopCatalog }) => ({ id: shopCatalog.id, txt: shopCatalog.name }))
}
