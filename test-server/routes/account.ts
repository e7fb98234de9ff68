// Sign-up, sign-in and password reset; the profile and invoice details; the address book; followed
// shops and the wish list. Paths keep the platform's spellings ("user_concern_conut").
import type {
  Concern as ConcernRecord,
  ConcernProduct,
  FollowedShop,
  FollowedShopInfo,
  Recipient,
  UserBasicInfo,
} from '../../src/common/types'
import {
  PHONE,
  SMS_RESEND_SECONDS,
  checkSmsCode,
  consumeCheckedPhone,
  hashPassword,
  issueSmsCode,
  issueToken,
  leftSeconds,
  passwordMatches,
  revokeToken,
  revokeUserTokens,
  spendSmsCode,
} from '../accounts'
import { done, fail, ok, whole } from '../envelope'
import { field, type FormBody, type RouteContext, type Router } from '../router'
import type { ServerState, User } from '../state'
import type { Address, Concern } from '../state/personal'
import { productNames } from '../state/trade'
import { addToCartLine, catalogueLookups } from '../stateLookups'
import type { ProductFixture } from '../fixtures/catalogue'

/**
 * Six to fifteen ASCII letters or digits and nothing else: both ends are anchored, so a space or a
 * punctuation mark anywhere fails the whole password.
 */
const PASSWORD = /^[a-zA-Z0-9]{6,15}$/
/**
 * Three to fifteen characters, each a Chinese character in the given range, an ASCII letter or a
 * digit. A Chinese character counts as one, like a letter, so a name of two of them is too short.
 */
const USER_NAME = /^[\u4e00-\u9fa5a-zA-Z0-9]{3,15}$/

const NOT_REGISTERED = '该手机号还没有注册，请先注册'
const PHONE_TAKEN = '该手机号已注册'
const NAME_TAKEN = '该用户名已被注册'
const BAD_CODE = '验证码错误或已失效'
const NOT_CHECKED = '请先完成手机验证'

/** The profile keys a user may change; the account name, phone, level, stars and credit line are the platform's. */
const EDITABLE_KEYS = [
  'headImg',
  'companyName',
  'socialCreditCode',
  'companyPhone',
  'financeMobile',
  'companyAddressSheng',
  'companyAddressShi',
  'companyAddressQu',
  'companyAddressItem',
  'companyEmail',
  'companyContact',
  'billCompanyName',
  'billDuty',
  'billCompanyAddressSheng',
  'billCompanyAddressShi',
  'billCompanyAddressQu',
  'billCompanyAddressItem',
  'billContact',
  'billBank',
  'billAccount',
] as const satisfies readonly (keyof UserBasicInfo & keyof User)[]

const userByPhone = (state: ServerState, phone: string) => state.users.find((user) => user.phone === phone)
/**
 * The match is exact and case-sensitive, so "Anna" and "anna" are two different accounts.
 */
const userByName = (state: ServerState, name: string) => state.users.find((user) => user.name === name)

/** The account of a sign-in: a registered phone first, else a user name. */
const userByAccount = (state: ServerState, account: string) =>
  userByPhone(state, account) ?? userByName(state, account)

/**
 * Answers the message to show, or null when the phone is fine; null lets callers chain checks with
 * ??. The empty case comes first to get its own message. Address forms use it too, for the
 * recipient's mobile.
 */
function phoneProblem(phone: string): string | null {
  if (phone === '') return '手机号不能为空'
  return PHONE.test(phone) ? null : '手机号格式不正确'
}

/**
 * The confirmation is compared only when the caller passes one: registration leaves it out, the
 * password reset hands it over. The format is tested first, so two equal but malformed passwords
 * are reported as malformed.
 */
function passwordProblem(password: string, confirm?: string): string | null {
  if (password === '') return '密码不能为空'
  if (!PASSWORD.test(password)) return '密码格式不正确'
  if (confirm !== undefined && confirm !== password) return '两次密码不一致'
  return null
}

/**
 * Cheap checks on the text run before the search through the users, and the first problem found is
 * the one reported.
 */
