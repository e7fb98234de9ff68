// Sourcing: requests to buy and their quotations, the platform's joint orders with the users'
// participations, and made-to-order requests.
import { done, fail, ok } from '../envelope'
import { field, type FormBody, type RouteContext, type Router } from '../router'
import type { User } from '../state'
import {
  ASK_CANCELLED,
  ASK_DELETED,
  ASK_REVIEW,
  ASK_RUNNING,
  CUSTOM_WAITING,
  OFFER_OPEN,
  OFFER_WITHDRAWN,
  SHARE_RUNNING,
} from '../state/sourcing'
import { CHINA_OFFSET } from '../state/trade'
import type { AskToBuyFixture, OfferFixture, ShareBillFixture } from '../fixtures/sourcing'
import type {
  AskToBuy,
  AskToBuyDetailAnswer,
  AskToBuyListAnswer,
  Customization,
  Brand,
  CustomizationListAnswer,
  Offer,
  OfferListAnswer,
  ShareBill,
  ShareBillDetailAnswer,
  ShareBillListAnswer,
  UserPhoneAnswer,
} from '../../src/common/types'

/**
 * Serves three kinds of records held in ctx.state.sourcing: requests to buy with their quotations,
 * shared bills with the participations in them, and made-to-order requests. A handler finds its
 * record, checks owner, status and form fields, and answers with fail before it changes state; the
 * helpers below do the checks and shape what is sent. Records are edited in place, so a change
 * shows in the next answer. Two counters follow them: countPerson moves with quotations and
 * participations, views with detail reads. Removal by the user takes two steps, withdrawing first
 * and deleting afterwards.
 */
const me = (ctx: RouteContext): User => ctx.user!
const text = (body: FormBody, key: string): string => field(body, key).trim()
/**
 * Takes plain decimals above zero: "0.5" and "12" pass, while "0", "-1", ".5" and an empty text
 * fail. The pattern is needed because Number alone would also read "1e3" or "0x10".
 */
const isPositive = (value: string): boolean => /^\d+(?:\.\d+)?$/.test(value) && Number(value) > 0
/**
 * Whole numbers above zero, without sign or decimal point: "3" passes, "3.0" and "0" do not.
 */
const isCount = (value: string): boolean => /^\d+$/.test(value) && Number(value) > 0

/** The month part of a new number ("QG2026120001"), in China time. */
function numberOf(prefix: string, now: number, id: number): string {
  // toISOString writes UTC, so the instant is shifted first and the UTC text then reads as China
  // time. Without the shift, a request made in the early hours of the first of a month would carry
  // the previous month. "2026-12" becomes "202612".
  const month = new Date(now + CHINA_OFFSET).toISOString().slice(0, 7).replace('-', '')
  // Padding sets a minimum width, not a limit: id 7 gives "0007", and id 12345 keeps its five
  // digits.
  return `${prefix}${month}${String(id).padStart(4, '0')}`
}

/** Sort codes: 2/1 newest or oldest first, 4/3 most or least viewed; anything else as 2. */
function ranked<T extends { id: number; createTime: number; views: number }>(rows: T[], rank: string): T[] {
  // The two flags split the code into a column and a direction: "3" is views ascending, "4" views
  // descending. An unknown code sets neither, which leaves creation time descending, the same as
  // "2".
  const byViews = rank === '3' || rank === '4'
  const ascending = rank === '1' || rank === '3'
  const key = (row: T) => (byViews ? row.views : row.createTime)
  // Sorts a copy, because the rows may be the stored array itself. Equal keys fall back to the
  // higher id first, so rows with the same view count keep a stable order between calls.
  return [...rows].sort((a, b) => (ascending ? key(a) - key(b) : key(b) - key(a)) || b.id - a.id)
}

function matching<T>(rows: T[], keyword: string, fields: (row: T) => string[]): T[] {
  const word = keyword.trim().toLowerCase()
  // A blank keyword returns the given array itself, not a copy, so a caller that wants to reorder
  // the result must copy it first, as ranked does.
  if (word === '') return rows
  // One field containing the keyword is enough. Both sides are lowercased, so "e0" finds "E0".
  return rows.filter((row) => fields(row).some((value) => value.toLowerCase().includes(word)))
}

