// Catalogue state: products, brands, classes, shops, articles, veneers.
export class CatalogueState {
  reset(): void {}
}
