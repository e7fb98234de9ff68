/*
 * Checks what the client gets from the test server for products, cart lines, wish-list entries,
 * articles, veneers and pictures. The answers are held against the fixtures, and stored effects
 * are read from server.state. Tests that change a user's cart or list sign in first, while lists
 * and details are read without a session. The last test covers the generator of large catalogues
 * on its own, without a server.
 */
import { describe, expect, it } from 'vitest'
import {
  addCart,
  addConcern,
  getarticleDetail,
  getarticlesList,
  getIsconcern,
  getProductDetail,
  getProductList,
  isAttentionShop,
  removeConcern,
} from '@/common/indexApi'
import { addVeneer, getVeneerList } from '@/common/veneerApi'
import { isOnWishList } from '@/common/catalogueRules'
import { richTextHtml } from '@/common/sanitize'
import { setStorage } from '@/kit'
import type { Product, ProductListQuery } from '@/common/types'
import { signIn, useTestServer } from '@test/helpers'
import { NO_PRODUCT_FILTER } from '@test/apiCase'
import { PRODUCTS, largeCatalogue } from './fixtures/catalogue'
import { UNSAFE_DETAIL_PRODUCT_ID } from './fixtures/catalogue-texts'
import { pictureRoutes } from './routes/pictures'

/**
 * Finds the fixture behind an answered row, for the values the tests read there: function,
 * warehouse and sales. The row has to come from PRODUCTS, or reading a field of the result throws.
 */
const fixture = (product: Product) => PRODUCTS.find((entry) => entry.id === product.id)!

/**
 * Starts a new server on every call and spreads the query over the neutral filter, so a test names
 * just the keys it is about. A missing list becomes an empty one, which the length checks then
 * catch.
 */
async function platformList(query: Partial<ProductListQuery>): Promise<Product[]> {
  useTestServer()
  return (await getProductList({ ...NO_PRODUCT_FILTER, ...query })).productViews ?? []
}

describe('product list', () => {
  it.each<[string, Partial<ProductListQuery>, (product: Product) => boolean]>([
    ['a board type', { cat: 3 }, (p) => p.name.endsWith('刨花板')],
    ['a function', { cat: 7, func: 72 }, (p) => fixture(p).funcId === 72],
    ['a brand', { brd: 2 }, (p) => p.brandName === '鲁丽'],
    ['a grade', { lvl: 3 }, (p) => p.levelName === 'ENF级'],
    ['a thickness', { thk: 5 }, (p) => p.name.includes('18mm')],
    ['a size', { size: 2 }, (p) => p.measurementName === '1220*2745mm'],
    ['a warehouse of the platform', { house: 2 }, (p) => fixture(p).warehouseId === 2],
    ['a brand name as keyword', { keyword: '露水河' }, (p) => p.brandName === '露水河'],
    ['a keyword in any case', { keyword: 'carb' }, (p) => p.levelName === 'CARB P2'],
  ])('narrows the platform list to %s', async (_label, query, holds) => {
    const products = await platformList(query)
    // Both bounds are needed. On an empty list every() is true, and the unfiltered platform list
    // has 60 products, so a filter that was ignored would show up as 60.
    expect(products.length).toBeGreaterThan(0)
    expect(products.length).toBeLessThan(60)
    expect(products.every(holds)).toBe(true)
  })

  it.each<[string, string, (a: Product, b: Product) => boolean]>([
    ['sales, highest first', '2', (a, b) => fixture(a).sales >= fixture(b).sales],
    ['price rising', '5', (a, b) => a.price <= b.price],
    ['price falling', '4', (a, b) => a.price >= b.price],
    ['goods in stock first', '', (a, b) => a.stock > 0 || b.stock === 0],
  ])('sorts by %s', async (_label, rank, inOrder) => {
    const products = await platformList({ rank })
    expect(products).toHaveLength(60)
    // Dropping the first row shifts the index by one, so products[i] is the row just before
    // product and each neighbouring pair is compared. For stock, the one forbidden pair is a
    // sold-out product directly before one in stock.
    expect(products.slice(1).every((product, i) => inOrder(products[i]!, product))).toBe(true)
  })

  it('keeps every brand of the listing in the brand map while the rows show one brand', async () => {
    useTestServer()
    // The brand map has to be built before the brand filter applies; otherwise choosing one brand
    // would leave no other to switch to.
    const answer = await getProductList({ ...NO_PRODUCT_FILTER, cat: 7, brd: 2 })
    expect(new Set(answer.productViews!.map((p) => p.brandName))).toEqual(new Set(['鲁丽']))
    expect(Object.keys(answer.brandMap!).length).toBeGreaterThan(1)
  })

  it("lists a shop's class, and its warehouse narrows the list where another's does not", async () => {
    useTestServer()
    // With a shop id the rows come back in appProductViews, not in productViews.
    const shop = (query: Partial<ProductListQuery>) =>
      getProductList({ ...NO_PRODUCT_FILTER, shopId: 3, ...query }).then((answer) => answer.appProductViews!)
    expect((await shop({ cat: 1302 })).every((p) => p.name.endsWith('刨花板'))).toBe(true)
    expect((await shop({ house: 22 })).every((p) => fixture(p).warehouseId === 22)).toBe(true)
    // Warehouse 1 is not one of this shop's, so the filter is dropped and all 30 products come
    // back, not an empty list.
    expect(await shop({ house: 1 })).toHaveLength(30)
  })
})

