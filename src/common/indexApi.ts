// Catalogue requests: the warehouse network, the home page's data, products, shops and articles.
// Where a request has a shop form, `isSet` of one argument chooses it.
import { authhttp, headHttp, seg } from './service'
import { isSet } from './catalogueRules'
import type {
  AddCartBody,
  AddConcernBody,
  AddOrderBody,
  AdvertisementsAnswer,
  ArticleAnswer,
  ArticleListAnswer,
  ArticlesAnswer,
  AskToBuyBody,
  AskToBuyDetailAnswer,
  AskToBuyListAnswer,
  BrandsAnswer,
  CarouselsAnswer,
  CatalogsAnswer,
  CitysAnswer,
  CustomRequestBody,
  FollowState,
  FollowToggleAnswer,
  HotProductAnswer,
  Id,
  IsOpenCityAnswer,
  JoinShareBillBody,
  LevelsAnswer,
  MeasurementsAnswer,
  OfferBody,
  PopularListAnswer,
  PopularShopsAnswer,
  ProductDetailAnswer,
  ProductListAnswer,
  ProductListQuery,
  ProvincesAnswer,
  RemoveConcernBody,
  ShareBillDetailAnswer,
  ShareBillListAnswer,
  ShopCatalogQuery,
  ShopClassifyAnswer,
  ShopInfoAnswer,
  ShopWarehouseAnswer,
  SubmitCustomAnswer,
  ThicknessesAnswer,
  UserPhoneAnswer,
  WarehousesAnswer,
  WishListState,
} from './types'

/** A shop id or a catalogue id that may be left out: null, "" and 0 mean none. */
type Optional = Id | null | undefined

/**
 * Requests through `headHttp` carry no token. Those about the user's own cart, follows, orders or
 * offers go through `authhttp`, so swapping the two changes what the server can tell about the
 * caller.
 */
export const isopencityFun = () => headHttp.get<IsOpenCityAnswer>('/app/provinces/is_open_city/v1')
export const getprovinceList = () => headHttp.get<ProvincesAnswer>('/app/provinces/v1')
/**
 * `seg` percent-encodes the name, so a slash in it cannot split the path: 'a/b' is sent as
 * "/app/city_list/a%2Fb/v1".
 */
export const getcityList = (province: string) =>
  headHttp.get<CitysAnswer>(`/app/city_list/${seg(province)}/v1`)
/**
 * Pass '' for the city when there is no city level. Its segment stays, empty, and the path ends in
 * "//v1"; dropping it would ask for a different route.
 */
export const getHouseList = (province: string, city: string) =>
  headHttp.get<WarehousesAnswer>(`/app/warehouse_list/${seg(province)}/${seg(city)}/v1`)
/**
 * The warehouses of this answer are under `data`, while `getHouseList` gives them under
 * `warehouses`, so a page cannot read both in the same way.
 */
export const getShopWarehouse = (body: { shopId: number | string }) =>
  headHttp.post<ShopWarehouseAnswer>('/app/get_all_warehouse/v1', { ...body })
/**
 * Gives an `ArticlesAnswer` from the articles path; `getarticlesList` gives an `ArticleListAnswer`
 * from the problem path, so one cannot stand in for the other.
 */
export const getproblemList = (n: Id) => headHttp.get<ArticlesAnswer>(`/app/articles/${seg(n)}/v1`)
export const getpopularshops = () => headHttp.get<PopularShopsAnswer>('/app/popular_shops/v1')
export const getarticlesList = (n: Id) => headHttp.get<ArticleListAnswer>(`/app/problem/${seg(n)}/v1`)
export const getarticleDetail = (id: Id) => headHttp.get<ArticleAnswer>(`/app/article/${seg(id)}/v1`)
/**
 * The shop id does two jobs: it chooses the path and also stays among the query parameters, which
 * is how the shop path learns which shop is meant.
 */
export const getProductList = (query: ProductListQuery) =>
  headHttp.get<ProductListAnswer>(isSet(query.shopId) ? '/app/shop/product/v1' : '/app/product/v1', {
    params: { ...query },
  })