function nameProblem(state: ServerState, name: string): string | null {
  if (name === '') return '用户名不能为空'
  if (!USER_NAME.test(name)) return '用户名长度应在3-15个字符，包含数字，字母，中文'
  // A name that reads as a phone would sign in as whoever owns that number.
  if (PHONE.test(name)) return '用户名不能是手机号'
  return userByName(state, name) ? NAME_TAKEN : null
}

/**
 * Builds the record but does not store it; the caller pushes it to the users. Every editable key
 * starts as an empty string, so a fresh account already has a complete profile to answer. Only the
 * hash of the password is kept.
 */
function newUser(state: ServerState, phone: string, name: string, password: string): User {
  // Object.fromEntries forgets which keys it was given, so the cast restores them; it holds
  // because the entries come from the same list as the type.
  const blank = Object.fromEntries(EDITABLE_KEYS.map((key) => [key, ''])) as Record<
    (typeof EDITABLE_KEYS)[number],
    string
  >
  return {
    ...blank,
    id: state.nextId('user'),
    name,
    phone,
    passwordHash: hashPassword(password),
    level: '1',
    stars: 0,
    isOpenIou: false,
  }
}

/**
 * Copies named keys instead of spreading the user, so the password hash stays out of the answer. A
 * field newly added to User reaches the client only when it is added here or to the editable keys.
 */
function profileOf(user: User): UserBasicInfo {
  const editable = Object.fromEntries(EDITABLE_KEYS.map((key) => [key, user[key]]))
  return {
    ...(editable as Pick<UserBasicInfo, (typeof EDITABLE_KEYS)[number]>),
    id: user.id,
    name: user.name,
    phone: user.phone,
    level: user.level,
    stars: user.stars,
    isOpenIou: user.isOpenIou,
  }
}

/** Saves every editable key the form sent; keys it left out keep their values. */
function saveProfile({ user, body }: RouteContext) {
  // The loop runs over the permitted keys, not over the body, so a form that sends "stars" or
  // "level" changes nothing. A key sent with an empty value is still in the body and clears the
  // stored text.
  for (const key of EDITABLE_KEYS) if (key in body) user![key] = field(body, key).trim()
  return done()
}

/**
 * Sends the region twice: as separate fields and joined with the detail into one text, e.g.
 * "Zhejiang|Hangzhou|Xihu|Room 5". The owner's id is left out.
 */
function recipientOf(address: Address): Recipient {
  const { id, recipientName, recipientMobile, recipientCompanyName, email, province, city, district } =
    address
  return {
    id,
    recipientName,
    recipientMobile,
    recipientCompanyName,
    email,
    recipientAddress: [province, city, district, address.detail].join('|'),
    province,
    city,
    district,
  }
}

/**
 * What the form decides about an address. Leaving out id and owner means that neither creating nor
 * updating can take them from the form.
 */
type AddressFields = Omit<Address, 'id' | 'userId'>

/**
 * Answers the trimmed fields, or a string with the first problem; callers tell the two apart with
 * typeof. Company name and email are not checked and may stay empty.
 */
function addressFields(body: FormBody): AddressFields | string {
  // Trimming happens before the checks, so a value of blanks alone counts as missing.
  const text = (key: string) => field(body, key).trim()
  // The form's "recipientAddress" is only the last part of the address and is stored as the
  // detail, whereas the answer of recipientOf uses the same name for all four parts joined.
  const fields: AddressFields = {
    recipientName: text('recipientName'),
    recipientMobile: text('recipientMobile'),
    recipientCompanyName: text('recipientCompanyName'),
    email: text('email'),
    province: text('province'),
    city: text('city'),
    district: text('district'),
    detail: text('recipientAddress'),
  }
  if (fields.recipientName === '') return '收货人名称不能为空'
  const phone = phoneProblem(fields.recipientMobile)
  if (phone) return phone
  if (fields.province === '' || fields.city === '' || fields.district === '') return '省市区信息不能为空'
  if (fields.detail === '') return '详细地址不能为空'
  return fields
}