/**
 * Creation time decides and the higher id breaks ties, so records made in the same millisecond
 * still list the later one first.
 */
const newestFirst = <T extends { createTime: number; id: number }>(rows: T[]): T[] =>
  [...rows].sort((a, b) => b.createTime - a.createTime || b.id - a.id)

function askView(ask: AskToBuyFixture): AskToBuy {
  // Takes out the two fields that stay on the server and passes the rest on, so a field added to
  // the fixture is sent to clients unless it is named here too.
  const { ownerId: _owner, views: _views, ...view } = ask
  return view
}

function offerView(ctx: RouteContext, offer: OfferFixture): Offer {
  // The assertion holds as long as requests stay in the array. Deleting one below just sets a
  // status, so a quotation can still show the request it was given for.
  const ask = ctx.state.sourcing.askToBuys.find((a) => a.id === offer.askId)!
  // Copied field by field, unlike the views that spread the record: a new offer field reaches the
  // client only when it is added here. The supplier's ownerId is left out.
  return {
    id: offer.id,
    status: offer.status,
    askToBuyView: askView(ask),
    selectTime: offer.selectTime,
    createTime: offer.createTime,
    catalogName: offer.catalogName,
    brandAskFor: offer.brandAskFor,
    measureLength: offer.measureLength,
    measureWidth: offer.measureWidth,
    measureHeight: offer.measureHeight,
    levelName: offer.levelName,
    number: offer.number,
    density: offer.density,
    price: offer.price,
    otherNote: offer.otherNote,
    deliveryCycle: offer.deliveryCycle,
  }
}

function shareView(bill: ShareBillFixture): ShareBill {
  const { views: _views, ...view } = bill
  return view
}

/** Requests that take quotations stand on the public board from the moment they are published. */
function publicAsks(ctx: RouteContext): AskToBuyFixture[] {
  // Both the search and the plain list start from this filter, so a cancelled or deleted request
  // drops off the board as soon as its status changes.
  return ctx.state.sourcing.askToBuys.filter((a) => a.status === ASK_REVIEW || a.status === ASK_RUNNING)
}

function ownAsk(ctx: RouteContext, id: string): AskToBuyFixture | undefined {
  const ask = ctx.state.sourcing.askToBuy(Number(id))
  // Another user's request gives undefined just like an unknown id, so callers answer both with
  // the same "not found" text and do not reveal that the record exists.
  return ask && ask.ownerId === me(ctx).id ? ask : undefined
}

/** Withdrawing (status 4) is the one change a buyer makes, from review or running. */
function withdrawAsk(ctx: RouteContext) {
  const ask = ownAsk(ctx, field(ctx.body, 'id'))
  if (!ask) return fail('求购信息不存在')
  // The form names the status it wants, but cancelling is the one value accepted, so a client
  // cannot use this endpoint to set a request running or deleted.
  if (field(ctx.body, 'status') !== String(ASK_CANCELLED)) return fail('只能取消求购')
  if (ask.status !== ASK_REVIEW && ask.status !== ASK_RUNNING) return fail('当前状态不能取消')
  ask.status = ASK_CANCELLED
  return done()
}

/** The class and grade names of the ids a form sends; an error text when one is unknown. */
function classAndGrade(ctx: RouteContext): { catalogName: string; levelName: string } | string {
  const { catalogue } = ctx.state
  // Ids are compared as text, so an absent or malformed form value simply matches nothing and ends
  // in the error text instead of becoming NaN or 0.
  const catalog = catalogue.catalogs.find((c) => String(c.id) === field(ctx.body, 'catalogId'))
  if (!catalog) return '请选择品类'
  const level = catalogue.levels.find((l) => String(l.id) === field(ctx.body, 'levelId'))
  if (!level) return '请选择环保等级'
  // Callers tell the two results apart with typeof: a string is the error to show, an object is
  // spread into the new record. The names are stored, not the ids.
  return { catalogName: catalog.name, levelName: level.name }
}

