/*
 * Drives the test server through a protocol client and checks the rules for requests to buy,
 * quotations, joint orders and made-to-order requests. Each test builds its own server on a fixed
 * clock, signs clients in by phone number or leaves them as visitors, posts forms and reads the
 * effect back through list and detail routes. The expected ids, counts and orders rest on the
 * seeded fixtures, so a change to those fixtures can break tests here. Within a test the calls
 * build on each other, and their order matters.
 */
import { describe, expect, it } from 'vitest'
import { emptyRequest } from '@/components/custom/customRows'
import { asForm } from '@test/apiCase'
import { createTestServer } from './app'
import { dataOf, protocolClient, refused, type Form, type ProtocolClient } from './protocolClient'
import type {
  AskToBuy,
  AskToBuyListAnswer,
  CustomizationListAnswer,
  OfferListAnswer,
  ShareBill,
  ShareBillListAnswer,
} from '../src/common/types'

const USER_1 = '13800000001'
const USER_2 = '13900000002'
/**
 * The explicit +08:00 makes this the same instant in whatever time zone the tests run. A published
 * request must carry it as createTime, and the expected askNo QG2026121001 contains its year and
 * month, 202612.
 */
const NOW = Date.parse('2026-12-26T10:00:00+08:00')

const setUp = () => createTestServer({ control: true, now: () => NOW })

/**
 * The whole answer to a successful write: such calls return no id, so tests read the list
 * afterwards to find what was created.
 */
const accepted = { code: 0, data: null }

/**
 * Encoding keeps a keyword with "/" inside one path segment, and an empty keyword leaves that
 * segment empty. A missing or null list is read as an empty one. The default rank 2 is the order
 * in which a fresh request comes first.
 */
const board = async (api: ProtocolClient, rank = 2, keyword = ''): Promise<AskToBuy[]> =>
  (await dataOf<AskToBuyListAnswer>(api.get(`/app/get_ask_to_buy/${rank}/${encodeURIComponent(keyword)}/v1`)))
    .askToBuyViews ?? []
/**
 * Unlike the board, this list also holds the user's withdrawn requests, until they are deleted.
 */
const ownRequests = async (api: ProtocolClient): Promise<AskToBuy[]> =>
  (await dataOf<AskToBuyListAnswer>(api.get('/app/user/user_ask_to_buy/v1'))).askToBuyViews ?? []
const shareDetail = async (api: ProtocolClient, id: number): Promise<ShareBill> =>
  (await dataOf<{ shareTheBillView: ShareBill }>(api.get(`/app/user/share_the_bill/${id}/v1`)))
    .shareTheBillView
/**
 * In each entry id is that of the joint order, while followBill.id is that of the user's
 * participation, the one the cancel and delete calls take.
 */
const participations = async (api: ProtocolClient): Promise<ShareBill[]> =>
  (await dataOf<ShareBillListAnswer>(api.get('/app/user/user_share_the_bill/v1'))).shareTheBillViews ?? []

/**
 * A valid form as text, from which the refusal tests change one field at a time. The space at the
 * end of the title is deliberate input: the stored title must come back without it, and number and
 * price must come back as numbers.
 */
const REQUEST: Form = {
  title: '求购15mm防潮刨花板 ',
  catalogId: '31',
  brandAskFor: '露水河',
  measureLength: '2440',
  measureWidth: '1220',
  measureHeight: '15',
  levelId: '2',
  number: '400',
  price: '72.5',
  deliveryAddress: '山东省临沂市兰山区金雀山路88号',
  otherNote: '',
  density: '650',
}

/**
 * The askNo belongs to request 5, the one countOf reads. The total fits the other fields: 600 × 99
 * = 59400.
 */
const QUOTATION: Form = {
  askNo: 'QG2026120006',
  catalogId: '32',
  brandAskFor: '大亚',
  measureLength: '2745',
  measureWidth: '1220',
  measureHeight: '18',
  levelId: '1',
  number: '600',
  density: '680',
  price: '99',
  totalPrice: '59400',
  storeAddress: '临沂兰山仓',
  deliveryCycle: '8',
  otherNote: '',
}