/**
 * The shop id only chooses the path and is not sent: product 5 with shop 3 asks for
 * "/app/shop/product/5/v1", and so does product 5 with shop 8.
 */
export const getProductDetail = (id: Id, shopId?: Optional) =>
  headHttp.get<ProductDetailAnswer>(
    isSet(shopId) ? `/app/shop/product/${seg(id)}/v1` : `/app/product/${seg(id)}/v1`,
  )
/**
 * `shopForm` is tested but not sent. Whatever the shop's cart has to know must be in `body`.
 */
export const addCart = (body: AddCartBody, shopForm?: unknown) =>
  authhttp.post<null>(isSet(shopForm) ? '/app/user/shop/shop_cart/v1' : '/app/user/add_cart/v1', { ...body })
/**
 * Posts to the same path as `noCart` of the order requests, so a change to that route has to be
 * made in both places.
 */
export const addOrder = (body: AddOrderBody) => authhttp.post<null>('/app/user/order/no_cart/v1', { ...body })
/**
 * The product comes before the shop in this path, the reverse of `getPopular` and the shop lists
 * of brands, thicknesses and measurements, where the shop id leads.
 */
export const getIsconcern = (productId: Id, shopId?: Optional) =>
  authhttp.get<WishListState>(
    isSet(shopId)
      ? `/app/user/product/is_concern/${seg(productId)}/${seg(shopId)}/v1`
      : `/app/user/product/is_concern/${seg(productId)}/v1`,
  )
/**
 * This path and that of `removeConcern` end without "/v1", unlike the others here, so a helper
 * that adds the version to every path would change these two.
 */
export const addConcern = (body: AddConcernBody) =>
  authhttp.post<null>('/app/user/product/add_concern', { ...body })
export const removeConcern = (body: RemoveConcernBody) =>
  authhttp.post<null>('/app/user/product/cancel_concern_shopId', { ...body })
export const getImgList = () => headHttp.get<CarouselsAnswer>('/app/carousels_info/v1')
export const getRecommend = () => headHttp.get<AdvertisementsAnswer>('/app/advertisement_info/v1')
/**
 * The argument picks between the two paths and goes no further; its value does not reach the
 * server.
 */
export const getPreferBrand = (x?: Optional) =>
  headHttp.get<BrandsAnswer>(isSet(x) ? '/app/user/shop_brand_info/v1' : '/app/brand_info/v1')
/**
 * The shop id comes first and cannot be left out: without a shop, `getPopular(null, 4)` asks for
 * "/app/product/hotProduct/4/v1".
 */
export const getPopular = (shopId: Optional, n: Id) =>
  headHttp.get<HotProductAnswer>(
    isSet(shopId)
      ? `/app/shop/product/hotProduct/${seg(shopId)}/${seg(n)}/v1`
      : `/app/product/hotProduct/${seg(n)}/v1`,
  )
export const getCatalog = (shopId?: Optional) =>
  headHttp.get<CatalogsAnswer>(
    isSet(shopId) ? `/app/shop/product/catalogs/${seg(shopId)}/v1` : '/app/product/catalogs/v1',
  )
/**
 * The arguments are catalogue, then shop, but the shop path has them the other way round:
 * `getBrandList(4, 3)` asks for ".../brands/3/4/v1". Without a shop the catalogue is a query
 * parameter, and a null or undefined one is sent as ''.
 */
export const getBrandList = (catalogId?: Optional, shopId?: Optional) =>
  isSet(shopId)
    ? headHttp.get<BrandsAnswer>(`/app/shop/product/brands/${seg(shopId)}/${seg(catalogId)}/v1`)
    : headHttp.get<BrandsAnswer>('/app/product/brands/v1', { params: { catalogId: catalogId ?? '' } })
/**
 * Takes no catalogue, unlike the brands, thicknesses and measurements, so a change of catalogue
 * alone does not change this request.
 */
export const getLevel = (shopId?: Optional) =>
  headHttp.get<LevelsAnswer>(
    isSet(shopId) ? `/app/shop/product/levels/${seg(shopId)}/v1` : '/app/product/levels/v1',
  )