/** The goods both forms describe; the error text of the first bad field, or null. */
function goodsError(body: FormBody): string | null {
  // Checks run in a fixed order and stop at the first failure, so the user sees one message at a
  // time. otherNote is optional and is not checked.
  if (text(body, 'brandAskFor') === '') return '请填写品牌要求'
  if (!['measureLength', 'measureWidth', 'measureHeight'].every((key) => isPositive(text(body, key))))
    return '请填写正确的规格尺寸'
  if (!isCount(text(body, 'number'))) return '请填写正确的数量'
  if (text(body, 'density') === '') return '请填写密度'
  if (!isPositive(text(body, 'price'))) return '请填写正确的预计价格'
  return null
}

function goods(body: FormBody) {
  // Call this only after goodsError has returned null for the same body; the Number calls do not
  // check anything and would store NaN for a malformed text.
  return {
    brandAskFor: text(body, 'brandAskFor'),
    measureLength: Number(text(body, 'measureLength')),
    measureWidth: Number(text(body, 'measureWidth')),
    measureHeight: Number(text(body, 'measureHeight')),
    number: Number(text(body, 'number')),
    density: text(body, 'density'),
    price: Number(text(body, 'price')),
    otherNote: text(body, 'otherNote'),
  }
}

function addBuy(ctx: RouteContext) {
  const { body, state } = ctx
  const title = text(body, 'title')
  if (title === '') return fail('请填写标题')
  // The length is measured after trimming, so surrounding spaces do not count: 50 characters pass
  // and 51 are refused.
  if (title.length > 50) return fail('标题不能超过50个字')
  const names = classAndGrade(ctx)
  if (typeof names === 'string') return fail(names)
  const error = goodsError(body)
  if (error) return fail(error)
  const deliveryAddress = text(body, 'deliveryAddress')
  if (deliveryAddress === '') return fail('请填写交货地址')
  // The id is drawn after the last check, so a refused form uses up no number. The same id goes
  // into the record and, padded, into its askNo.
  const id = state.nextId('askToBuy')
  state.sourcing.askToBuys.push({
    id,
    askNo: numberOf('QG', ctx.now, id),
    ownerId: me(ctx).id,
    userName: me(ctx).companyName,
    title,
    ...names,
    ...goods(body),
    deliveryAddress,
    countPerson: 0,
    createTime: ctx.now,
    status: ASK_REVIEW,
    views: 0,
  })
  return done()
}

function addOffer(ctx: RouteContext) {
  const { body, state } = ctx
  const ask = state.sourcing.openAskByNo(field(body, 'askNo'))
  if (!ask) return fail('求购信息不存在或已结束')
  // Keeps a buyer from raising the supplier count of their own request.
  if (ask.ownerId === me(ctx).id) return fail('不能对自己发布的求购报价')
  const names = classAndGrade(ctx)
  if (typeof names === 'string') return fail(names)
  const error = goodsError(body)
  if (error) return fail(error)
  if (!isPositive(text(body, 'totalPrice'))) return fail('请填写正确的总报价')
  const storeAddress = text(body, 'storeAddress')
  if (storeAddress === '') return fail('请填写商品存放地')
  if (!isCount(text(body, 'deliveryCycle'))) return fail('请填写正确的交货周期')
  // Suppliers are counted once per request, however many quotations they give.
  if (!state.sourcing.quotes(me(ctx).id, ask.id)) ask.countPerson += 1
  state.sourcing.offers.push({
    id: state.nextId('offer'),
    ownerId: me(ctx).id,
    askId: ask.id,
    status: OFFER_OPEN,
    selectTime: null,
    createTime: ctx.now,
    ...names,
    ...goods(body),
    totalPrice: Number(text(body, 'totalPrice')),
    storeAddress,
    deliveryCycle: Number(text(body, 'deliveryCycle')),
  })
  return done()
}

function ownFollow(ctx: RouteContext) {
  const id = Number(field(ctx.body, 'id'))
  // Matches id and user together, so a participation of somebody else looks the same as a missing
  // one to the three handlers that use this.
  return ctx.state.sourcing.followBills.find((f) => f.id === id && f.userId === me(ctx).id)
}

