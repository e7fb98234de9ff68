/*
 * Lists the account calls of `userApi` as table rows: each pairs a client call with the request
 * the server should receive and with a check on the answer or the expected refusal. Calls and
 * setups are closures, so building the table sends nothing. A row's `setup` has to finish before
 * its `call`, because it may sign in another user, mark a phone as checked or leave an SMS code in
 * the module variable `code`. Setup requests go straight to the server's `fetch` and bypass the
 * client functions under test. The expected ids and texts are tied to the fixture data, so a
 * change there has to be carried over here.
 */
import { expect } from 'vitest'
import { asForm, type ApiCase } from '../apiCase'
import { signIn } from '../helpers'
import type { TestServer } from '../../test-server/app'
import { USERS } from '../../test-server/fixtures/users'
import {
  addUserRecipientInfo,
  cancelConcern,
  cancelStickShop,
  codeLogin,
  concernAddToCart,
  concernToTop,
  exitLogin,
  getUserRecipientInfo,
  login,
  modifyCompanyBill,
  modifyUserInfo,
  recipientInfo,
  register,
  registerCodeAjax,
  registerName,
  registerPhone,
  sendVerifyCode,
  shopAttention,
  stickShop,
  updatePassword,
  updateUserRecipientInfo,
  userAttentionShop,
  userBasicInfo,
  userConcern,
} from '@/common/userApi'
import type { RecipientForm, UserBasicInfoForm } from '@/common/types'

/**
 * Must stay out of the user fixtures: the "free" row expects this number to be unregistered, and
 * the register rows sign up with it.
 */
const NEW_PHONE = '13700000077'

/**
 * Resolves without reading the response, so a setup request the server refuses shows up only when
 * the row's own call gives another result. No `token` header is sent, so it suits paths that work
 * signed out.
 */