describe('product detail', () => {
  it("answers a shop's product on the general path but not the platform's on the shop path", async () => {
    useTestServer()
    // Product 205 belongs to shop 3 and is found without naming it. Product 101 is the platform's
    // own, so asking for it under shop 3 is refused.
    expect((await getProductDetail(205)).productView!.warehouseName).toBe('鑫森板材临沂仓')
    await expect(getProductDetail(101, 3)).rejects.toBe('商品不存在或已下架')
  })

  it('carries a script and an event handler in one detail, which the sanitiser takes out', async () => {
    useTestServer()
    const { detail } = (await getProductDetail(UNSAFE_DETAIL_PRODUCT_ID)).productView!
    // The raw text is checked first: without a script and a handler in it, the assertions on the
    // cleaned text would prove nothing. The picture must survive the cleaning, with the given
    // origin in front of its path.
    expect(detail).toContain('<script>')
    expect(detail).toContain('onerror=')
    const shown = richTextHtml(detail, 'http://test')
    expect(shown).not.toMatch(/script|onerror/)
    expect(shown).toContain('<img src="http://test/upload/detail/')
  })
})

describe('cart add', () => {
  it("adds to the user's line of the product and opens a line with the product's shop", async () => {
    const server = useTestServer()
    await signIn(server)
    await addCart({ productId: 101, num: 5 })
    await addCart({ productId: 230, num: 40 })
    // The first line grows from 20 to 25 and the second is untouched. The request for product 230
    // names no shop, so the shop id 3 is taken from the product itself.
    expect(server.state.trade.cartOf(1)).toEqual([
      { id: 1, userId: 1, productId: 101, shopId: null, number: 25 },
      { id: 2, userId: 1, productId: 205, shopId: 3, number: 10 },
      { id: expect.any(Number), userId: 1, productId: 230, shopId: 3, number: 40 },
    ])
  })

  // The quantities are strings, as a text field would give them. Zero, negative, fractional,
  // non-numeric and empty input share one message, and the two fixture lines keep their 20 and 10
  // sheets.
  it.each(['0', '-3', '2.5', 'abc', ''])('refuses %j sheets and stores nothing', async (num) => {
    const server = useTestServer()
    await signIn(server)
    await expect(addCart({ productId: 101, num })).rejects.toBe('请输入正确的数量')
    expect(server.state.trade.cartOf(1).map((line) => line.number)).toEqual([20, 10])
  })

  it('refuses a product that does not exist', async () => {
    const server = useTestServer()
    await signIn(server)
    await expect(addCart({ productId: 999, num: 1 })).rejects.toBe('商品不存在或已下架')
  })
})

describe('wish list and follow test', () => {
  it("puts a shop's product on the list and takes it off, per user", async () => {
    const server = useTestServer()
    await signIn(server, '13900000002')
    // Asks as whoever is signed in at the moment, so the same call answers differently after
    // signIn switches the user on the same server.
    const onList = async () => isOnWishList(await getIsconcern(210, 3))
    expect(await onList()).toBe(false)
    await addConcern({ id: 210, shopId: 3 })
    expect(await onList()).toBe(true)
    await signIn(server)
    expect(await onList()).toBe(false)
    await signIn(server, '13900000002')
    await removeConcern({ productId: 210, shopId: 3 })
    expect(await onList()).toBe(false)
  })

  it('refuses a product named with another seller', async () => {
    const server = useTestServer()
    await signIn(server)
    // An empty shop id stands for the platform, while product 210 is sold by shop 3, so the pair
    // does not match.
    await expect(addConcern({ id: 210, shopId: '' })).rejects.toBe('商品不存在或已下架')
  })

  it('reads an unknown token as not following', async () => {
    useTestServer()
    setStorage('token', 'stale')
    // The token was never issued. The answer is code 1, the same as for not following, and not the
    // 401 that user endpoints give.
    expect(await isAttentionShop(3)).toMatchObject({ code: 1 })
  })
})

