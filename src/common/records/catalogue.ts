// Server records of the catalogue side. Keys keep the server's own spellings.
// Lists in answers follow one rule: a missing key leaves the reader's list as it was, null means none.
import type { BankInfo, Warehouse } from './base'

/** An id as it travels: a number from the server, a text from a page query. */
export type Id = number | string

/** Whether the warehouse network has a city level between province and warehouse. */
export interface IsOpenCityAnswer {
  isOpenCity?: boolean
}

/** Province names. */
export interface ProvincesAnswer {
  provinces?: string[] | null
}

/** City names of one province (the server's spelling). */
export interface CitysAnswer {
  citys?: string[] | null
}

export interface WarehousesAnswer {
  warehouses?: Warehouse[] | null
}

/** A shop's warehouses, under a `data` key of their own inside the envelope's data. */
export interface ShopWarehouseAnswer {
  data?: Warehouse[] | null
}

/** A product as the goods list shows it. */
export interface Product {
  id: number
  name: string
  brandName: string
  /** Yuan per sheet. */
  price: number
  /** The environmental grade's name. */
  levelName: string
  /** The size text. */
  measurementName: string
  /** Sheets. */
  stock: number
}

/** One product in full, for the detail page and the quantity sheet. */
export interface ProductView extends Product {
  imgUrl: string
  thicknessName: string
  warehouseName: string
  /** Sheets per pack; 0 or missing: sold by the sheet only. */
  packingUnit?: number | null
  /** HTML. */
  detail: string
  /** HTML. */
  testReport: string
}

export interface Brand {
  id: number
  name: string
  /** Server path of the logo. */
  thumbnail: string
}

/** Brand id (as JSON keys are, a text) to brand. */
export type BrandMap = Record<string, Brand>

/** parentId 0: a board type; otherwise a function of the board type whose id it names. */
export interface Catalog {
  id: number
  name: string
  parentId: number
}

/** An environmental grade, not the user's member level. */
export interface EcoLevel {
  id: number
  name: string
}

/** These two carry `value`, not `name`. */
export interface ThicknessOption {
  id: number
  value: string
}

export interface MeasurementOption {
  id: number
  value: string
}

/** One class of a shop's own catalogue. */
export interface ShopCatalogEntry {
  shopCatalog: { id: number; name: string }
}

export interface ShopBadge {
  isPreMoney: boolean
  isQualification: boolean
  isFactoryOutlet: boolean
  isServiceAttestation: boolean
}

/** The badges in the order every page draws them, each shown when its flag is true. */
export const SHOP_BADGES: readonly { key: keyof ShopBadge; label: string }[] = [
  { key: 'isPreMoney', label: '诚信认证' },
  { key: 'isQualification', label: '资质认证' },
  { key: 'isFactoryOutlet', label: '厂家直销' },
  { key: 'isServiceAttestation', label: '服务认证' },
]

/** Business registration, every value shown as the server sends it. */
export interface ShopRegisterView {
  registeredCapital: string
  establishDate: string
  legalPerson: string
  companyType: string
  operatingPeriod: string
  registerOffice: string
  /** Business scope (the server's spelling). */
  usinessScope: string
  annualReportTime: string
}

/** A shop with its contacts, registration and receiving accounts. */
export interface ShopView extends ShopBadge, BankInfo {
  companyName: string
  companyLogoPath: string
  /** 0 to 5. */
  stars: number
  connectPerson: string
  contactPhone: string
  fixedPhone: string
  shopProvince: string
  shopCity: string
  shopDistrict: string
  shopItemAddress: string
  workProvince: string
  workCity: string
  workDistrict: string
  workItemAddress: string
  shopIntroduce: string
  shopRegisterView: ShopRegisterView | null
}

export interface CountMap {
  productCount: number
  /** Followers. */
  shopAttenCount: number
}

export interface PopularShop {
  id: number
  companyName: string
  companyLogoPath: string
  /** This month's popularity. */
  popularCount: number
}

/** A product of a shop on the popular list. */
export interface PopularListProduct {
  id: number
  /** The brand's name. */
  brand: string
  name: string
  levelName: string
  /** The size text. */
  measurement: string
}

/** A shop of the popular list (the answer's key is spelt `shopPoPularviews`). */
export interface PopularListShop extends ShopBadge {
  id: number
  companyName: string
  companyLogoPath: string
  shopIntroduce: string
  stars: number
  shopProductViews: PopularListProduct[]
}

export interface Carousel {
  id: number
  thumbnail: string
}

export interface Advertisement {
  id: number
  title: string
  thumbnail: string
}

/** A headline of the home ticker. */
export interface TickerArticle {
  id: number
  title: string
}

export interface ArticleListEntry {
  id: number
  title: string
  viewsCount: number
  thumbnail: string
}

export interface Article {
  title: string
  viewsCount: number
  /** HTML. */
  content: string
}

