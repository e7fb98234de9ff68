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

const clone = <T>(value: T): T => structuredClone(value)

/** A made-to-order request for a veneer; each option id is null when none was chosen. */
export interface VeneerRequest {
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
  catalogs: CatalogFixture[] = []
  brands: BrandFixture[] = []
  levels = clone(LEVELS)
  thicknesses = clone(THICKNESSES)
  measurements = clone(MEASUREMENTS)
  products: ProductFixture[] = []
  shops: ShopFixture[] = []
  shopClasses = clone(SHOP_CLASSES)
  /** Read counts go up as articles are opened. */
  articles: ArticleFixture[] = []
  veneers: VeneerFixture[] = []
  veneerRequests: VeneerRequest[] = []

  reset(): void {
    this.catalogs = clone(CATALOGS)
    this.brands = clone(BRANDS)
    this.levels = clone(LEVELS)
    this.thicknesses = clone(THICKNESSES)
    this.measurements = clone(MEASUREMENTS)
    this.products = clone(PRODUCTS)
    this.shops = clone(SHOPS)
    this.shopClasses = clone(SHOP_CLASSES)
    this.articles = clone(ARTICLES)
    this.veneers = clone(VENEERS)
    this.veneerRequests = []
  }

  product(id: number): ProductFixture | undefined {
    return this.products.find((product) => product.id === id)
  }

  shop(id: number): ShopFixture | undefined {
    return this.shops.find((shop) => shop.id === id)
  }
}