async function post(server: TestServer, path: string, form: Record<string, string>): Promise<void> {
  await server.app.fetch(
    new Request(`http://test${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams(form).toString(),
    }),
  )
}

/** Sends a code to the phone and reads it back as a test reads it: through the control endpoint. */
async function smsCode(server: TestServer, phone: string): Promise<string> {
  // The code has to be requested first, since the control endpoint reports the latest one sent to
  // this phone.
  await post(server, '/app/send_verify_code/v1', { phone })
  // The phone goes into the query unescaped, which works for plain digits; a leading "+" would be
  // decoded as a space.
  const response = await server.app.fetch(new Request(`http://test/__control/sms?phone=${phone}`))
  return ((await response.json()) as { latest: string }).latest
}

/**
 * Leaves the phone marked as checked on the server, which the `register` and `updatePassword` rows
 * need before their call. Without it the server answers as in the "phone not checked" row.
 */
async function checkPhone(server: TestServer, phone: string): Promise<void> {
  // The argument is awaited before `post` starts, so the order is: send the code, read it back,
  // submit it.
  await post(server, '/app/register_code_ajax/v1', { phone, code: await smsCode(server, phone) })
}

/** What a form body arrives as: every value a text. */
const { id: _id, password: _password, ...loadedProfile } = USERS[0]!
/**
 * The spread comes first so that the two keys below it win over the loaded values. `id` and
 * `password` were taken out above and are therefore not part of the form.
 */
const profileForm: UserBasicInfoForm = {
  ...loadedProfile,
  companyName: '临沂恒信木业集团有限公司',
  addr: '山东省 临沂市 兰山区',
}
/**
 * Starts from the loaded profile again, not from `profileForm`, so `companyName` keeps its fixture
 * value here.
 */
const billForm: UserBasicInfoForm = {
  ...loadedProfile,
  billBank: '中国建设银行临沂分行',
  addr: '山东省 临沂市 兰山区',
}

/**
 * An address not yet stored has no id of its own, so the form carries -1, which is expected on the
 * wire as the text "-1". `addr` repeats province, city and district joined by spaces.
 */
const newAddress: RecipientForm = {
  province: '广东省',
  city: '佛山市',
  district: '顺德区',
  recipientName: '陈美玲',
  recipientMobile: '13900000022',
  recipientCompanyName: '佛山佳美装饰材料有限公司',
  recipientAddress: '乐从镇家具大道12号',
  email: '',
  id: -1,
  addr: '广东省 佛山市 顺德区',
  addr2: '',
}
/**
 * Changes address 2 of the first user. `recipientAddress` holds the new house number 301 while
 * `addr2` still holds the stored 300, so the two differ on purpose and a mix-up of the fields
 * would show in the body.
 */
const editedAddress: RecipientForm = {
  id: 2,
  recipientName: '赵春梅',
  recipientMobile: '13605391234',
  recipientCompanyName: '',
  email: '',
  recipientAddress: '松陵镇开平路301号',
  province: '江苏省',
  city: '苏州市',
  district: '吴江区',
  addr: '江苏省 苏州市 吴江区',
  addr2: '松陵镇开平路300号',
}

/**
 * Written by a row's `setup` and read by the same row's `call`. Two rows share it, so they must
 * not overlap: a second setup in between would replace the first row's code.
 */
let code = ''

export const cases: ApiCase[] = [
  ...(
    [
      ['by user name', 'hengxinwood'],
      ['by phone', '13800000001'],
    ] as const
  ).map(([variant, name]): ApiCase => ({
    name: 'userApi.login',
    variant,
    // The same `name` field takes a user name or a phone number. Rows sign in by default, so
    // `token: false` checks that the client leaves the header off even when it holds a token.
    call: () => login({ name, password: 'Abc12345' }),
    method: 'POST',
    path: '/app/login/v1',
    body: { name, password: 'Abc12345' },
    token: false,
    // The client resolves to the bare token string, not to an object around it: exactly 48
    // lowercase hex digits.
    shape: (token) => expect(token).toMatch(/^[0-9a-f]{48}$/),
  })),
  {
    name: 'userApi.login',
    variant: 'wrong password',
    // One digit longer than the valid password, so a comparison that looked only at the beginning
    // would wrongly let it through.
    call: () => login({ name: 'hengxinwood', password: 'Abc123456' }),
    method: 'POST',
    path: '/app/login/v1',
    body: { name: 'hengxinwood', password: 'Abc123456' },
    rejects: '账号或密码错误',
  },
  {
    name: 'userApi.codeLogin',
    setup: async (server) => {
      // The phone has to be the one used in the call below, as the code is looked up by number.
      code = await smsCode(server, '13900000002')
    },
    // `code` is read when the arrow runs, after the setup. The expected body is built earlier,
    // with the table, and can therefore only demand six digits, not the value itself.
    call: () => codeLogin({ phone: '13900000002', code }),
    method: 'POST',
    path: '/app/code_login/v1',
    body: { phone: '13900000002', code: expect.stringMatching(/^\d{6}$/) },
    token: false,
    shape: (token) => expect(token).toMatch(/^[0-9a-f]{48}$/),
  },
  {
    name: 'userApi.sendVerifyCode',
    signedIn: false,
    call: () => sendVerifyCode(NEW_PHONE),
    method: 'POST',
    path: '/app/send_verify_code/v1',
    body: { phone: NEW_PHONE },
    token: false,
    // The exact match also means that the answer must not carry the code; tests get it from the
    // control endpoint.
    shape: (value) => expect(value).toEqual({ left_seconds: 60 }),
  },
  {
    name: 'userApi.registerCodeAjax',
    signedIn: false,
    setup: async (server) => {
      code = await smsCode(server, NEW_PHONE)
    },
    call: () => registerCodeAjax({ phone: NEW_PHONE, code }),
    method: 'POST',
    path: '/app/register_code_ajax/v1',
    body: { phone: NEW_PHONE, code: expect.stringMatching(/^\d{6}$/) },
    shape: (value) => expect(value).toBeNull(),
  },
  {
    name: 'userApi.register',
    signedIn: false,
    // The check is state kept on the server, not part of the form, so nothing in the body below
    // shows that it took place.
    setup: (server) => checkPhone(server, NEW_PHONE),
    call: () => register({ phone: NEW_PHONE, name: '森达板业', password: 'Wood2024' }),
    method: 'POST',
    path: '/app/register/v1',
    body: { phone: NEW_PHONE, name: '森达板业', password: 'Wood2024' },
    shape: (value) => expect(value).toBeNull(),
  },
  {
    name: 'userApi.register',
    variant: 'phone not checked',
    signedIn: false,
    // The same call as in the row above, without the setup. It holds only if each row starts from
    // fresh server state, because the row above checks and registers this very number.
    call: () => register({ phone: NEW_PHONE, name: '森达板业', password: 'Wood2024' }),
    method: 'POST',
    path: '/app/register/v1',
    body: { phone: NEW_PHONE, name: '森达板业', password: 'Wood2024' },
    rejects: '请先完成手机验证',
  },
  ...(
    [
      ['registered', '13800000001', { code: -1, data: null, err: '该手机号已注册' }],
      ['free', NEW_PHONE, { code: 0, data: null }],
    ] as const
  ).map(([variant, phone, envelope]): ApiCase => ({
    name: 'userApi.registerPhone',
    variant,
    // A number already in use is an answer here, not a failure: the promise resolves to the whole
    // envelope, even with code -1.
    call: () => registerPhone(phone),
    method: 'POST',
    path: '/app/register_phone_ajax/v1',
    body: { phone },
    token: false,
    shape: (value) => expect(value).toEqual(envelope),
  })),
  ...(
    [
      ['taken', '佳美装饰', { code: -1, data: null, err: '该用户名已被注册' }],
      ['free', '森达板业', { code: 0, data: null }],
    ] as const
  ).map(([variant, name, envelope]): ApiCase => ({
    name: 'userApi.registerName',
    variant,
    // Follows the phone check: both outcomes resolve, and `err` is expected only for the taken
    // name.
    call: () => registerName(name),
    method: 'POST',
    path: '/app/register_name_ajax/v1',
    body: { name },
    token: false,
    shape: (value) => expect(value).toEqual(envelope),
  })),
  {
    name: 'userApi.updatePassword',
    // The phone belongs to the user `hengxinwood`, and changing the password needs the same phone
    // check as registering.
    setup: (server) => checkPhone(server, '13800000001'),
    call: () => updatePassword({ phone: '13800000001', password: 'New54321', confirmPassword: 'New54321' }),
    method: 'POST',
    path: '/app/update_password/v1',
    body: { phone: '13800000001', password: 'New54321', confirmPassword: 'New54321' },
    token: false,
    // Unlike `login`, this resolves to an object that holds the token, not to the bare string.
    shape: (value) => expect(value).toEqual({ token: expect.stringMatching(/^[0-9a-f]{48}$/) }),
  },
  {
    name: 'userApi.exitLogin',
    call: () => exitLogin(),
    method: 'POST',
    path: '/app/user/exit_login/v1',
    token: true,
    shape: (value) => expect(value).toBeNull(),
  },
  {
    name: 'userApi.userBasicInfo',
    call: () => userBasicInfo(),
    method: 'GET',
    path: '/app/user/user_basic_info/v1',
    token: true,
    // `objectContaining` lets the user have further fields, but the outer match allows no key
    // beside `user`. Note that `level` is text while `stars` is a number.
    shape: (value) =>
      expect(value).toEqual({
        user: expect.objectContaining({
          name: 'hengxinwood',
          phone: '13800000001',
          level: '2',
          stars: 4,
          isOpenIou: true,
          companyAddressQu: '兰山区',
          billAccount: '15300101040012345',
        }),
      }),
  },
  {
    name: 'userApi.modifyUserInfo',
    // The expected body comes from the same object through `asForm`, so each field has to arrive,
    // blank ones included. A field set to null would be expected as the text "null".
    call: () => modifyUserInfo(profileForm),
    method: 'POST',
    path: '/app/user/modify_user_basic_info/v1',
    body: asForm(profileForm),
    token: true,
    shape: (value) => expect(value).toBeNull(),
  },
  {
    name: 'userApi.modifyCompanyBill',
    call: () => modifyCompanyBill(billForm),
    method: 'POST',
    path: '/app/user/modify_company_bill/v1',
    body: asForm(billForm),
    token: true,
    shape: (value) => expect(value).toBeNull(),
  },
  {
    name: 'userApi.getUserRecipientInfo',
    call: () => getUserRecipientInfo(),
    method: 'GET',
    path: '/app/user/user_recipient_info/v1',
    token: true,
    // The array fixes both the count and the order. The stored address is one string whose four
    // parts, province, city, district and street, are joined by "|".
    shape: (value) =>
      expect(value).toEqual({
        recipients: [
          expect.objectContaining({
            id: 1,
            recipientAddress: '山东省|临沂市|兰山区|金雀山路88号 恒信木业仓库',
          }),
          expect.objectContaining({ id: 2, province: '江苏省', city: '苏州市', district: '吴江区' }),
        ],
      }),
  },
  {
    name: 'userApi.addUserRecipientInfo',
    call: () => addUserRecipientInfo(newAddress),
    method: 'POST',
    path: '/app/user/user_recipient_info/v1',
    body: asForm(newAddress),
    token: true,
    shape: (value) => expect(value).toBeNull(),
  },
  {
    name: 'userApi.recipientInfo',
    call: () => recipientInfo(2),
    method: 'GET',
    path: '/app/user/recipient_info/v1',
    query: { id: '2' },
    token: true,
    // Compared in full, so an extra field would fail the row. The region appears twice: inside the
    // joined address and as three separate fields.
    shape: (value) =>
      expect(value).toEqual({
        recipients: {
          id: 2,
          recipientName: '赵春梅',
          recipientMobile: '13605391234',
          recipientCompanyName: '',
          email: '',
          recipientAddress: '江苏省|苏州市|吴江区|松陵镇开平路300号',
          province: '江苏省',
          city: '苏州市',
          district: '吴江区',
        },
      }),
  },
  {
    name: 'userApi.recipientInfo',
    variant: "another user's address",
    setup: async (server) => {
      // Address 1 is on the first user's list, so another user has to be signed in. The refusal
      // then says the address does not exist rather than that it belongs to someone else.
      await signIn(server, '13900000002')
    },
    call: () => recipientInfo(1),
    method: 'GET',
    path: '/app/user/recipient_info/v1',
    query: { id: '1' },
    rejects: '收货地址不存在',
  },
  {
    name: 'userApi.updateUserRecipientInfo',
    call: () => updateUserRecipientInfo(editedAddress),
    method: 'POST',
    path: '/app/user/update_user_recipient_info/v1',
    body: asForm(editedAddress),
    token: true,
    shape: (value) => expect(value).toBeNull(),
  },
  {
    name: 'userApi.userAttentionShop',
    call: () => userAttentionShop(),
    method: 'GET',
    path: '/app/user/user_attention_shop_count/v1',
    token: true,
    // The pinned shop comes first although its entry has the higher id. `id` numbers the follow
    // entry and `shopId` the shop; the count map is keyed by shop id, as text.
    shape: (value) =>
      expect(value).toEqual({
        shops: [
          {
            id: 2,
            shopId: 4,
            isStick: true,
            shop: {
              id: 4,
              companyName: '佛山华南木业有限公司',
              companyLogoPath: '/upload/shop/huanan.png',
              stars: 3,
              isPreMoney: true,
              isQualification: false,
              isFactoryOutlet: false,
              isServiceAttestation: true,
            },
          },
          expect.objectContaining({ id: 1, shopId: 3, isStick: false }),
        ],
        attentCountMap: { '3': 1, '4': 1 },
      }),
  },
  {
    name: 'userApi.shopAttention',
    variant: 'followed shop',
    // The call is a toggle: the first user already follows shop 3, so it unfollows. The next row
    // makes the same call as a user who does not follow it and gets the opposite message.
    call: () => shopAttention(3),
    method: 'POST',
    path: '/app/user/shop/shop_attention/v1',
    body: { shopId: '3' },
    token: true,
    shape: (value) => expect(value).toEqual({ code: 0, info: '取消关注成功' }),
  },
  {
    name: 'userApi.shopAttention',
    variant: 'shop not followed',
    setup: async (server) => {
      await signIn(server, '13900000002')
    },
    call: () => shopAttention(3),
    method: 'POST',
    path: '/app/user/shop/shop_attention/v1',
    body: { shopId: '3' },
    shape: (value) => expect(value).toEqual({ code: 0, info: '关注成功' }),
  },
  {
    name: 'userApi.stickShop',
    // Shop 3 is the unpinned one in the followed list and shop 4 the pinned one, so this row and
    // the next each change something.
    call: () => stickShop(3),
    method: 'POST',
    path: '/app/user/shop/stick_shop/v1',
    body: { shopId: '3' },
    token: true,
    shape: (value) => expect(value).toBeNull(),
  },
  {
    name: 'userApi.cancelStickShop',
    call: () => cancelStickShop(4),
    method: 'POST',
    path: '/app/user/shop/cancel_stick_shop/v1',
    body: { shopId: '4' },
    token: true,
    shape: (value) => expect(value).toBeNull(),
  },
  {
    name: 'userApi.userConcern',
    call: () => userConcern(),
    method: 'GET',
    path: '/app/user/user_concern_conut/v1',
    token: true,
    // `product` is an object with one key. For a shop's product the key is product id followed by
    // shop id, so 203 and 3 give "2033"; for the platform's product, with `shopId` null, it is
    // just "102".
    shape: (value) =>
      expect(value).toEqual([
        {
          id: 2,
          productId: 203,
          shopId: 3,
          price: expect.any(Number),
          isTop: true,
          toTopTime: 1766100000000,
          product: {
            '2033': {
              name: '万华12mmCARB P2多层板',
              brand: '万华',
              wareHouseName: '鑫森板材临沂仓',
              level: 'CARB P2',
              thickness: '12mm',
              measurement: '1525*2440mm',
              packingUnit: 50,
            },
          },
        },
        expect.objectContaining({
          id: 1,
          productId: 102,
          shopId: null,
          product: { '102': expect.any(Object) },
        }),
      ]),
  },
  {
    name: 'userApi.cancelConcern',
    // Takes the id of the list entry, not of the product: entry 1 is the one for product 102.
    call: () => cancelConcern(1),
    method: 'POST',
    path: '/app/user/product/cancel_concern',
    body: { id: '1' },
    token: true,
    shape: (value) => expect(value).toBeNull(),
  },
  {
    name: 'userApi.concernToTop',
    call: () => concernToTop({ myConcernId: 1, isTop: true }),
    method: 'POST',
    path: '/app/user/product/concern_to_top',
    body: { myConcernId: '1', isTop: 'true' },
    token: true,
    shape: (value) => expect(value).toBeNull(),
  },
  {
    name: 'userApi.concernAddToCart',
    variant: "platform's product, no shopId key",
    // The key has to be absent, not blank, when the product is the platform's own; the next row
    // shows it sent for a shop's product.
    call: () => concernAddToCart({ productId: 102, num: 45 }),
    method: 'POST',
    path: '/app/user/concern_add_to_cart',
    body: { productId: '102', num: '45' },
    token: true,
    shape: (value) => expect(value).toBeNull(),
  },
  {
    name: 'userApi.concernAddToCart',
    variant: "shop's product",
    call: () => concernAddToCart({ productId: 203, num: 50, shopId: 3 }),
    method: 'POST',
    path: '/app/user/concern_add_to_cart',
    body: { productId: '203', num: '50', shopId: '3' },
    token: true,
    shape: (value) => expect(value).toBeNull(),
  },
]