describe('requests to buy', () => {
  it('numbers a published request and shows it under review in the own list and at once on the board', async () => {
    const server = setUp()
    const api = await protocolClient(server, USER_1)
    expect(await api.post('/app/user/ask_to_buy/v1', REQUEST)).toEqual(accepted)

    // The new request has to stand first, ahead of the four this user has from the fixtures.
    const [mine] = await ownRequests(api)
    expect(mine).toMatchObject({
      askNo: 'QG2026121001',
      title: '求购15mm防潮刨花板',
      catalogName: '防潮',
      levelName: 'E1级',
      number: 400,
      price: 72.5,
      status: 1,
      countPerson: 0,
      userName: '临沂恒信木业有限公司',
      createTime: NOW,
    })
    // Without a phone number the client is not signed in, which shows that the board is open to
    // visitors.
    const visitor = await protocolClient(server)
    expect((await board(visitor))[0]!.id).toBe(mine!.id)
    // The keyword is a piece of the new title, and no other request on the board may match it.
    expect((await board(visitor, 2, '15mm防潮')).map((ask) => ask.id)).toEqual([mine!.id])
  })

  // The slash travels as %2F. If the path were decoded before being split, the keyword would
  // become two segments and the route would no longer fit.
  it('reads a keyword holding "/" as one path segment', async () => {
    const server = setUp()
    expect((await board(await protocolClient(server), 2, '福庆/露水河')).map((ask) => ask.id)).toEqual([7])
  })

  // Each row spoils one field of an otherwise valid form, so the message can come from that
  // field's check alone. A title of blanks counts as empty, and 七十 is refused because a price must
  // be written in digits.
  it.each([
    [{ title: '  ' }, '请填写标题'],
    [{ catalogId: '999' }, '请选择品类'],
    [{ measureHeight: '' }, '请填写正确的规格尺寸'],
    [{ levelId: '' }, '请选择环保等级'],
    [{ number: '0' }, '请填写正确的数量'],
    [{ price: '七十' }, '请填写正确的预计价格'],
    [{ deliveryAddress: '' }, '请填写交货地址'],
  ])('refuses a request with %o', async (change, err) => {
    const server = setUp()
    const api = await protocolClient(server, USER_1)
    expect(await api.post('/app/user/ask_to_buy/v1', { ...REQUEST, ...change })).toEqual(refused(err))
    // Four is the user's seeded count, so the refused request left nothing behind.
    expect(await ownRequests(api)).toHaveLength(4)
  })

  // Codes 1 and 2 are exact reverses of each other, and so are 3 and 4. The full id lists also fix
  // which seeded requests are on the board.
  it.each([
    [1, [1, 5, 7, 2, 6]],
    [2, [6, 2, 7, 5, 1]],
    [3, [2, 6, 1, 5, 7]],
    [4, [7, 5, 1, 6, 2]],
  ])('orders the board for sort code %i', async (rank, ids) => {
    const server = setUp()
    expect((await board(await protocolClient(server), rank)).map((ask) => ask.id)).toEqual(ids)
  })

  it('counts each opening of a detail as a click', async () => {
    const server = setUp()
    const api = await protocolClient(server, USER_1)
    // Code 3 puts the fewest clicks first and starts as 2, 6, 1, 5, 7. Seven openings lift request
    // 2 past 6 but not past the third place, giving 6, 2.
    for (let i = 0; i < 7; i++) await dataOf(api.get('/app/user/ask_to_buy/2/v1'))
    expect((await board(api, 3)).map((ask) => ask.id).slice(0, 2)).toEqual([6, 2])
  })

  it('takes a withdrawn request off the board, deletes it only then, and only for its buyer', async () => {
    const server = setUp()
    const buyer = await protocolClient(server, USER_1)
    const other = await protocolClient(server, USER_2)
    const withdraw = { id: '1', status: '4' }
    // Another user's request is answered as not existing, and the failed attempt must leave it on
    // the board for the steps below.
    expect(await other.post('/app/user/user_update_ask_to_buy/v1', withdraw)).toEqual(
      refused('求购信息不存在'),
    )
    // Deleting comes in two steps: the request must first be withdrawn with status 4. Status 3 is
    // refused as well, since a buyer may set no other status than the withdrawn one here.
    expect(await buyer.post('/app/user/user_delete_ask_to_buy/v1', { id: '1' })).toEqual(
      refused('只能删除已取消的求购'),
    )
    expect(await buyer.post('/app/user/user_update_ask_to_buy/v1', { id: '1', status: '3' })).toEqual(
      refused('只能取消求购'),
    )

    expect(await buyer.post('/app/user/user_update_ask_to_buy/v1', withdraw)).toEqual(accepted)
    expect((await board(buyer)).map((ask) => ask.id)).not.toContain(1)
    // Withdrawing removes the request from the board but keeps it in the buyer's own list; the
    // deletion below removes it there too.
    expect((await ownRequests(buyer)).find((ask) => ask.id === 1)?.status).toBe(4)

    expect(await buyer.post('/app/user/user_delete_ask_to_buy/v1', { id: '1' })).toEqual(accepted)
    expect((await ownRequests(buyer)).map((ask) => ask.id)).not.toContain(1)
    expect(await buyer.get('/app/user/ask_to_buy/1/v1')).toEqual(refused('求购信息不存在'))
  })
})

