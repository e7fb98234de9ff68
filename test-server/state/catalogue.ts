// Catalogue state: products, brands, classes, shops; articles, carousels and veneers join them.
import { BRANDS, CATALOGS, LEVELS, MEASUREMENTS, PRODUCTS, SHOPS, THICKNESSES } from '../fixtures/catalogue'
import type { BrandFixture, CatalogFixture, ProductFixture, ShopFixture } from '../fixtures/catalogue'

const clone = <T>(value: T): T => structuredClone(value)

export class CatalogueState {
  catalogs: CatalogFixture[] = []
  brands: BrandFixture[] = []
  levels = clone(LEVELS)
  thicknesses = clone(THICKNESSES)
  measurements = clone(MEASUREMENTS)
  products: ProductFixture[] = []
  shops: ShopFixture[] = []

  reset(): void {
    this.catalogs = clone(CATALOGS)
    this.brands = clone(BRANDS)
    this.levels = clone(LEVELS)
    this.thicknesses = clone(THICKNESSES)
    this.measurements = clone(MEASUREMENTS)
    this.products = clone(PRODUCTS)
    this.shops = clone(SHOPS)
  }

  product(id: number): ProductFixture | undefined {
    return this.products.find((product) => product.id === id)
  }

  shop(id: number): ShopFixture | undefined {
    return this.shops.find((shop) => shop.id === id)
  }
}
