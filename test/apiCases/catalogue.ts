/*
 * Lists the calls of `indexApi` and `veneerApi` as table rows, each with the expected request and
 * a check on what the client resolves to. Many of these functions pick a general path or a shop
 * path from their arguments, and such functions have a row for each form, since a wrong choice
 * would still return plausible data. The checks mix exact values from the fixtures with shared
 * field patterns for data that may vary. Rows run as the default user unless they sign in another
 * one or turn `signedIn` off. Changing a fixture shop, product or follow entry can therefore break
 * several rows at once.
 */
import { expect } from 'vitest'
import { asForm, NO_PRODUCT_FILTER, type ApiCase } from '../apiCase'
import { signIn } from '../helpers'
import { done } from '../../test-server/envelope'
import {
  addCart,
  addConcern,
  addOrder,
  attentionShop,
  getarticleDetail,
  getarticlesList,
  getBrandList,
  getCatalog,
  getImgList,
  getIsconcern,
  getLevel,
  getMeasurement,
  getPopular,
  getPopularList,
  getpopularshops,
  getPreferBrand,
  getproblemList,
  getProductDetail,
  getProductList,
  getRecommend,
  getShopInfo,
  getThickness,
  isAttentionShop,
  removeConcern,
  shopCatalogList,
} from '@/common/indexApi'
import { addVeneer, getVeneerDetail, getVeneerInfo, getVeneerList, getVeneerType } from '@/common/veneerApi'
import type { Brand, Catalog, ProductListAnswer, VeneerAttr, VeneerCustomOptions } from '@/common/types'

/**
 * Goes into both the call and the expected body. The numbers must be overridden as text in the
 * body, because a form carries "5" and not 5; the blank options are expected to be sent, not left
 * out.
 */
const NO_OPTIONS = {
  veneerId: 5,
  substrateId: '',
  brandId: '',
  thicknessId: '',
  measurementId: '',
  levelId: '',
  surfaceId: '',
  effectId: '',
  num: 1,
}

/**
 * Used with `toEqual`, so it fixes the set of fields as well as their types: a brand with an
 * additional field fails.
 */
const brandShape = { id: expect.any(Number), name: expect.any(String), thumbnail: expect.any(String) }
/**
 * The seven fields of a product in a list. The detail row spreads it and adds the fields that only
 * a single product carries.
 */
const productShape = {
  id: expect.any(Number),
  name: expect.any(String),
  brandName: expect.any(String),
  price: expect.any(Number),
  levelName: expect.any(String),
  measurementName: expect.any(String),
  stock: expect.any(Number),
}
/**
 * A missing list becomes an empty one, and `every` on an empty array is true. A row that tests ids
 * with `every` therefore needs its own check that the list is not empty.
 */
const ids = (list: { id: number }[] | null | undefined) => (list ?? []).map((entry) => entry.id)
/**
 * Signs in a user who follows neither shop 3 nor shop 4, which the "not followed" and follow rows
 * depend on.
 */
const signInSecondUser: ApiCase['setup'] = async (server) => {
  await signIn(server, '13900000002')
}