describe('articles', () => {
  it('counts a reading in the article but not in the list already loaded', async () => {
    useTestServer()
    const before = (await getarticlesList(1)).articleList!.find((entry) => entry.id === 2)!.viewsCount
    // Each detail request adds one reading before it answers, so the first already shows before +
    // 1 and the second before + 2.
    expect((await getarticleDetail(2)).at!.viewsCount).toBe(before + 1)
    expect((await getarticleDetail(2)).at!.viewsCount).toBe(before + 2)
  })

  it('has no second page', async () => {
    useTestServer()
    expect(await getarticlesList(2)).toEqual({ articleList: [] })
  })
})

describe('veneers', () => {
  it('filters by pattern and by a warehouse of the platform', async () => {
    useTestServer()
    // An empty string leaves that filter open. A search without matches answers an empty list, not
    // a missing one.
    const list = await getVeneerList({ materialId: '', ornamentationId: 14, warehouseId: 5 })
    expect(list.veneerList!.map((v) => v.id)).toEqual([9])
    const none = await getVeneerList({ materialId: 4, ornamentationId: 13, warehouseId: '' })
    expect(none).toEqual({ veneerList: [] })
  })

  it('records a made-to-order request with the chosen options and refuses 0 sheets', async () => {
    // The clock is fixed so that the stored time can be compared exactly.
    const server = useTestServer({ now: () => Date.UTC(2026, 4, 8, 2, 0, 0) })
    await signIn(server)
    const body = {
      veneerId: 2,
      substrateId: 3,
      brandId: '',
      thicknessId: 5,
      measurementId: '',
      levelId: 3,
      surfaceId: 2,
      effectId: 1,
      num: 30,
    }
    await addVeneer(body)
    await expect(addVeneer({ ...body, num: 0 })).rejects.toBe('请输入正确的数量')
    // Options left as empty strings are stored as null. The single record also shows that the
    // request for 0 sheets was refused before anything was saved.
    expect(server.state.catalogue.veneerRequests).toEqual([
      {
        id: expect.any(Number),
        userId: 1,
        veneerId: 2,
        substrateId: 3,
        brandId: null,
        thicknessId: 5,
        measurementId: null,
        levelId: 3,
        surfaceId: 2,
        effectId: 1,
        num: 30,
        at: Date.UTC(2026, 4, 8, 2, 0, 0),
      },
    ])
  })
})

describe('pictures', () => {
  const fetchPicture = async (path: string) => {
    const server = useTestServer()
    pictureRoutes(server.app)
    return server.app.fetch(new Request(`http://test${path}`))
  }

  it('serves a picture with its type', async () => {
    const response = await fetchPicture('/upload/brand/luli.png')
    expect(response.status).toBe(200)
    expect(response.headers.get('content-type')).toBe('image/png')
    // Bytes 1 to 3 of a PNG file spell its name, so this proves that picture data was sent and not
    // just a matching header.
    expect(
      Buffer.from(await response.arrayBuffer())
        .subarray(1, 4)
        .toString(),
    ).toBe('PNG')
  })

  // The URL parser already resolves %2e%2e as a parent step, so the second path is requested as
  // /catalogue.ts. An encoded slash is left as it is, so the third path reaches the server as
  // written.
  it.each([
    ['the brand logo kept missing for the fallback', '/upload/brand/missing.png'],
    ['an encoded step out of the folder', '/upload/%2e%2e/catalogue.ts'],
    ['an encoded slash step out of the folder', '/upload/brand%2F..%2F..%2Fcatalogue.ts'],
    ['a file that is not a picture', '/upload/README.md'],
  ])('answers 404 for %s', async (_label, path) => {
    expect((await fetchPicture(path)).status).toBe(404)
  })
})

describe('largeCatalogue', () => {
  it("makes products of one warehouse, a shop's when the warehouse is", () => {
    const platform = largeCatalogue(1000, 3)
    expect(platform).toHaveLength(1000)
    expect(new Set(platform.map((p) => p.warehouseId))).toEqual(new Set([3]))
    // Ids start above the highest fixture id, so generated products can be added to the fixtures
    // without a clash.
    expect(platform[0]!.id).toBeGreaterThan(Math.max(...PRODUCTS.map((p) => p.id)))
    // Warehouse 31 belongs to shop 4, so both products carry that shop's id.
    expect(largeCatalogue(2, 31).map((p) => p.shopId)).toEqual([4, 4])
  })
})