/**
 * Has the two forms of `getBrandList`, with the same swap of arguments in the shop path; keep the
 * two and `getMeasurement` in step.
 */
export const getThickness = (catalogId?: Optional, shopId?: Optional) =>
  isSet(shopId)
    ? headHttp.get<ThicknessesAnswer>(`/app/shop/product/thicknesses/${seg(shopId)}/${seg(catalogId)}/v1`)
    : headHttp.get<ThicknessesAnswer>('/app/product/thicknesses/v1', {
        params: { catalogId: catalogId ?? '' },
      })
export const getMeasurement = (catalogId?: Optional, shopId?: Optional) =>
  isSet(shopId)
    ? headHttp.get<MeasurementsAnswer>(`/app/shop/product/measurements/${seg(shopId)}/${seg(catalogId)}/v1`)
    : headHttp.get<MeasurementsAnswer>('/app/product/measurements/v1', {
        params: { catalogId: catalogId ?? '' },
      })
export const getShopInfo = (shopId: Optional) => headHttp.get<ShopInfoAnswer>(`/app/shop/${seg(shopId)}/v1`)
/**
 * Sends the same body as `attentionShop` but to another path: this one gives a `FollowState`, that
 * one a `FollowToggleAnswer`.
 */
export const isAttentionShop = (shopId: Optional) =>
  authhttp.post<FollowState>('/app/is_attention_shop/v1', { shopId })
export const attentionShop = (shopId: Optional) =>
  authhttp.post<FollowToggleAnswer>('/app/user/shop/shop_attention/v1', { shopId })
export const getPopularList = () => headHttp.get<PopularListAnswer>('/app/popular_list/v1')
export const shopCatalogList = (query: ShopCatalogQuery) =>
  headHttp.get<ShopClassifyAnswer>('/app/classify/v1', { params: { ...query } })

// Requests to buy, quotations, joint orders and made-to-order requests.
/** `rank`: 2/1 newest or oldest first, 4/3 most or least viewed; an empty keyword leaves "//". */
export const getBuyList = (rank: number | string, keyword: string) =>
  headHttp.get<AskToBuyListAnswer>(`/app/get_ask_to_buy/${seg(rank)}/${seg(keyword)}/v1`)
export const getBuyDetail = (id: number | string) =>
  authhttp.get<AskToBuyDetailAnswer>(`/app/user/ask_to_buy/${seg(id)}/v1`)
/**
 * Shares its path with `getBuyDetail` except for the id: a POST without an id adds a request, a
 * GET with one reads it.
 */
export const addBuy = (body: AskToBuyBody) => authhttp.post<null>('/app/user/ask_to_buy/v1', { ...body })
export const addOffer = (body: OfferBody) => authhttp.post<null>('/app/user/add_offer/v1', { ...body })
/**
 * An empty keyword keeps its segment here too: rank 2 without a keyword asks for
 * "/app/share_the_bill/2//v1".
 */
export const getShareBillList = (rank: number | string, keyword: string) =>
  headHttp.get<ShareBillListAnswer>(`/app/share_the_bill/${seg(rank)}/${seg(keyword)}/v1`)
/** Under "/app/user/" but sent without a token: the server answers it openly. */
export const getShareBillDetail = (id: number | string) =>
  headHttp.get<ShareBillDetailAnswer>(`/app/user/share_the_bill/${seg(id)}/v1`)
/**
 * Needs the token although `getShareBillDetail`, also under "/app/user/", goes without; the path's
 * prefix does not tell which client to use.
 */
export const addShareBill = (body: JoinShareBillBody) =>
  authhttp.post<null>('/app/user/add_followbill/v1', { ...body })
export const getMobile = () => authhttp.get<UserPhoneAnswer>('/app/user/customization/v1')
/**
 * Unlike `addBuy` and `addOffer`, whose answer is null, this one has an answer for the caller to
 * read.
 */
export const submitCostom = (body: CustomRequestBody) =>
  authhttp.post<SubmitCustomAnswer>('/app/user/submitCustom/v1', { ...body })