function submitCustom(ctx: RouteContext) {
  const { body, state } = ctx
  const { catalogue } = state
  // Only a top-level class, one whose parentId is 0, is accepted here; classAndGrade has no such
  // restriction.
  const catalog = catalogue.catalogs.find(
    (c) => c.parentId === 0 && String(c.id) === field(body, 'catalogId'),
  )
  if (!catalog) return fail('请选择商品分类')
  const brand = (key: string) => catalogue.brands.find((b) => String(b.id) === field(body, key))
  const first = brand('brandId')
  if (!first) return fail('请选择首选品牌')
  const other = brand('otherBrandid')
  // The second brand is optional: an empty field passes and is stored as null, but an id that was
  // sent and matches nothing is refused, not silently dropped. The level below follows the same
  // rule and is stored as an empty text.
  if (field(body, 'otherBrandid') !== '' && !other) return fail('备选品牌不存在')
  if (!['size1', 'size2', 'thickness'].every((key) => isPositive(text(body, key))))
    return fail('请填写正确的规格尺寸')
  const level = catalogue.levels.find((l) => String(l.id) === field(body, 'level'))
  if (field(body, 'level') !== '' && !level) return fail('环保等级不存在')
  if (!isCount(text(body, 'area'))) return fail('请填写正确的定制数量')
  if (!isCount(text(body, 'cycle'))) return fail('请填写正确的交货周期')
  // The two sides are joined into one text, so "1220" and "2440" become "1220*2440". The form's
  // area field is stored as amount.
  state.sourcing.customizations.push({
    id: state.nextId('customization'),
    userId: me(ctx).id,
    catalogId: catalog.id,
    brandId: first.id,
    otherBrandid: other?.id ?? null,
    status: CUSTOM_WAITING,
    thickness: text(body, 'thickness'),
    size: `${text(body, 'size1')}*${text(body, 'size2')}`,
    level: level?.name ?? '',
    methanal: text(body, 'methanal'),
    density: text(body, 'density'),
    amount: Number(text(body, 'area')),
    // Without a number of its own the request is answered on the account's phone.
    contact: text(body, 'contact') || me(ctx).phone,
    createTime: ctx.now,
  })
  return done()
}

function customizations(ctx: RouteContext): CustomizationListAnswer {
  const { catalogue, sourcing } = ctx.state
  const own = newestFirst(sourcing.customizations.filter((c) => c.userId === me(ctx).id))
  // The list carries ids, and these two maps let the client turn them into names. They are keyed
  // by id, so ten requests for one brand still yield a single entry.
  const wholeCatalogNameMap: Record<string, string> = {}
  const brandMap: Record<string, Brand> = {}
  for (const request of own) {
    const catalog = catalogue.catalogs.find((c) => c.id === request.catalogId)
    if (catalog) wholeCatalogNameMap[String(catalog.id)] = catalog.name
    // otherBrandid may be null; no brand has that id, so the lookup finds nothing and the entry is
    // skipped.
    for (const id of [request.brandId, request.otherBrandid]) {
      const brand = catalogue.brands.find((b) => b.id === id)
      if (brand) brandMap[String(brand.id)] = { id: brand.id, name: brand.name, thumbnail: brand.thumbnail }
    }
  }
  // Picks the fields to send; the owner, the contact number and the creation time stay on the
  // server. The order of newestFirst is kept.
  const customizationList: Customization[] = own.map((c) => ({
    id: c.id,
    catalogId: c.catalogId,
    brandId: c.brandId,
    otherBrandid: c.otherBrandid,
    status: c.status,
    thickness: c.thickness,
    size: c.size,
    level: c.level,
    methanal: c.methanal,
    density: c.density,
    amount: c.amount,
  }))
  return { customizationList, wholeCatalogNameMap, brandMap }
}