/**
 * Another user's address is answered as undefined, just like one that does not exist. Ids are
 * compared as text, so "07" does not find address 7.
 */
function ownAddress({ state, user }: RouteContext, id: string): Address | undefined {
  return state.personal.addresses.find((entry) => String(entry.id) === id && entry.userId === user!.id)
}

/** Pinned shops first, latest pin on top; then the others, latest follow first. */
function followedShops({ state, user }: RouteContext): FollowedShop[] {
  // New follows are pushed at the end, so reversing gives the latest first. filter has already
  // made a new array; the stored list keeps its order.
  const mine = state.personal.follows.filter((entry) => entry.userId === user!.id).reverse()
  const ordered = [
    ...mine.filter((entry) => entry.isStick).sort((a, b) => b.stickTime - a.stickTime),
    ...mine.filter((entry) => !entry.isStick),
  ]
  // A follow whose shop has left the catalogue is dropped from the answer but stays stored. The
  // outer id is the follow's, the one inside the shop is the shop's.
  return ordered.flatMap(({ id, shopId, isStick }) => {
    const shop = state.catalogue.shop(shopId)
    if (!shop) return []
    const info: FollowedShopInfo = {
      id: shop.id,
      companyName: shop.companyName,
      companyLogoPath: shop.companyLogoPath,
      stars: shop.stars,
      isPreMoney: shop.isPreMoney,
      isQualification: shop.isQualification,
      isFactoryOutlet: shop.isFactoryOutlet,
      isServiceAttestation: shop.isServiceAttestation,
    }
    return [{ id, shopId, isStick, shop: info }]
  })
}

/**
 * Counts the followers among all users, not just the caller. With shop 3 followed by users 1 and
 * 2, the answer holds "3": 2.
 */
function followerCounts(state: ServerState, shops: FollowedShop[]): Record<string, number> {
  return Object.fromEntries(
    shops.map(({ shopId }) => [
      String(shopId),
      state.personal.follows.filter((entry) => entry.shopId === shopId).length,
    ]),
  )
}

function followedShop(ctx: RouteContext) {
  const shopId = Number(field(ctx.body, 'shopId'))
  return ctx.state.personal.follow(ctx.user!.id, shopId)
}

function concernProduct(state: ServerState, product: ProductFixture): ConcernProduct {
  const names = productNames(product, catalogueLookups(state))
  return {
    name: product.name,
    brand: names.brand,
    wareHouseName: names.warehouse,
    level: names.level,
    thickness: names.thickness,
    measurement: names.measurement,
    packingUnit: product.packingUnit,
  }
}

/** A product gone from the catalogue leaves its entry without price or description. */
function concernRecord(state: ServerState, concern: Concern): ConcernRecord {
  // The entry stays listed even when its product is gone, and since removal goes by the entry's
  // own id, the user can still take it off.
  const { id, productId, shopId, isTop, toTopTime } = concern
  const product = state.catalogue.product(productId)
  if (!product) return { id, productId, shopId, isTop, toTopTime, product: {} }
  // The platform keys a shop's product by the two ids run together, e.g. product 12 of shop 3: "123".
  const key = shopId === null ? String(productId) : `${productId}${shopId}`
  return {
    id,
    productId,
    shopId,
    price: product.price,
    isTop,
    toTopTime,
    product: { [key]: concernProduct(state, product) },
  }
}

/** Pinned entries first, latest pin on top; then the others, latest added first. */
function wishList(state: ServerState, userId: number): ConcernRecord[] {
  // filter copies before reverse turns the order round, so the stored list keeps the order of
  // adding that the next call relies on.
  const mine = state.personal.concerns.filter((entry) => entry.userId === userId).reverse()
  return [
    ...mine.filter((entry) => entry.isTop).sort((a, b) => b.toTopTime - a.toTopTime),
    ...mine.filter((entry) => !entry.isTop),
  ].map((entry) => concernRecord(state, entry))
}

function ownConcern({ state, user }: RouteContext, id: string): Concern | undefined {
  return state.personal.concerns.find((entry) => String(entry.id) === id && entry.userId === user!.id)
}