describe('quotations', () => {
  // Reads request 5, the target of QUOTATION, so the count moves with the quotations posted below.
  const countOf = async (api: ProtocolClient) =>
    (await dataOf<{ askToBuyView: AskToBuy }>(api.get('/app/user/ask_to_buy/5/v1'))).askToBuyView.countPerson
  const offers = async (api: ProtocolClient) =>
    (await dataOf<OfferListAnswer>(api.get('/app/user/user_offer/v1'))).offerViews

  it('counts a supplier once however often it quotes, and frees the place when the last is withdrawn', async () => {
    const server = setUp()
    const api = await protocolClient(server, USER_1)
    expect(await countOf(api)).toBe(5)
    expect(await api.post('/app/user/add_offer/v1', QUOTATION)).toEqual(accepted)
    expect(await api.post('/app/user/add_offer/v1', { ...QUOTATION, price: '98' })).toEqual(accepted)
    // Two quotations from one supplier raise the count from 5 to 6, not to 7.
    expect(await countOf(api)).toBe(6)

    // The newest quotation comes first, hence the reversed names; the price of 99 confirms which
    // one is the earlier.
    const [second, first] = await offers(api)
    expect(first).toMatchObject({ status: 1, price: 99, askToBuyView: { id: 5 }, selectTime: null })
    // A POST to the path that lists quotations withdraws one. The count stays at 6 while the
    // supplier's other quotation still runs, and falls to 5 after the second withdrawal.
    await dataOf(api.post('/app/user/user_offer/v1', { id: String(second!.id) }))
    expect(await countOf(api)).toBe(6)
    await dataOf(api.post('/app/user/user_offer/v1', { id: String(first!.id) }))
    expect(await countOf(api)).toBe(5)
    // Status 3 marks a withdrawn quotation, whereas a withdrawn request to buy has status 4.
    // Withdrawn quotations stay listed.
    expect((await offers(api)).slice(0, 2).map((offer) => offer.status)).toEqual([3, 3])
  })

  it('deletes only a withdrawn quotation of the supplier itself', async () => {
    const server = setUp()
    const api = await protocolClient(server, USER_1)
    // The three ids cover the three cases: 1 is still running, 4 is not among this user's
    // quotations, and 3 is already withdrawn. Only the last may go, leaving 1 and 2.
    expect(await api.post('/app/user/delete_user_offer/v1', { id: '1' })).toEqual(
      refused('只能删除已取消的报价'),
    )
    expect(await api.post('/app/user/delete_user_offer/v1', { id: '4' })).toEqual(refused('报价不存在'))
    expect(await api.post('/app/user/delete_user_offer/v1', { id: '3' })).toEqual(accepted)
    expect((await offers(api)).map((offer) => offer.id)).toEqual([1, 2])
  })

  // The first number is a request the user published, the second one that no longer takes
  // quotations.
  it.each([
    ['QG2026120003', '不能对自己发布的求购报价'],
    ['QG2026110007', '求购信息不存在或已结束'],
  ])('refuses a quotation on %s', async (askNo, err) => {
    const server = setUp()
    const api = await protocolClient(server, USER_1)
    expect(await api.post('/app/user/add_offer/v1', { ...QUOTATION, askNo })).toEqual(refused(err))
  })
})