export function sourcingRoutes(router: Router): void {
  router
    .get('/app/get_ask_to_buy/:rank/:keyword/v1', (ctx) => {
      // Filters before ranking; the listed fields are the ones a keyword is searched in, so a word
      // found only in, say, the density gives no hit.
      const rows = matching(publicAsks(ctx), ctx.params.keyword!, (a) => [
        a.title,
        a.catalogName,
        a.brandAskFor,
        a.levelName,
        a.deliveryAddress,
      ])
      return ok<AskToBuyListAnswer>({ askToBuyViews: ranked(rows, ctx.params.rank!).map(askView) })
    })
    .get('/app/ask_to_buy/v1', (ctx) =>
      ok<AskToBuyListAnswer>({ askToBuyViews: ranked(publicAsks(ctx), '2').map(askView) }),
    )
    .get('/app/user/ask_to_buy/:id/v1', (ctx) => {
      const ask = ctx.state.sourcing.askToBuy(Number(ctx.params.id))
      if (!ask) return fail('求购信息不存在')
      // Counts on the stored record at each successful read, whoever reads. The number is not in
      // the answer, because askView removes it, but it decides the order for ranks 3 and 4.
      ask.views += 1
      return ok<AskToBuyDetailAnswer>({ askToBuyView: askView(ask) })
    })
    .post('/app/user/ask_to_buy/v1', addBuy)
    .post('/app/user/add_offer/v1', addOffer)
    .get('/app/user/user_ask_to_buy/v1', (ctx) => {
      // Cancelled requests stay in the owner's list, where they can still be deleted; deleted ones
      // are hidden here although the record remains.
      const own = ctx.state.sourcing.askToBuys.filter(
        (a) => a.ownerId === me(ctx).id && a.status !== ASK_DELETED,
      )
      return ok<AskToBuyListAnswer>({ askToBuyViews: newestFirst(own).map(askView) })
    })
    .post('/app/user/user_update_ask_to_buy/v1', withdrawAsk)
    .post('/app/user/change_status/v1', withdrawAsk)
    .post('/app/user/user_delete_ask_to_buy/v1', (ctx) => {
      const ask = ownAsk(ctx, field(ctx.body, 'id'))
      if (!ask) return fail('求购信息不存在')
      if (ask.status !== ASK_CANCELLED) return fail('只能删除已取消的求购')
      // Sets a status and keeps the record, because quotations refer to it by askId and offerView
      // expects to find it.
      ask.status = ASK_DELETED
      return done()
    })
    .get('/app/user/ask_offers/:id/v1', (ctx) => {
      const ask = ownAsk(ctx, ctx.params.id!)
      if (!ask) return fail('求购信息不存在')
      // A withdrawn quotation disappears from the buyer's view at once, while its supplier still
      // sees it until deleting it.
      const offers = ctx.state.sourcing.offers.filter((o) => o.askId === ask.id && o.status === OFFER_OPEN)
      return ok<OfferListAnswer>({ offerViews: newestFirst(offers).map((o) => offerView(ctx, o)) })
    })
    .get('/app/user/user_offer/v1', (ctx) => {
      const own = ctx.state.sourcing.offers.filter((o) => o.ownerId === me(ctx).id)
      return ok<OfferListAnswer>({ offerViews: newestFirst(own).map((o) => offerView(ctx, o)) })
    })
    .post('/app/user/user_offer/v1', (ctx) => {
      const { sourcing } = ctx.state
      const offer = sourcing.offers.find(
        (o) => String(o.id) === field(ctx.body, 'id') && o.ownerId === me(ctx).id,
      )
      if (!offer) return fail('报价不存在')
      if (offer.status !== OFFER_OPEN) return fail('当前报价不能取消')
      // The status changes before quotes is asked again below, so the answer reflects the
      // withdrawal. The count falls only when the supplier no longer quotes on this request, and
      // Math.max keeps it from going under 0.
      offer.status = OFFER_WITHDRAWN
      const ask = sourcing.askToBuys.find((a) => a.id === offer.askId)
      if (ask && !sourcing.quotes(offer.ownerId, ask.id)) ask.countPerson = Math.max(0, ask.countPerson - 1)
      return done()
    })
    .post('/app/user/delete_user_offer/v1', (ctx) => {
      const { sourcing } = ctx.state
      const offer = sourcing.offers.find(
        (o) => String(o.id) === field(ctx.body, 'id') && o.ownerId === me(ctx).id,
      )
      if (!offer) return fail('报价不存在')
      if (offer.status !== OFFER_WITHDRAWN) return fail('只能删除已取消的报价')
      // Removes the record for good. countPerson is left alone, since the withdrawal that had to
      // come first has already settled it.
      sourcing.offers.splice(sourcing.offers.indexOf(offer), 1)
      return done()
    })
    .get('/app/share_the_bill/:rank/:keyword/v1', (ctx) => {
      const running = ctx.state.sourcing.shareBills.filter((b) => b.status === SHARE_RUNNING)
      const rows = matching(running, ctx.params.keyword!, (b) => [
        b.productName,
        b.catalogName,
        b.brandName,
        b.levelName,
        b.manufacturers,
      ])
      return ok<ShareBillListAnswer>({ shareTheBillViews: ranked(rows, ctx.params.rank!).map(shareView) })
    })
    // Open: the detail is read without a token although it lies under "/app/user/".
    .get(
      '/app/user/share_the_bill/:id/v1',
      (ctx) => {
        const bill = ctx.state.sourcing.shareBill(Number(ctx.params.id))
        if (!bill) return fail('拼单不存在')
        bill.views += 1
        return ok<ShareBillDetailAnswer>({ shareTheBillView: shareView(bill) })
      },
      { open: true },
    )
    .post('/app/user/add_followbill/v1', (ctx) => {
      const { sourcing } = ctx.state
      const shareNo = field(ctx.body, 'shareNo')
      const bill = sourcing.shareBills.find((b) => b.shareNo === shareNo && b.status === SHARE_RUNNING)
      if (!bill) return fail('拼单不存在或已结束')
      const num = text(ctx.body, 'num')
      // Uses the decimal check, not the whole-number one, so a quantity such as "2.5" is accepted.
      if (!isPositive(num)) return fail('拼单数量必须大于0')
      // One participation per user keeps countPerson a count of people; a changed quantity goes
      // through edit_number, which leaves the count as it is.
      if (sourcing.joined(me(ctx).id, bill.id)) return fail('您已参与该拼单，请在我的跟单中修改数量')
      sourcing.followBills.push({
        id: ctx.state.nextId('followBill'),
        userId: me(ctx).id,
        shareId: bill.id,
        number: Number(num),
        isCancel: false,
        createTime: ctx.now,
      })
      bill.countPerson += 1
      return done()
    })
    .get('/app/user/user_share_the_bill/v1', (ctx) => {
      const { sourcing } = ctx.state
      const own = newestFirst(sourcing.followBills.filter((f) => f.userId === me(ctx).id))
      return ok<ShareBillListAnswer>({
        shareTheBillViews: own.map((follow) => ({
          ...shareView(sourcing.shareBill(follow.shareId)!),
          followBill: { id: follow.id, number: follow.number, isCancel: follow.isCancel },
        })),
      })
    })
    .post('/app/user/edit_number/v1', (ctx) => {
      const follow = ownFollow(ctx)
      if (!follow) return fail('跟单不存在')
      if (follow.isCancel) return fail('跟单已取消')
      // A missing bill yields undefined, which differs from the running status, so it is refused
      // like an ended one.
      if (ctx.state.sourcing.shareBill(follow.shareId)?.status !== SHARE_RUNNING) return fail('拼单已结束')
      const number = text(ctx.body, 'number')
      if (!isPositive(number)) return fail('拼单数量必须大于0')
      follow.number = Number(number)
      return done()
    })
    .post('/app/user/cancel_follow/v1', (ctx) => {
      const follow = ownFollow(ctx)
      if (!follow) return fail('跟单不存在')
      const bill = ctx.state.sourcing.shareBill(follow.shareId)
      // Refusing an already cancelled participation keeps a repeated call from lowering
      // countPerson twice. Past this line the bill is known to exist, so it is used without a
      // further check.
      if (follow.isCancel || bill?.status !== SHARE_RUNNING) return fail('当前跟单不能取消')
      follow.isCancel = true
      bill.countPerson = Math.max(0, bill.countPerson - 1)
      return done()
    })
    .post('/app/user/del_follow/v1', (ctx) => {
      const follow = ownFollow(ctx)
      if (!follow) return fail('跟单不存在')
      if (!follow.isCancel) return fail('只能删除已取消的跟单')
      const { followBills } = ctx.state.sourcing
      // Cancelling has already taken this user off the bill's count, so deleting touches nothing
      // but the list.
      followBills.splice(followBills.indexOf(follow), 1)
      return done()
    })
    .get('/app/user/customization/v1', (ctx) => ok<UserPhoneAnswer>({ userPhone: me(ctx).phone }))
    .post('/app/user/submitCustom/v1', submitCustom)
    .get('/app/user/user_mobile_custom/v1', (ctx) => ok<CustomizationListAnswer>(customizations(ctx)))
}