export const cases: ApiCase[] = [
  {
    name: 'indexApi.getproblemList',
    // The names run crosswise: this function requests the `articles` path, while `getarticlesList`
    // requests the `problem` path. The argument is the number of entries wanted, and the length
    // check below confirms it.
    call: () => getproblemList(3),
    method: 'GET',
    path: '/app/articles/3/v1',
    token: false,
    shape: (value) => {
      const { articles } = value as { articles: { id: number; title: string }[] }
      expect(articles).toHaveLength(3)
      expect(articles[0]).toEqual({ id: 8, title: expect.stringContaining('五一') })
    },
  },
  {
    name: 'indexApi.getpopularshops',
    call: () => getpopularshops(),
    method: 'GET',
    path: '/app/popular_shops/v1',
    // The order matters as well: the shop with 1286 visits stands before the one with 864.
    shape: (value) =>
      expect(value).toEqual({
        shopViews: [
          {
            id: 3,
            companyName: '临沂鑫森板材有限公司',
            companyLogoPath: '/upload/shop/xinsen.png',
            popularCount: 1286,
          },
          {
            id: 4,
            companyName: '佛山华南木业有限公司',
            companyLogoPath: '/upload/shop/huanan.png',
            popularCount: 864,
          },
        ],
      }),
  },
  {
    name: 'indexApi.getarticlesList',
    call: () => getarticlesList(1),
    method: 'GET',
    path: '/app/problem/1/v1',
    // The argument 1 is not a count here, since eight entries come back for it.
    shape: (value) => {
      const { articleList } = value as { articleList: unknown[] }
      expect(articleList).toHaveLength(8)
      expect(articleList[0]).toEqual({
        id: 8,
        title: expect.any(String),
        viewsCount: expect.any(Number),
        thumbnail: '/upload/article/article-8.png',
      })
    },
  },
  {
    name: 'indexApi.getarticleDetail',
    call: () => getarticleDetail(3),
    method: 'GET',
    path: '/app/article/3/v1',
    // The pattern stops before the end of the `img` tag, so further attributes may follow the
    // path. The view count is exact, so a server that counted this very request before answering
    // would fail the row.
    shape: (value) =>
      expect(value).toEqual({
        at: {
          title: 'ENF级与E0级有何区别？一文读懂甲醛释放量分级',
          viewsCount: 5231,
          content: expect.stringContaining('<img src="/upload/article/article-3.png"'),
        },
      }),
  },
  {
    name: 'indexApi.getProductList',
    variant: 'general form, one board type by rising price',
    // The overrides follow the spread, so only these two filters are set. The other eight must
    // still reach the server as blank fields, as the expected query says.
    call: () => getProductList({ ...NO_PRODUCT_FILTER, cat: 7, rank: 5 }),
    method: 'GET',
    path: '/app/product/v1',
    query: { ...asForm(NO_PRODUCT_FILTER), cat: '7', rank: '5' },
    shape: (value) => {
      const { productViews, brandMap } = value as ProductListAnswer
      // Needed before the checks below, which an empty list would pass without proving anything.
      expect(productViews!.length).toBe(20)
      expect(productViews![0]).toEqual(productShape)
      expect(productViews!.every((product) => product.name.endsWith('密度板'))).toBe(true)
      const prices = productViews!.map((product) => product.price)
      // Sorts a copy, because `sort` works in place and would otherwise make the comparison true
      // for any order. The comparator is needed too: by default 100 sorts before 20, as text.
      // Equal prices are fine.
      expect(prices).toEqual([...prices].sort((a, b) => a - b))
      expect(Object.values(brandMap!)[0]).toEqual(brandShape)
    },
  },
  {
    name: 'indexApi.getProductList',
    variant: 'shop form with a Chinese keyword',
    // A shop id moves the request to the shop path and is also sent in the query. The keyword is
    // compared after decoding, so its escaping on the wire is not fixed here.
    call: () => getProductList({ ...NO_PRODUCT_FILTER, shopId: 3, keyword: '鲁丽' }),
    method: 'GET',
    path: '/app/shop/product/v1',
    query: { ...asForm(NO_PRODUCT_FILTER), shopId: '3', keyword: '鲁丽' },
    shape: (value) => {
      // The shop form answers under other keys than the general form: `appProductViews` and
      // `shopBrandMap` instead of `productViews` and `brandMap`.
      const { appProductViews, shopBrandMap } = value as ProductListAnswer
      expect(appProductViews!.length).toBeGreaterThan(0)
      expect(appProductViews!.every((product) => product.brandName === '鲁丽')).toBe(true)
      // Shop 3 owns the ids 201 to 230, which agrees with the product count of 30 in the
      // `getShopInfo` row. An id outside that range would mean that other goods had slipped in.
      expect(ids(appProductViews).every((id) => id >= 201 && id <= 230)).toBe(true)
      // The map covers only the brand found by the keyword, not the shop's other brands. Its keys
      // are text, as in any JSON object.
      expect(Object.keys(shopBrandMap!)).toEqual(['2'])
    },
  },
  {
    name: 'indexApi.getProductDetail',
    variant: 'shop id "": general path',
    call: () => getProductDetail(101, ''),
    method: 'GET',
    path: '/app/product/101/v1',
    // `id` comes after the spread, so the exact 101 replaces the pattern. The match is complete: a
    // field added to the detail answer has to be added here too.
    shape: (value) =>
      expect(value).toEqual({
        productView: {
          ...productShape,
          id: 101,
          imgUrl: '/upload/product/mdf-1.png',
          thicknessName: '5mm',
          warehouseName: '临沂兰山仓',
          packingUnit: 30,
          detail: expect.stringContaining('<img src="/upload/detail/mdf.png"'),
          testReport: expect.stringContaining('<img src="/upload/report/report.png"'),
        },
      }),
  },
  {
    name: 'indexApi.getProductDetail',
    variant: 'shop id "-1": shop path, the id not sent',
    // Any id but a blank one would not prove much here: "-1" has to select the shop path and still
    // appear neither in the path nor in a query.
    call: () => getProductDetail(203, '-1'),
    method: 'GET',
    path: '/app/shop/product/203/v1',
    shape: (value) => expect((value as { productView: { id: number } }).productView.id).toBe(203),
  },
  {
    name: 'indexApi.addCart',
    variant: "a shop's product on the general path",
    // Product 205 lies in shop 3's range, yet without the second argument the call uses the
    // general cart path, and the server accepts it there.
    call: () => addCart({ productId: 205, num: 5 }),
    method: 'POST',
    path: '/app/user/add_cart/v1',
    body: { productId: '205', num: '5' },
    token: true,
    shape: (value) => expect(value).toBeNull(),
  },
  {
    name: 'indexApi.addCart',
    variant: 'shop form',
    // The second argument alone switches to the shop cart; the body has the same two fields in
    // both forms.
    call: () => addCart({ productId: 210, num: 12 }, true),
    method: 'POST',
    path: '/app/user/shop/shop_cart/v1',
    body: { productId: '210', num: '12' },
    shape: (value) => expect(value).toBeNull(),
  },
  {
    name: 'indexApi.addCart',
    variant: 'a count that is not a whole number of sheets',
    // The client passes 2.5 on unrounded, and the refusal comes from the server.
    call: () => addCart({ productId: 101, num: 2.5 }),
    method: 'POST',
    path: '/app/user/add_cart/v1',
    body: { productId: '101', num: '2.5' },
    rejects: '请输入正确的数量',
  },
  {
    name: 'indexApi.addOrder',
    // The trade side answers this path; a stand-in takes its place until that route exists.
    setup: (server) => {
      // Adds the route only if nothing matches yet, so a route that is already registered keeps
      // answering and is not registered twice.
      if (!server.router.match('POST', '/app/user/order/no_cart/v1'))
        server.router.post('/app/user/order/no_cart/v1', () => done())
    },
    // With neither `shape` nor `rejects` the row describes only the request. The boolean has to
    // arrive as the text "false" and the blank shop id as an empty field.
    call: () => addOrder({ num: 5, productId: 101, shopId: '', presell: false }),
    method: 'POST',
    path: '/app/user/order/no_cart/v1',
    body: { num: '5', productId: '101', shopId: '', presell: 'false' },
    token: true,
  },
  {
    name: 'indexApi.getIsconcern',
    variant: "a shop's product on the list",
    // Product 203 of shop 3 is on the first user's list. The path carries the product id first and
    // the shop id second.
    call: () => getIsconcern(203, 3),
    method: 'GET',
    path: '/app/user/product/is_concern/203/3/v1',
    token: true,
    shape: (value) => expect(value).toEqual({ code: 0 }),
  },
  {
    name: 'indexApi.getIsconcern',
    variant: 'off the list: the whole code-1 envelope',
    // With a blank shop id the segment disappears altogether, unlike in `getBrandList`, where a
    // blank id leaves an empty segment.
    call: () => getIsconcern(104, ''),
    method: 'GET',
    path: '/app/user/product/is_concern/104/v1',
    // Code 1 means "not on the list" and must resolve, not reject. The loose match leaves room for
    // the other fields of the envelope.
    shape: (value) => expect(value).toMatchObject({ code: 1 }),
  },
  {
    name: 'indexApi.addConcern',
    // Product 104 is the one the row above finds off the list, so there is something to add. The
    // blank shop id is sent, not dropped.
    call: () => addConcern({ id: 104, shopId: '' }),
    method: 'POST',
    path: '/app/user/product/add_concern',
    body: { id: '104', shopId: '' },
    token: true,
    shape: (value) => expect(value).toBeNull(),
  },
  {
    name: 'indexApi.removeConcern',
    // Finds the entry by product and shop, whereas `cancelConcern` in `userApi` takes the id of
    // the entry itself.
    call: () => removeConcern({ productId: 203, shopId: 3 }),
    method: 'POST',
    path: '/app/user/product/cancel_concern_shopId',
    body: { productId: '203', shopId: '3' },
    token: true,
    shape: (value) => expect(value).toBeNull(),
  },
  {
    name: 'indexApi.getImgList',
    call: () => getImgList(),
    method: 'GET',
    path: '/app/carousels_info/v1',
    // Only asks that this banner is among the entries, so others may be added or reordered.
    shape: (value) =>
      expect((value as { carousels: unknown[] }).carousels).toContainEqual({
        id: 1,
        thumbnail: '/upload/carousel/banner-1.png',
      }),
  },
  {
    name: 'indexApi.getRecommend',
    call: () => getRecommend(),
    method: 'GET',
    path: '/app/advertisement_info/v1',
    shape: (value) =>
      expect((value as { advertisements: unknown[] }).advertisements[0]).toEqual({
        id: 1,
        title: expect.any(String),
        thumbnail: expect.any(String),
      }),
  },
  {
    name: 'indexApi.getPreferBrand',
    variant: 'platform',
    call: () => getPreferBrand(),
    method: 'GET',
    path: '/app/brand_info/v1',
    shape: (value) => {
      const { brands } = value as { brands: Brand[] }
      // A selection in fixed order: 5 and 7 are missing, although the full brand list has eight
      // entries.
      expect(ids(brands)).toEqual([1, 2, 3, 4, 6, 8])
      expect(brands[0]).toEqual(brandShape)
    },
  },
  {
    name: 'indexApi.getPreferBrand',
    variant: 'shop form: no parameter, no token',
    // The shop id does nothing but choose the path. The row runs signed out to show that this path
    // answers without a token, even though it lies under `/app/user/`.
    call: () => getPreferBrand(3),
    method: 'GET',
    path: '/app/user/shop_brand_info/v1',
    token: false,
    signedIn: false,
    shape: (value) => expect(ids((value as { brands: Brand[] }).brands).length).toBeGreaterThan(0),
  },
  {
    name: 'indexApi.getPopular',
    variant: 'general form',
    // The first argument is the shop, with null for the general form, and the second is the number
    // of products, here 4.
    call: () => getPopular(null, 4),
    method: 'GET',
    path: '/app/product/hotProduct/4/v1',
    shape: (value) => {
      const { hotProducts } = value as { hotProducts: { shopId?: number }[] }
      expect(hotProducts).toHaveLength(4)
      // Hot products are built differently from list products: brand, level and measurement are
      // nested objects and the price is called `vipPrice`. The exact match also rules out a
      // `shopId` in the general form.
      expect(hotProducts[0]).toEqual({
        id: expect.any(Number),
        name: expect.any(String),
        brand: { name: expect.any(String) },
        vipPrice: expect.any(Number),
        level: { name: expect.any(String) },
        measurement: { value: expect.any(String) },
        stock: expect.any(Number),
      })
    },
  },
  {
    name: 'indexApi.getPopular',
    variant: 'shop form',
    call: () => getPopular(4, 2),
    method: 'GET',
    path: '/app/shop/product/hotProduct/4/2/v1',
    // Comparing with two fours checks two things at once: that the count of 2 was respected and
    // that both products belong to shop 4.
    shape: (value) =>
      expect((value as { hotProducts: { shopId: number }[] }).hotProducts.map((p) => p.shopId)).toEqual([
        4, 4,
      ]),
  },
  {
    name: 'indexApi.getCatalog',
    variant: 'null: general path',
    call: () => getCatalog(null),
    method: 'GET',
    path: '/app/product/catalogs/v1',
    shape: (value) => {
      const { catalogs } = value as { catalogs: Catalog[] }
      // Top classes are those with `parentId` 0. They are expected in the order 7, 3, 5, which is
      // not sorted by id, so they must not be reordered on the way.
      expect(catalogs.filter((entry) => entry.parentId === 0).map((entry) => entry.id)).toEqual([7, 3, 5])
    },
  },
  {
    name: 'indexApi.getCatalog',
    variant: "shop form: the shop's own classes",
    call: () => getCatalog(3),
    method: 'GET',
    path: '/app/shop/product/catalogs/3/v1',
    shape: (value) => {
      const { catalogs } = value as { catalogs: Catalog[] }
      expect(catalogs.filter((entry) => entry.parentId === 0).map((entry) => entry.id)).toEqual([
        1301, 1302, 1303,
      ])
      // Subclasses sit in the same flat list and point to their class through `parentId`: 71
      // belongs to 1301, one of the three top classes above.
      expect(catalogs).toContainEqual({ id: 71, name: '防潮', parentId: 1301 })
    },
  },
  {
    name: 'indexApi.getBrandList',
    variant: 'general form with the catalogue id as query',
    call: () => getBrandList(7),
    method: 'GET',
    path: '/app/product/brands/v1',
    query: { catalogId: '7' },
    shape: (value) => expect((value as { brands: Brand[] }).brands[0]).toEqual(brandShape),
  },
  {
    name: 'indexApi.getBrandList',
    variant: 'general form without a catalogue id',
    // A null id is sent as a blank field, not left out and not as the text "null"; the server then
    // returns all eight brands.
    call: () => getBrandList(null),
    method: 'GET',
    path: '/app/product/brands/v1',
    query: { catalogId: '' },
    shape: (value) => expect((value as { brands: Brand[] }).brands).toHaveLength(8),
  },
  {
    name: 'indexApi.getBrandList',
    variant: 'shop form without a catalogue id: an empty segment',
    // The arguments are class then shop, but the path has shop then class. A blank class leaves
    // two slashes in a row, which must not be collapsed, or the segments no longer line up with
    // the route.
    call: () => getBrandList('', 3),
    method: 'GET',
    path: '/app/shop/product/brands/3//v1',
    shape: (value) => expect((value as { brands: Brand[] }).brands.length).toBeGreaterThan(0),
  },
  {
    name: 'indexApi.getLevel',
    variant: 'null: general path',
    call: () => getLevel(null),
    method: 'GET',
    path: '/app/product/levels/v1',
    shape: (value) =>
      expect(value).toEqual({
        levels: [
          { id: 1, name: 'E0级' },
          { id: 2, name: 'E1级' },
          { id: 3, name: 'ENF级' },
          { id: 4, name: 'CARB P2' },
        ],
      }),
  },
  {
    name: 'indexApi.getLevel',
    variant: 'shop form',
    call: () => getLevel(4),
    method: 'GET',
    path: '/app/shop/product/levels/4/v1',
    shape: (value) => expect((value as { levels: unknown[] }).levels.length).toBeGreaterThan(0),
  },
  {
    name: 'indexApi.getThickness',
    variant: 'general form',
    call: () => getThickness(5),
    method: 'GET',
    path: '/app/product/thicknesses/v1',
    query: { catalogId: '5' },
    // The pattern is anchored at both ends and takes whole millimetres only: "5mm" passes, "5.5mm"
    // and "5 mm" do not.
    shape: (value) =>
      expect((value as { thicknesses: unknown[] }).thicknesses[0]).toEqual({
        id: expect.any(Number),
        value: expect.stringMatching(/^\d+mm$/),
      }),
  },
  {
    name: 'indexApi.getThickness',
    variant: "shop form with one of the shop's classes",
    // Class 1301 is one of shop 3's own, as the `getCatalog` row shows. The path turns the
    // arguments round: shop 3 first, then the class.
    call: () => getThickness(1301, 3),
    method: 'GET',
    path: '/app/shop/product/thicknesses/3/1301/v1',
    shape: (value) => expect((value as { thicknesses: unknown[] }).thicknesses.length).toBeGreaterThan(0),
  },
  {
    name: 'indexApi.getMeasurement',
    variant: 'general form',
    call: () => getMeasurement(3),
    method: 'GET',
    path: '/app/product/measurements/v1',
    query: { catalogId: '3' },
    shape: (value) =>
      expect((value as { measurements: unknown[] }).measurements).toContainEqual({
        id: 1,
        value: '1220*2440mm',
      }),
  },
  {
    name: 'indexApi.getMeasurement',
    variant: 'shop form',
    // Argument order and path order differ here as well: class 1402 and shop 4 become `4/1402`.
    call: () => getMeasurement(1402, 4),
    method: 'GET',
    path: '/app/shop/product/measurements/4/1402/v1',
    shape: (value) => expect((value as { measurements: unknown[] }).measurements.length).toBeGreaterThan(0),
  },
  {
    name: 'indexApi.getShopInfo',
    call: () => getShopInfo(3),
    method: 'GET',
    path: '/app/shop/3/v1',
    shape: (value) => {
      const answer = value as { shopView: Record<string, unknown>; countMap: unknown }
      expect(answer.shopView).toMatchObject({
        companyName: '临沂鑫森板材有限公司',
        stars: 4,
        isPreMoney: true,
        isServiceAttestation: false,
        shopRegisterView: expect.objectContaining({ usinessScope: expect.any(String) }),
        bankAccount: expect.any(String),
      })
      // `toMatchObject` ignores extra fields, so the absence of this one needs a check of its own.
      // The visit count belongs to the popular shops list.
      expect(answer.shopView).not.toHaveProperty('popularCount')
      // Both counts follow from the fixtures: products 201 to 230 make 30, and the single follower
      // agrees with the count map in the `userAttentionShop` row.
      expect(answer.countMap).toEqual({ productCount: 30, shopAttenCount: 1 })
    },
  },
  {
    name: 'indexApi.getShopInfo',
    variant: 'a slash in the shop id stays inside its segment',
    // Once decoded, the path looks the same whether the slash was escaped or not, so only
    // `rawPath` can tell. Unescaped, the id would split into two segments and might reach another
    // route.
    call: () => getShopInfo('3/4'),
    method: 'GET',
    path: '/app/shop/3/4/v1',
    rawPath: '/app/shop/3%2F4/v1',
    rejects: '店铺不存在',
  },
  {
    name: 'indexApi.isAttentionShop',
    variant: 'followed',
    call: () => isAttentionShop(3),
    method: 'POST',
    path: '/app/is_attention_shop/v1',
    body: { shopId: '3' },
    token: true,
    shape: (value) => expect(value).toEqual({ code: 0 }),
  },
  {
    name: 'indexApi.isAttentionShop',
    variant: 'not followed: the whole code-1 envelope',
    setup: signInSecondUser,
    call: () => isAttentionShop(3),
    method: 'POST',
    path: '/app/is_attention_shop/v1',
    body: { shopId: '3' },
    shape: (value) => expect(value).toMatchObject({ code: 1 }),
  },
  {
    name: 'indexApi.attentionShop',
    setup: signInSecondUser,
    // Uses the same toggle path as `shopAttention` in `userApi`. The first user already follows
    // shop 4 and would unfollow it, which is why the second user makes this call.
    call: () => attentionShop(4),
    method: 'POST',
    path: '/app/user/shop/shop_attention/v1',
    body: { shopId: '4' },
    token: true,
    shape: (value) => expect(value).toEqual({ code: 0, info: '关注成功' }),
  },
  {
    name: 'indexApi.getPopularList',
    call: () => getPopularList(),
    method: 'GET',
    path: '/app/popular_list/v1',
    shape: (value) => {
      const { shopPoPularviews } = value as { shopPoPularviews: Record<string, unknown>[] }
      expect(ids(shopPoPularviews as { id: number }[])).toEqual([3, 4])
      expect(shopPoPularviews[0]).toMatchObject({ shopIntroduce: expect.any(String), isFactoryOutlet: true })
      // The products shown with a shop are shorter than list products: five fields, with no price
      // or stock.
      expect((shopPoPularviews[0]!.shopProductViews as unknown[])[0]).toEqual({
        id: expect.any(Number),
        brand: expect.any(String),
        name: expect.any(String),
        levelName: expect.any(String),
        measurement: expect.any(String),
      })
    },
  },
  {
    name: 'indexApi.shopCatalogList',
    call: () => shopCatalogList({ warehouseId: 21, shopId: 3 }),
    method: 'GET',
    path: '/app/classify/v1',
    query: { warehouseId: '21', shopId: '3' },
    shape: (value) =>
      expect((value as { shopClassifyViews: unknown[] }).shopClassifyViews[0]).toEqual({
        shopCatalog: { id: 1301, name: '鑫森密度板系列' },
      }),
  },
  {
    name: 'veneerApi.getVeneerType',
    call: () => getVeneerType(),
    method: 'GET',
    path: '/app/product/veneerAttrs/v1',
    shape: (value) => {
      const { veneerAttrs } = value as { veneerAttrs: VeneerAttr[] }
      // Comparing sets ignores order and repeats: both types have to occur and no third one may.
      expect(new Set(veneerAttrs.map((attr) => attr.type))).toEqual(new Set([1, 2]))
    },
  },
  {
    name: 'veneerApi.getVeneerList',
    // Only the material is set; the two blank filters are still sent.
    call: () => getVeneerList({ materialId: 1, ornamentationId: '', warehouseId: '' }),
    method: 'GET',
    path: '/app/product/veneer/v1',
    query: { materialId: '1', ornamentationId: '', warehouseId: '' },
    shape: (value) =>
      expect(value).toEqual({
        veneerList: [
          { id: 5, img: '/upload/veneer/veneer-5.png', name: '暖白三聚氰胺生态板' },
          { id: 6, img: '/upload/veneer/veneer-6.png', name: '灰橡木纹三聚氰胺饰面板' },
          { id: 7, img: '/upload/veneer/veneer-7.png', name: '亚麻布纹三聚氰胺饰面板' },
        ],
      }),
  },
  {
    name: 'veneerApi.getVeneerDetail',
    call: () => getVeneerDetail(1),
    method: 'GET',
    path: '/app/product/veneer/1/v1',
    shape: (value) =>
      expect(value).toEqual({
        veneer: {
          img: '/upload/veneer/veneer-1.png',
          name: '黑胡桃木皮饰面板',
          detail: expect.stringContaining('<img src="/upload/veneer/veneer-1.png"'),
        },
      }),
  },
  {
    name: 'veneerApi.addVeneer',
    variant: 'nothing chosen',
    // Leaving all the options blank is allowed: the server accepts the request and answers null.
    call: () => addVeneer(NO_OPTIONS),
    method: 'POST',
    path: '/app/user/add_veneer/v1',
    body: { ...NO_OPTIONS, veneerId: '5', num: '1' },
    token: true,
    shape: (value) => expect(value).toBeNull(),
  },
  {
    name: 'veneerApi.addVeneer',
    variant: 'an option the veneer does not offer',
    // Starts from the blank options and sets a single one, so the refusal can only come from
    // pairing substrate 2 with veneer 8.
    call: () => addVeneer({ ...NO_OPTIONS, veneerId: 8, substrateId: 2 }),
    method: 'POST',
    path: '/app/user/add_veneer/v1',
    body: { ...NO_OPTIONS, veneerId: '8', substrateId: '2', num: '1' },
    rejects: '所选定制项不存在，请重新选择',
  },
  {
    name: 'veneerApi.getVeneerInfo',
    call: () => getVeneerInfo({ veneerId: 8, warehouseId: '' }),
    method: 'GET',
    path: '/app/shop/veneer_detail/v1',
    query: { veneerId: '8', warehouseId: '' },
    shape: (value) => {
      // The cast only quiets the type checker about optional lists; it is the key comparison below
      // that proves all seven are present.
      const options = value as Required<VeneerCustomOptions>
      // Both sides are sorted because the order of the keys carries no meaning, while a missing or
      // additional list still fails.
      expect(Object.keys(options).sort()).toEqual(
        [
          'brandList',
          'effectList',
          'levelList',
          'measurementList',
          'substrateList',
          'surfaceList',
          'thicknessList',
        ].sort(),
      )
      // A film is pressed onto fibre and ply boards only.
      expect(options.substrateList!.map((entry) => entry.attrName)).toEqual(['密度板', '多层板'])
      // Thickness entries carry their text in `value`, whereas the substrates above carry it in
      // `attrName`.
      expect(options.thicknessList![0]).toEqual({ id: 1, value: '5mm' })
    },
  },
]