describe('joint orders', () => {
  it('lists a joined order among the participations and counts the user once while not cancelled', async () => {
    const server = setUp()
    const api = await protocolClient(server, USER_1)
    const visitor = await protocolClient(server)
    // This number belongs to joint order 2, and the quantity may be a fraction.
    const join = { shareNo: 'PD2026120004', num: '2.5' }
    expect((await shareDetail(visitor, 2)).countPerson).toBe(7)

    expect(await api.post('/app/user/add_followbill/v1', join)).toEqual(accepted)
    const [joined] = await participations(api)
    expect(joined).toMatchObject({
      id: 2,
      shareNo: 'PD2026120004',
      followBill: { number: 2.5, isCancel: false },
    })
    expect((await shareDetail(visitor, 2)).countPerson).toBe(8)
    // A second join is refused while the first one runs; the message sends the user to change the
    // quantity instead.
    expect(await api.post('/app/user/add_followbill/v1', join)).toEqual(
      refused('您已参与该拼单，请在我的跟单中修改数量'),
    )

    // From here on the calls need the participation's id, not the joint order's id 2.
    const id = String(joined!.followBill!.id)
    expect(await api.post('/app/user/del_follow/v1', { id })).toEqual(refused('只能删除已取消的跟单'))
    expect(await api.post('/app/user/cancel_follow/v1', { id })).toEqual(accepted)
    expect((await shareDetail(visitor, 2)).countPerson).toBe(7)
    expect(await api.post('/app/user/edit_number/v1', { id, number: '4' })).toEqual(refused('跟单已取消'))
    // Joining again after a cancellation creates a new participation and does not revive the old
    // one: the old id can still be deleted as cancelled, and exactly one entry for the joint order
    // remains.
    expect(await api.post('/app/user/add_followbill/v1', join)).toEqual(accepted)
    expect(await api.post('/app/user/del_follow/v1', { id })).toEqual(accepted)
    expect((await participations(api)).filter((bill) => bill.id === 2)).toHaveLength(1)
  })

  // An empty quantity is refused with the same message as zero and a negative one, and an empty
  // shareNo with the same message as a joint order that cannot be joined.
  it.each([
    [{ num: '' }, '拼单数量必须大于0'],
    [{ num: '0' }, '拼单数量必须大于0'],
    [{ num: '-1' }, '拼单数量必须大于0'],
    [{ shareNo: '' }, '拼单不存在或已结束'],
    [{ shareNo: 'PD2026110006' }, '拼单不存在或已结束'],
  ])('refuses a join with %o', async (change, err) => {
    const server = setUp()
    const api = await protocolClient(server, USER_1)
    const join = { shareNo: 'PD2026120004', num: '1', ...change }
    expect(await api.post('/app/user/add_followbill/v1', join)).toEqual(refused(err))
  })

  it("changes the number of the user's own running participation only", async () => {
    const server = setUp()
    const owner = await protocolClient(server, USER_1)
    const other = await protocolClient(server, USER_2)
    // Ownership is checked as for requests to buy: to another user the participation does not
    // exist.
    expect(await other.post('/app/user/edit_number/v1', { id: '1', number: '20' })).toEqual(
      refused('跟单不存在'),
    )
    expect(await owner.post('/app/user/edit_number/v1', { id: '1', number: '' })).toEqual(
      refused('拼单数量必须大于0'),
    )
    expect(await owner.post('/app/user/edit_number/v1', { id: '1', number: '20' })).toEqual(accepted)
    expect((await participations(owner)).find((bill) => bill.id === 1)?.followBill?.number).toBe(20)
  })
})

describe('made-to-order requests', () => {
  // Starts from the form the client's own component code builds for board type 3, so the test also
  // ties the server to the client's field names.
  const CUSTOM: Form = asForm({
    ...emptyRequest(3),
    brandId: '6',
    otherBrandid: '4',
    size1: '2440',
    size2: '1220',
    thickness: '18',
    level: '1',
    methanal: '0.05',
    density: '0.68',
    area: '500',
    cycle: '15',
  })

  it('lists a new request first, waiting, with the names of its board type and brands', async () => {
    const server = setUp()
    const api = await protocolClient(server, USER_1)
    expect(await api.post('/app/user/submitCustom/v1', CUSTOM)).toEqual(accepted)
    const answer = await dataOf<CustomizationListAnswer>(api.get('/app/user/user_mobile_custom/v1'))
    // Several fields change on the way: size1 and size2 join into 2440*1220, level 1 becomes its
    // name, and area comes back as the number amount, while thickness stays text.
    expect(answer.customizationList[0]).toMatchObject({
      catalogId: 3,
      brandId: 6,
      otherBrandid: 4,
      status: '1',
      thickness: '18',
      size: '2440*1220',
      level: 'E0级',
      amount: 500,
    })
    // Names are sent beside the list in maps keyed by id, so the client looks up each request's
    // catalogId, brandId and otherBrandid there.
    expect(answer.wholeCatalogNameMap['3']).toBe('刨花板')
    expect([answer.brandMap['6']?.name, answer.brandMap['4']?.name]).toEqual(['露水河', '大亚'])
    const other = await protocolClient(server, USER_2)
    expect(
      (await dataOf<CustomizationListAnswer>(other.get('/app/user/user_mobile_custom/v1'))).customizationList,
    ).toEqual([])
  })

  // Class 31 is accepted for a request to buy but refused here, where 3 is a valid board type.
  it.each([
    [{ catalogId: '31' }, '请选择商品分类'],
    [{ brandId: '' }, '请选择首选品牌'],
    [{ otherBrandid: '99' }, '备选品牌不存在'],
    [{ size2: '' }, '请填写正确的规格尺寸'],
    [{ area: '' }, '请填写正确的定制数量'],
    [{ cycle: '' }, '请填写正确的交货周期'],
  ])('refuses a request with %o', async (change, err) => {
    const server = setUp()
    const api = await protocolClient(server, USER_1)
    expect(await api.post('/app/user/submitCustom/v1', { ...CUSTOM, ...change })).toEqual(refused(err))
  })
})
