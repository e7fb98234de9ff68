// Catalogue state: products, brands, classes, shops; articles, carousels and veneers join them.
import {
  BRANDS,
  CATALOGS,
  LEVELS,
  MEASUREMENTS,
  PRODUCTS,
  SHOP_CLASSES,
  SHOPS,
  THICKNESSES,
} from '../fixtures/catalogue'
import type { BrandFixture, CatalogFixture, ProductFixture, ShopFixture } from '../fixtures/catalogue'
import { ARTICLES, VENEERS, type ArticleFixture, type VeneerFixture } from '../fixtures/catalogue-content'

/** A made-to-order request for a veneer; each option id is null when none was chosen. */
export interface VeneerRequest {
  /**
   * Ids of new records can come from ServerState.nextId, which starts above 1000 by default to
   * stay clear of fixture ids.
   */
  id: number
  userId: number
  veneerId: number
  substrateId: number | null
  brandId: number | null
  thicknessId: number | null
  measurementId: number | null
  levelId: number | null
  surfaceId: number | null
  effectId: number | null
  /** Sheets. */
  num: number
  at: number
}

export class CatalogueState {
  /**
   * Lists declared empty are filled by reset, which the ServerState constructor calls; the cloned
   * ones take their types from the fixtures.
   */
  catalogs: CatalogFixture[] = []
  brands: BrandFixture[] = []
  levels = structuredClone(LEVELS)
  thicknesses = structuredClone(THICKNESSES)
  measurements = structuredClone(MEASUREMENTS)
  products: ProductFixture[] = []
  shops: ShopFixture[] = []
  shopClasses = structuredClone(SHOP_CLASSES)
  /** Read counts go up as articles are opened. */
  articles: ArticleFixture[] = []
  veneers: VeneerFixture[] = []
  veneerRequests: VeneerRequest[] = []

  /**
   * Deep copies keep changes made during a test, such as higher read counts, out of the shared
   * fixture constants. The arrays are replaced, not refilled, so a reference taken before a reset
   * no longer points at the current state. Veneer requests have no fixture and start empty.
   */
  reset(): void {
    this.catalogs = structuredClone(CATALOGS)
    this.brands = structuredClone(BRANDS)
    this.levels = structuredClone(LEVELS)
    this.thicknesses = structuredClone(THICKNESSES)
    this.measurements = structuredClone(MEASUREMENTS)
    this.products = structuredClone(PRODUCTS)
    this.shops = structuredClone(SHOPS)
    this.shopClasses = structuredClone(SHOP_CLASSES)
    this.articles = structuredClone(ARTICLES)
    this.veneers = structuredClone(VENEERS)
    this.veneerRequests = []
  }

  /**
   * Returns the stored object itself, so changing it changes the state until the next reset. An
   * unknown id gives undefined.
   */
  product(id: number): ProductFixture | undefined {
    return this.products.find((product) => product.id === id)
  }

  shop(id: number): ShopFixture | undefined {
    return this.shops.find((shop) => shop.id === id)
  }
}