/**
 * The follow test's answer. Followed: `code` 0. Not followed comes as a whole code-1 envelope,
 * which the token client resolves as it stands.
 */
export interface FollowState {
  code: number
}

/** The follow toggle names its result: "关注成功" means the shop is followed now. */
export interface FollowToggleAnswer extends FollowState {
  info: string
}

/** The wish-list test's answer: `code` 1 (a whole envelope) means not on the list. */
export interface WishListState {
  code: number
}

/** 1: a craft (工艺); 2: a pattern (纹饰). */
export const VENEER_ATTR_TYPE = { craft: 1, pattern: 2 } as const

export interface VeneerAttr {
  id: number
  type: number
  attrName: string
}

export interface VeneerListEntry {
  id: number
  /** Server path or full address. */
  img: string
  name: string
}

export interface Veneer {
  img: string
  name: string
  /** HTML. */
  detail: string
}

/** A customising choice shown by `attrName`. */
export interface VeneerAttrOption {
  id: number
  attrName: string
}

/** The seven option lists of a veneer's made-to-order form: the whole answer. */
export interface VeneerCustomOptions {
  substrateList?: VeneerAttrOption[] | null
  brandList?: Brand[] | null
  thicknessList?: ThicknessOption[] | null
  levelList?: EcoLevel[] | null
  measurementList?: MeasurementOption[] | null
  surfaceList?: VeneerAttrOption[] | null
  effectList?: VeneerAttrOption[] | null
}

/** Sort codes of the product list; "" is the comprehensive order. */
export const PRODUCT_RANK = { sales: 2, priceUp: 5, priceDown: 4 } as const

/** The goods list sends every key, "" when unset. */
export interface ProductListQuery {
  /** "" for the platform's catalogue. */
  shopId: Id
  /** A board type's or a shop class's catalogue id. */
  cat: Id
  func: Id
  brd: Id
  lvl: Id
  keyword: string
  rank: Id
  thk: Id
  size: Id
  /** The current warehouse's id. */
  house: Id
}

export interface ProductListAnswer {
  productViews?: Product[] | null
  brandMap?: BrandMap | null
  /** The shop form's list. */
  appProductViews?: Product[] | null
  shopBrandMap?: BrandMap | null
}

export interface ProductDetailAnswer {
  productView?: ProductView | null
}

export interface AddCartBody {
  productId: Id
  /** Sheets. */
  num: Id
}

/** Buy now of one product; the trade side names the keys. */
export type AddOrderBody = Record<string, Id | boolean>

export interface AddConcernBody {
  /** The product's id. */
  id: Id
  /** "" for the platform's own product. */
  shopId: Id
}

export interface RemoveConcernBody {
  productId: Id
  /** "" for the platform's own product. */
  shopId: Id
}

export interface ShopCatalogQuery {
  /** The current warehouse's id or "". */
  warehouseId: Id
  shopId: Id
}

export interface ArticlesAnswer {
  articles?: TickerArticle[] | null
}

export interface ArticleListAnswer {
  articleList?: ArticleListEntry[] | null
}

export interface ArticleAnswer {
  at?: Article | null
}

export interface PopularShopsAnswer {
  shopViews?: PopularShop[] | null
}

export interface PopularListAnswer {
  shopPoPularviews?: PopularListShop[] | null
}

export interface CarouselsAnswer {
  carousels?: Carousel[] | null
}

export interface AdvertisementsAnswer {
  advertisements?: Advertisement[] | null
}

export interface BrandsAnswer {
  brands?: Brand[] | null
}

export interface CatalogsAnswer {
  catalogs?: Catalog[] | null
}

export interface LevelsAnswer {
  levels?: EcoLevel[] | null
}

export interface ThicknessesAnswer {
  thicknesses?: ThicknessOption[] | null
}

export interface MeasurementsAnswer {
  measurements?: MeasurementOption[] | null
}

export interface ShopInfoAnswer {
  shopView?: ShopView | null
  countMap?: CountMap | null
}

export interface ShopClassifyAnswer {
  shopClassifyViews?: ShopCatalogEntry[] | null
}

export interface VeneerAttrsAnswer {
  veneerAttrs?: VeneerAttr[] | null
}

/** Each "" when unset. */
export interface VeneerListQuery {
  /** A craft attribute's id. */
  materialId: Id
  /** A pattern attribute's id. */
  ornamentationId: Id
  warehouseId: Id
}

export interface VeneerListAnswer {
  veneerList?: VeneerListEntry[] | null
}

export interface VeneerAnswer {
  veneer?: Veneer | null
}

export interface VeneerInfoQuery {
  veneerId: Id
  /** Always "". */
  warehouseId: Id
}

/** The chosen entry's id of each customising list, "" when none; `num` in sheets. */
export interface AddVeneerBody {
  veneerId: Id
  substrateId: Id
  brandId: Id
  thicknessId: Id
  measurementId: Id
  levelId: Id
  surfaceId: Id
  effectId: Id
  num: Id
}