/**
 * Registration and password reset take three requests: send a code, have it checked, then register
 * or set the password, which uses up the successful check. Signing in by code needs no separate
 * check, since that request brings the code itself.
 */
function signInRoutes(router: Router): void {
  router
    .post('/app/register_phone_ajax/v1', ({ state, body }) =>
      userByPhone(state, field(body, 'phone')) ? whole(-1, null, PHONE_TAKEN) : whole(0, null),
    )
    .post('/app/register_name_ajax/v1', ({ state, body }) =>
      userByName(state, field(body, 'name')) ? whole(-1, null, NAME_TAKEN) : whole(0, null),
    )
    .post('/app/send_verify_code/v1', ({ state, body, now, server }) => {
      const phone = field(body, 'phone')
      const problem = phoneProblem(phone)
      if (problem) return fail(problem)
      // Within the resend interval the code already sent stays the one to type.
      const left = leftSeconds(state, phone, now)
      if (left > 0) return ok({ left_seconds: left })
      issueSmsCode(state, phone, now, server.onSms)
      return ok({ left_seconds: SMS_RESEND_SECONDS })
    })
    .post('/app/register_code_ajax/v1', ({ state, body, now }) =>
      checkSmsCode(state, field(body, 'phone'), field(body, 'code'), now) ? done() : fail(BAD_CODE),
    )
    .post('/app/register/v1', ({ state, body, now }) => {
      const phone = field(body, 'phone')
      const name = field(body, 'name')
      const password = field(body, 'password')
      // Each step answers null when it finds nothing, and ?? then moves on to the next, so the
      // first message wins and later steps are not run. A taken phone is therefore reported before
      // a bad name.
      const problem =
        phoneProblem(phone) ??
        (userByPhone(state, phone) ? PHONE_TAKEN : null) ??
        nameProblem(state, name) ??
        passwordProblem(password)
      // Every other problem returns before the phone's check is consumed, so a user who mistyped
      // the name can correct it without asking for another code.
      if (problem) return fail(problem)
      // Only a phone that has just passed its SMS check may be registered.
      if (!consumeCheckedPhone(state, phone, now)) return fail(NOT_CHECKED)
      state.users.push(newUser(state, phone, name, password))
      return done()
    })
    .post('/app/login/v1', ({ state, body }) => {
      const user = userByAccount(state, field(body, 'name'))
      // An unknown account and a wrong password get the same message, so the answer does not tell
      // which of the two was wrong. The user test must come first, because passwordMatches needs a
      // user.
      if (!user || !passwordMatches(user, field(body, 'password'))) return fail('账号或密码错误')
      return ok(issueToken(state, user))
    })
    .post('/app/code_login/v1', ({ state, body, now }) => {
      const phone = field(body, 'phone')
      const user = userByPhone(state, phone)
      // Tested before the code is spent, so a phone without an account does not use up its code
      // here.
      if (!user) return fail(NOT_REGISTERED)
      if (!spendSmsCode(state, phone, field(body, 'code'), now)) return fail(BAD_CODE)
      return ok(issueToken(state, user))
    })
    .post('/app/update_password/v1', ({ state, body, now }) => {
      const phone = field(body, 'phone')
      const password = field(body, 'password')
      const problem = passwordProblem(password, field(body, 'confirmPassword'))
      if (problem) return fail(problem)
      const user = userByPhone(state, phone)
      if (!user) return fail(NOT_REGISTERED)
      // Only the owner of the phone, who has just passed its SMS check, may set a new password.
      if (!consumeCheckedPhone(state, phone, now)) return fail(NOT_CHECKED)
      user.passwordHash = hashPassword(password)
      // Revoking must come before the new token is issued below; the other way round, the fresh
      // token would be revoked with the old ones. Sessions opened with the former password end
      // here.
      revokeUserTokens(state, user.id)
      return ok({ token: issueToken(state, user) })
    })
    .post('/app/user/exit_login/v1', ({ state, token }) => {
      revokeToken(state, token)
      return done()
    })
}

