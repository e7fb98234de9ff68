// The goods list's requests and how their answers land in the page's state: the products, the
// filter options, the catalogue and a shop's classes (with the shop's default category), and the
// product the quantity sheet shows. Only the newest answer of each kind is applied.
import { Latest } from '@/common/latest'
import { brandsOf } from '@/common/catalogueRules'
import { isRecord, recordsOf } from '@/common/display'
import { loadOptions } from '@/common/optionLists'
import {
  getBrandList,
  getCatalog,
  getLevel,
  getMeasurement,
  getProductDetail,
  getProductList,
  getThickness,
  shopCatalogList,
} from '@/common/indexApi'
import type {
  Brand,
  Catalog,
  EcoLevel,
  MeasurementOption,
  Product,
  ProductView,
  ThicknessOption,
} from '@/common/types'
import { productQuery, sameId, type ListFilters } from './goodsQuery'
import { shopCategories, type CategoryEntry } from './goodsMenus'

type Kind =
  | 'products'
  | 'brandList'
  | 'levelList'
  | 'thicknessList'
  | 'measurementList'
  | 'catalogs'
  | 'classes'
  | 'detail'

/**
 * Where a shop's first category came from. A shop takes its default once: from its first class, or
 * failing that from the first board type of its catalogue; a category of the user's closes it.
 */
export type DefaultCategory = 'pending' | 'catalogs' | 'taken'

/** The page's state that the answers fill. */
export interface GoodsState extends ListFilters {
  productList: readonly Product[]
  /** The newest product request has answered or failed. */
  loaded: boolean
  brandList: Brand[]
  /** The catalogue: board types and their functions. */
  funList: Catalog[]
  levelList: EcoLevel[]
  thicknessList: ThicknessOption[]
  measurementList: MeasurementOption[]
  /** The category menu's entries. */
  catalogList: CategoryEntry[]
  defaultCategory: DefaultCategory
  /** The product the quantity sheet shows. */
  detailInfo: Partial<ProductView>
}

export class GoodsRequests {
  private readonly latest: Latest<Kind>

  /** `source` tags the log lines of failed requests (the page's path). */
  constructor(source: string) {
    this.latest = new Latest(source)
  }

  /** The products for the filters in force; a shop's answer names its keys apart. Settles once applied. */
  products(state: GoodsState): Promise<boolean> {
    state.loaded = false
    const shop = state.shopId !== null
    const loaded = () => (state.loaded = true)
    return this.latest.run(
      'products',
      () => getProductList(productQuery(state)),
      (answer) => {
        loaded()
        if (!isRecord(answer)) return
        const rows = shop ? 'appProductViews' : 'productViews'
        if (rows in answer) state.productList = Object.freeze(recordsOf(answer[rows]))
        const brands = shop ? 'shopBrandMap' : 'brandMap'
        if (brands in answer) state.brandList = brandsOf(answer[brands])
      },
      { what: 'product list', failed: loaded },
    )
  }

  brands(state: GoodsState): void {
    loadOptions(this.latest, state, 'brandList', () => getBrandList(state.cat), 'brands')
  }

  levels(state: GoodsState): void {
    loadOptions(this.latest, state, 'levelList', () => getLevel(state.shopId), 'levels')
  }

  /** The thicknesses and sizes of the category in force. */
  sizes(state: GoodsState): void {
    const { cat, shopId } = state
    loadOptions(this.latest, state, 'thicknessList', () => getThickness(cat, shopId), 'thicknesses')
    loadOptions(this.latest, state, 'measurementList', () => getMeasurement(cat, shopId), 'measurements')
  }

  /** A shop's classes: the category menu, and the shop's default category when it has none yet. */
  classes(state: GoodsState): void {
    const warehouseId = state.currentHouse === '' ? '' : state.currentHouse.id
    void this.latest.run(
      'classes',
      () => shopCatalogList({ warehouseId, shopId: state.shopId ?? '' }),
      (answer) => {
        if (!answer) return
        // A missing list empties the menu as a null one does.
        state.catalogList = shopCategories(answer.shopClassifyViews)
        const first = state.catalogList[0]
        if (!first || state.defaultCategory === 'taken') return
        // The filter options were asked for the catalogue's choice; they follow the class.
        const optionsFollow = state.defaultCategory === 'catalogs' && !sameId(state.cat, first.id)
        state.cat = first.id
        state.defaultCategory = 'taken'
        if (optionsFollow) this.sizes(state)
      },
      { what: 'shop classes' },
    )
  }

  /** The catalogue; in a shop it gives the default category until a class does, and the sizes follow. */
  catalogue(state: GoodsState): void {
    void this.latest.run(
      'catalogs',
      () => getCatalog(state.shopId),
      (answer) => {
        if (!isRecord(answer) || !('catalogs' in answer)) return
        state.funList = recordsOf(answer.catalogs)
        if (state.shopId === null) return
        if (state.defaultCategory === 'pending') {
          const board = state.funList.find((entry) => Number(entry.parentId) === 0)
          state.cat = board ? board.id : null
          state.defaultCategory = 'catalogs'
        }
        this.sizes(state)
      },
      { what: 'catalogue' },
    )
  }

  /** The tapped product for the quantity sheet, which waits for it with nothing shown. */
  product(state: GoodsState, id: number): void {
    state.detailInfo = {}
    void this.latest.run(
      'detail',
      () => getProductDetail(id, state.shopId),
      (answer) => {
        if (isRecord(answer) && 'productView' in answer) state.detailInfo = answer.productView ?? {}
      },
      { what: 'product' },
    )
  }
}