/**
 * 5,242,880 bytes; a picture of exactly this size is still accepted.
 */
const MAX_PICTURE_BYTES = 5 * 1024 * 1024

/** The picture types a head image may have, told by their first bytes, never by the name a client gave. */
const PICTURE_SIGNATURES: { type: string; extension: string; matches(bytes: Uint8Array): boolean }[] = [
  { type: 'image/jpeg', extension: 'jpg', matches: (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  {
    type: 'image/png',
    extension: 'png',
    // In a file shorter than four bytes the missing ones read as undefined, which equals no
    // number, so the test fails without an exception.
    matches: (b) => b[0] === 0x89 && b[1] === 0x50 && b[2] === 0x4e && b[3] === 0x47,
  },
  {
    type: 'image/gif',
    extension: 'gif',
    // Both GIF versions, 87a and 89a, begin with these four characters.
    matches: (b) => String.fromCharCode(...b.subarray(0, 4)) === 'GIF8',
  },
  {
    type: 'image/webp',
    extension: 'webp',
    // RIFF is a container that other formats, such as WAV, use as well, so the name at bytes 8 to
    // 11 decides. Bytes 4 to 7 hold a length that differs from file to file and are skipped.
    matches: (b) =>
      String.fromCharCode(...b.subarray(0, 4)) === 'RIFF' &&
      String.fromCharCode(...b.subarray(8, 12)) === 'WEBP',
  },
]

/** Stores a head image and answers the path it is served under. */
async function uploadImage({ state, user, body, files }: RouteContext) {
  const file = files.img
  if (field(body, 'category') !== 'userHeadImg' || !file) return fail('上传失败')
  // The size is checked before the content is read into memory below.
  if (file.size === 0 || file.size > MAX_PICTURE_BYTES) return fail('图片大小不符合要求')
  const bytes = new Uint8Array(await file.arrayBuffer())
  const kind = PICTURE_SIGNATURES.find((signature) => signature.matches(bytes))
  if (!kind) return fail('只能上传图片')
  // The running number gives every upload a path of its own, so a new picture does not replace an
  // earlier one. The extension follows the detected type.
  const path = `/upload/head/${user!.id}-${state.nextId('picture')}.${kind.extension}`
  state.personal.pictures.set(path, { type: kind.type, bytes })
  // The profile is not touched here: the picture becomes the head image once the client saves this
  // path as "headImg".
  return ok(path)
}

/**
 * Both save routes share one handler, so either accepts company and invoice keys alike.
 */
function profileRoutes(router: Router): void {
  router
    .get('/app/user/user_basic_info/v1', ({ user }) => ok({ user: profileOf(user!) }))
    .post('/app/user/upload_image', uploadImage)
    .post('/app/user/modify_user_basic_info/v1', saveProfile)
    .post('/app/user/modify_company_bill/v1', saveProfile)
}

function addressRoutes(router: Router): void {
  router
    .get('/app/user/user_recipient_info/v1', ({ state, user }) =>
      ok({
        recipients: state.personal.addresses.filter((entry) => entry.userId === user!.id).map(recipientOf),
      }),
    )
    .post('/app/user/user_recipient_info/v1', ({ state, user, body }) => {
      const fields = addressFields(body)
      if (typeof fields === 'string') return fail(fields)
      state.personal.addresses.push({ ...fields, id: state.nextId('address'), userId: user!.id })
      return done()
    })
    .get('/app/user/recipient_info/v1', (ctx) => {
      const address = ownAddress(ctx, field(ctx.query, 'id'))
      return address ? ok({ recipients: recipientOf(address) }) : fail('收货地址不存在')
    })
    .post('/app/user/update_user_recipient_info/v1', (ctx) => {
      const address = ownAddress(ctx, field(ctx.body, 'id'))
      if (!address) return fail('收货地址不存在')
      const fields = addressFields(ctx.body)
      if (typeof fields === 'string') return fail(fields)
      // Changes the stored record in place; its id and owner survive because the fields hold
      // neither. All the address fields are replaced, unlike the profile form, which keeps what
      // was left out.
      Object.assign(address, fields)
      return done()
    })
}

function followRoutes(router: Router): void {
  router
    .get('/app/user/user_attention_shop_count/v1', (ctx) => {
      const shops = followedShops(ctx)
      return ok({ shops, attentCountMap: followerCounts(ctx.state, shops) })
    })
    // One request follows and unfollows; `info` names the result.
    .post('/app/user/shop/shop_attention/v1', (ctx) => {
      const { state, user, body } = ctx
      const shopId = Number(field(body, 'shopId'))
      if (!state.catalogue.shop(shopId)) return fail('店铺不存在')
      const existing = followedShop(ctx)
      if (existing) {
        // indexOf compares by identity, so this needs follow() to hand out the stored object
        // itself. For a copy it would give -1, and splice would then remove the last follow.
        state.personal.follows.splice(state.personal.follows.indexOf(existing), 1)
        return ok({ code: 0, info: '取消关注成功' })
      }
      state.personal.follows.push({
        id: state.nextId('follow'),
        userId: user!.id,
        shopId,
        isStick: false,
        stickTime: 0,
      })
      return ok({ code: 0, info: '关注成功' })
    })
    .post('/app/user/shop/stick_shop/v1', (ctx) => {
      const pinned = followedShop(ctx)
      if (!pinned) return fail('您还没有关注该店铺')
      // One pinned shop per user: pinning another unpins the former.
      for (const entry of ctx.state.personal.follows) {
        if (entry.userId === ctx.user!.id) Object.assign(entry, { isStick: false, stickTime: 0 })
      }
      // The loop above has cleared this entry too, so the pin must be set after it.
      Object.assign(pinned, { isStick: true, stickTime: ctx.now })
      return done()
    })
    .post('/app/user/shop/cancel_stick_shop/v1', (ctx) => {
      const entry = followedShop(ctx)
      if (!entry) return fail('您还没有关注该店铺')
      Object.assign(entry, { isStick: false, stickTime: 0 })
      return done()
    })
}

function wishListRoutes(router: Router): void {
  router
    .get('/app/user/user_concern_conut/v1', ({ state, user }) => ok(wishList(state, user!.id)))
    .post('/app/user/product/cancel_concern', (ctx) => {
      const entry = ownConcern(ctx, field(ctx.body, 'id'))
      if (!entry) return fail('心愿单中没有该商品')
      ctx.state.personal.concerns.splice(ctx.state.personal.concerns.indexOf(entry), 1)
      return done()
    })
    .post('/app/user/product/concern_to_top', (ctx) => {
      const entry = ownConcern(ctx, field(ctx.body, 'myConcernId'))
      if (!entry) return fail('心愿单中没有该商品')
      // Only the exact text "true" pins; anything else unpins.
      const isTop = field(ctx.body, 'isTop') === 'true'
      // Unlike followed shops, several entries may be pinned at once; the time orders them among
      // themselves.
      Object.assign(entry, { isTop, toTopTime: isTop ? ctx.now : 0 })
      return done()
    })
    .post('/app/user/concern_add_to_cart', ({ state, user, body }) => {
      const productId = Number(field(body, 'productId'))
      const shopText = field(body, 'shopId')
      const shopId = shopText === '' ? null : Number(shopText)
      const product = state.catalogue.product(productId)
      // The form must name the product's real seller. For product 12 of shop 3, an empty shop id
      // means the platform and is refused.
      if (!product || product.shopId !== shopId) return fail('商品不存在')
      const num = field(body, 'num')
      // The pattern rejects an empty text, "-2" and "1.5"; the comparison is there for "0", which
      // the pattern lets through.
      if (!/^\d+$/.test(num) || Number(num) <= 0) return fail('加入购物车数量不能为0')
      addToCartLine(state, user!.id, product, Number(num))
      return done()
    })
}

export function accountRoutes(router: Router): void {
  signInRoutes(router)
  profileRoutes(router)
  addressRoutes(router)
  followRoutes(router)
  wishListRoutes(router)
}
