/*
 * Runs the account, address-book, followed-shop and wish-list client functions against an
 * in-memory test server and compares their answers and refusals. A call sends the token kept in
 * storage, so a test signs in first, and signing in again switches the user while the server keeps
 * its data. Refusals reject with the server's bare message string, which is why they are matched
 * with toBe. Many tests also read server.state to see what was stored or revoked. Tests that
 * depend on expiry or resend times move a clock object instead of waiting.
 */
import { describe, expect, it } from 'vitest'
import { getStorage, setStorage } from '@/kit'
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
  modifyUserInfo,
  recipientInfo,
  register,
  registerCodeAjax,
  sendVerifyCode,
  shopAttention,
  stickShop,
  updatePassword,
  updateUserRecipientInfo,
  userAttentionShop,
  userBasicInfo,
  userConcern,
} from '@/common/userApi'
import type { RecipientForm } from '@/common/types'
import { signIn, useTestServer } from '@test/helpers'
import type { TestServer } from './app'
import type { SmsCode } from './state'

/**
 * No fixture account has this number, so it can be registered; sign-in by code and password reset
 * refuse it as unregistered.
 */
const NEW_PHONE = '13700000077'
const MINUTE = 60 * 1000

/** A test server on a clock the test moves. */
function serverWithClock() {
  // The server reads the time through a closure over this object, so raising clock.now takes
  // effect on its next request. Replacing the object would leave the server on the old one.
  const clock = { now: Date.UTC(2026, 2, 2, 9, 0, 0) }
  const sent: SmsCode[] = []
  const server = useTestServer({ now: () => clock.now, onSms: (sms) => sent.push(sms) })
  return { server, clock, sent }
}

/** The last code sent to a phone, read as any test reads it: through the control endpoint. */
async function latestCode(server: TestServer, phone: string): Promise<string> {
  // The endpoint filters the SMS log, which keeps spent and expired codes too. It therefore
  // answers the newest code sent, whether or not it still works, and null when none was sent to
  // the phone.
  const response = await server.app.fetch(new Request(`http://test/__control/sms?phone=${phone}`))
  return ((await response.json()) as { latest: string }).latest
}

/**
 * Sends a code, reads it back and spends it. The phone is then marked as checked for ten minutes,
 * which pays for one registration or one password reset.
 */
async function checkedPhone(server: TestServer, phone: string): Promise<void> {
  await sendVerifyCode(phone)
  await registerCodeAjax({ phone, code: await latestCode(server, phone) })
}

describe('SMS codes', () => {
  it('sends a fresh random code, tells the seconds before the next, and keeps the code within them', async () => {
    const { server, clock, sent } = serverWithClock()
    expect(await sendVerifyCode(NEW_PHONE)).toEqual({ left_seconds: 60 })
    // After 25 seconds the wait left is 60 - 25 = 35, and no second message goes out. Another 35
    // seconds bring the wait to 0, so the third call sends a code and answers a full 60 again.
    clock.now += 25_000
    expect(await sendVerifyCode(NEW_PHONE)).toEqual({ left_seconds: 35 })
    expect(sent).toHaveLength(1)
    clock.now += 35_000
    expect(await sendVerifyCode(NEW_PHONE)).toEqual({ left_seconds: 60 })
    // The codes are random, so the first is checked for its six-digit form and the second against
    // the newest in the log. The two-element array also proves that exactly two messages were
    // sent.
    expect(sent.map((sms) => sms.code)).toEqual([
      expect.stringMatching(/^\d{6}$/),
      await latestCode(server, NEW_PHONE),
    ])
  })

  // An empty phone has its own message. The second number is one digit short, and the third fails
  // on the plus sign: the pattern takes a leading 86 but not +86.
  it.each([
    ['', '手机号不能为空'],
    ['1380000000', '手机号格式不正确'],
    ['+8613800000001', '手机号格式不正确'],
  ])('refuses to send to %j', async (phone, err) => {
    const { sent } = serverWithClock()
    await expect(sendVerifyCode(phone)).rejects.toBe(err)
    expect(sent).toEqual([])
  })

  it('takes a code once', async () => {
    const { server } = serverWithClock()
    await sendVerifyCode(NEW_PHONE)
    const code = await latestCode(server, NEW_PHONE)
    await expect(registerCodeAjax({ phone: NEW_PHONE, code })).resolves.toBeNull()
    // Passing the check deletes the stored code, so the repeat finds nothing for the phone and
    // gets the same message as a wrong code.
    await expect(registerCodeAjax({ phone: NEW_PHONE, code })).rejects.toBe('验证码错误或已失效')
  })

  it('refuses a code after five minutes, and a code sent to another phone', async () => {
    const { server, clock } = serverWithClock()
    await sendVerifyCode(NEW_PHONE)
    const code = await latestCode(server, NEW_PHONE)
    // Codes are looked up by phone, so this attempt finds none and leaves the real one unspent. It
    // comes before the clock moves, so that age cannot be the reason for the refusal.
    await expect(registerCodeAjax({ phone: '13700000078', code })).rejects.toBe('验证码错误或已失效')
    // A code still passes at exactly 300000 ms, because the test is now > expiresAt; the extra
    // millisecond takes it over the limit.
    clock.now += 5 * MINUTE + 1
    await expect(registerCodeAjax({ phone: NEW_PHONE, code })).rejects.toBe('验证码错误或已失效')
  })
})

describe('registration', () => {
  const account = { phone: NEW_PHONE, name: '森达板业', password: 'Wood2024' }

  it('creates the account for a phone that just passed its check, once, and it signs in', async () => {
    const { server } = serverWithClock()
    await checkedPhone(server, NEW_PHONE)
    await expect(register(account)).resolves.toBeNull()
    // The name differs from the first one, so the refusal can come from the phone alone. The
    // message also shows that a registered phone is reported ahead of a missing phone check.
    await expect(register({ ...account, name: '森达二号' })).rejects.toBe('该手机号已注册')
    // The test stores the token that login answers, so that userBasicInfo goes out as the new
    // account.
    setStorage('token', await login({ name: '森达板业', password: 'Wood2024' }))
    expect((await userBasicInfo()).user).toMatchObject({
      name: '森达板业',
      phone: NEW_PHONE,
      companyName: '',
      level: '1',
      stars: 0,
      isOpenIou: false,
    })
  })

  it('refuses a phone without a check, with only a code sent, or checked too long ago', async () => {
    const { server, clock } = serverWithClock()
    await expect(register(account)).rejects.toBe('请先完成手机验证')
    // Sending a code does not mark the phone as checked; that happens when the code is handed back
    // through registerCodeAjax.
    await sendVerifyCode(NEW_PHONE)
    await expect(register(account)).rejects.toBe('请先完成手机验证')
    await registerCodeAjax({ phone: NEW_PHONE, code: await latestCode(server, NEW_PHONE) })
    // The check is good up to and including ten minutes, so one millisecond more ends it. The last
    // line then confirms that none of the three refusals left a user behind.
    clock.now += 10 * MINUTE + 1
    await expect(register(account)).rejects.toBe('请先完成手机验证')
    expect(server.state.users.some((user) => user.phone === NEW_PHONE)).toBe(false)
  })

  // The changes cover a name already taken, one of two characters where three are needed, one that
  // has a fitting length but is a phone number, and a password of the wrong format.
  it.each([
    [{ name: '佳美装饰' }, '该用户名已被注册'],
    [{ name: 'ab' }, '用户名长度应在3-15个字符，包含数字，字母，中文'],
    [{ name: '13700000099' }, '用户名不能是手机号'],
    [{ password: 'abc_123' }, '密码格式不正确'],
  ])('refuses %j and keeps the check for a corrected form', async (change, err) => {
    const { server } = serverWithClock()
    await checkedPhone(server, NEW_PHONE)
    await expect(register({ ...account, ...change })).rejects.toBe(err)
    // Consuming a check deletes it, so registration has to validate the form first. If it consumed
    // the check before that, this corrected form would be told to verify the phone again.
    await expect(register(account)).resolves.toBeNull()
  })
})

describe('sign-in and sign-out', () => {
  it.each([
    ['user name', 'hengxinwood'],
    ['phone', '13800000001'],
  ])('signs in by %s with a new token each time', async (_way, name) => {
    const { server } = serverWithClock()
    // A new token is added beside the earlier ones, so both sign-ins stay valid and lead to the
    // same user.
    const first = await login({ name, password: 'Abc12345' })
    const second = await login({ name, password: 'Abc12345' })
    expect(first).not.toBe(second)
    expect(server.state.userByToken(first)?.id).toBe(1)
    expect(server.state.userByToken(second)?.id).toBe(1)
  })

  // The three cases share one message, so the answer does not tell whether the account exists.
  it.each([
    ['a wrong password', 'hengxinwood', 'Pass6789'],
    ["another user's password", '13800000001', 'Pass6789'],
    ['an unknown account', 'nobody_here', 'Abc12345'],
  ])('refuses %s alike', async (_case, name, password) => {
    serverWithClock()
    await expect(login({ name, password })).rejects.toBe('账号或密码错误')
  })

  it('signs in by SMS code once per code, and not for an unregistered phone', async () => {
    const { server } = serverWithClock()
    await sendVerifyCode('13900000002')
    const code = await latestCode(server, '13900000002')
    const token = await codeLogin({ phone: '13900000002', code })
    expect(server.state.userByToken(token)?.id).toBe(2)
    await expect(codeLogin({ phone: '13900000002', code })).rejects.toBe('验证码错误或已失效')
    await sendVerifyCode(NEW_PHONE)
    // The code is right here, so the refusal is about the account: it has its own message,
    // different from the one for a bad code.
    await expect(codeLogin({ phone: NEW_PHONE, code: await latestCode(server, NEW_PHONE) })).rejects.toBe(
      '该手机号还没有注册，请先注册',
    )
  })

  it('a code spent on signing in does not open a password reset', async () => {
    const { server } = serverWithClock()
    await sendVerifyCode('13900000002')
    // Signing in must use the code up without marking the phone as checked. If it went through
    // checkSmsCode, the reset below would be let through for ten minutes.
    await codeLogin({ phone: '13900000002', code: await latestCode(server, '13900000002') })
    await expect(
      updatePassword({ phone: '13900000002', password: 'Other123', confirmPassword: 'Other123' }),
    ).rejects.toBe('请先完成手机验证')
  })

  it('sign-out revokes the token: the next user request gets 401', async () => {
    const server = useTestServer()
    const token = await signIn(server)
    await exitLogin()
    expect(server.state.userByToken(token)).toBeNull()
    await expect(userBasicInfo()).rejects.toMatchObject({ statusCode: 401 })
    // Neither exitLogin nor the 401 clears the storage. The request above therefore still carried
    // the old token, and it was refused because the server no longer knew it.
    expect(getStorage('token')).toBe(token)
  })
})

describe('password reset', () => {
  const reset = { phone: '13800000001', password: 'New54321', confirmPassword: 'New54321' }

  it('refuses a phone that has not just passed its check', async () => {
    serverWithClock()
    await expect(updatePassword(reset)).rejects.toBe('请先完成手机验证')
    // The old password still signs in, so the refused reset changed nothing.
    await expect(login({ name: 'hengxinwood', password: 'Abc12345' })).resolves.toBeTruthy()
  })

  it('sets the password once per check, ends the old sessions and answers a new token', async () => {
    const { server } = serverWithClock()
    // This session is opened before the reset so that its end can be seen. The old tokens have to
    // be revoked before the new one is issued, or the new one would be deleted with them.
    const old = await signIn(server)
    await checkedPhone(server, '13800000001')
    const { token } = await updatePassword(reset)
    expect(server.state.userByToken(old)).toBeNull()
    expect(server.state.userByToken(token)?.id).toBe(1)
    await expect(login({ name: 'hengxinwood', password: 'Abc12345' })).rejects.toBe('账号或密码错误')
    await expect(login({ name: 'hengxinwood', password: 'New54321' })).resolves.toBeTruthy()
    // The new pair of passwords is valid and matching, which leaves the used-up check as the
    // reason for the refusal.
    await expect(
      updatePassword({ ...reset, password: 'Again999', confirmPassword: 'Again999' }),
    ).rejects.toBe('请先完成手机验证')
  })

  it.each([
    [{ confirmPassword: 'New54322' }, '两次密码不一致'],
    [{ password: 'abc', confirmPassword: 'abc' }, '密码格式不正确'],
    [{ phone: NEW_PHONE }, '该手机号还没有注册，请先注册'],
  ])('refuses %j', async (change, err) => {
    const { server } = serverWithClock()
    // The check is for the account's own phone. In the last case the form names another phone,
    // unregistered and unchecked, and the expected message shows that the account is looked up
    // before the check.
    await checkedPhone(server, reset.phone)
    await expect(updatePassword({ ...reset, ...change })).rejects.toBe(err)
  })
})

describe('profile', () => {
  it("saves an edit for the token's user only, and not the keys the platform grants", async () => {
    const server = useTestServer()
    await signIn(server)
    const { user } = await userBasicInfo()
    // The form mixes two editable company fields with the phone, level and credit flag, which must
    // come back unchanged. The phone is another user's, so following it instead of the token would
    // edit the wrong account, which the second sign-in looks for.
    await modifyUserInfo({
      ...user,
      companyName: '临沂恒信木业集团有限公司',
      billBank: '中国建设银行临沂分行',
      phone: '13900000002',
      level: '3',
      isOpenIou: false,
      addr: '山东省 临沂市 兰山区',
    })
    expect((await userBasicInfo()).user).toEqual({
      ...user,
      companyName: '临沂恒信木业集团有限公司',
      billBank: '中国建设银行临沂分行',
    })
    await signIn(server, '13900000002')
    expect((await userBasicInfo()).user.companyName).toBe('佛山佳美装饰材料有限公司')
  })

  it('leaves keys out of the form as they were', async () => {
    const server = useTestServer()
    await signIn(server)
    // A key missing from the form means no change, so the company name must survive an edit that
    // sends the contact alone.
    await modifyUserInfo({ companyContact: '李娜' })
    expect((await userBasicInfo()).user).toMatchObject({
      companyContact: '李娜',
      companyName: '临沂恒信木业有限公司',
    })
  })
})

describe('address book', () => {
  const form: RecipientForm = {
    id: -1,
    recipientName: '陈美玲',
    recipientMobile: '13900000022',
    recipientCompanyName: '',
    email: '',
    province: '广东省',
    city: '佛山市',
    district: '顺德区',
    recipientAddress: '乐从镇家具大道12号',
    addr: '广东省 佛山市 顺德区',
    addr2: '',
  }

  it('adds an entry, answers its address joined with "|", and updates it', async () => {
    const server = useTestServer()
    await signIn(server, '13900000002')
    expect((await getUserRecipientInfo()).recipients).toEqual([])
    await addUserRecipientInfo(form)
    const [entry] = (await getUserRecipientInfo()).recipients!
    expect(entry).toMatchObject({
      id: expect.any(Number),
      recipientAddress: '广东省|佛山市|顺德区|乐从镇家具大道12号',
    })
    // The update sends the bare street address, and the server joins it again with province, city
    // and district. The comparison with the earlier entry then shows that no other field moved.
    await updateUserRecipientInfo({ ...form, id: entry!.id, recipientAddress: '乐从镇家具大道16号' })
    const { recipients } = await recipientInfo(entry!.id)
    expect(recipients).toEqual({ ...entry, recipientAddress: '广东省|佛山市|顺德区|乐从镇家具大道16号' })
  })

  it("neither reads nor changes another user's entry", async () => {
    const server = useTestServer()
    await signIn(server, '13900000002')
    // Entry 1 belongs to the default signed-in user. Others get the answer for an address that
    // does not exist, for reading and changing alike, and its owner then finds the name intact.
    await expect(recipientInfo(1)).rejects.toBe('收货地址不存在')
    await expect(updateUserRecipientInfo({ ...form, id: 1 })).rejects.toBe('收货地址不存在')
    await signIn(server)
    expect((await recipientInfo(1)).recipients.recipientName).toBe('王立新')
  })

  // A landline number is refused as a mobile, and an address of one space counts as empty. The
  // book must still hold its two fixture entries after each refusal.
  it.each([
    [{ recipientName: '' }, '收货人名称不能为空'],
    [{ recipientMobile: '0539-8123456' }, '手机号格式不正确'],
    [{ district: '' }, '省市区信息不能为空'],
    [{ recipientAddress: ' ' }, '详细地址不能为空'],
  ])('refuses %j', async (change, err) => {
    const server = useTestServer()
    await signIn(server)
    await expect(addUserRecipientInfo({ ...form, ...change })).rejects.toBe(err)
    expect((await getUserRecipientInfo()).recipients).toHaveLength(2)
  })
})

describe('followed shops', () => {
  // Reduces the answer to shop id and pin in the order received, so one comparison covers both
  // sorting and pins.
  const order = async () => (await userAttentionShop()).shops.map((entry) => [entry.shopId, entry.isStick])

  it('toggles a follow, counts followers and keeps one pin, the latest, on top', async () => {
    const server = useTestServer()
    await signIn(server, '13900000002')
    expect(await shopAttention(4)).toEqual({ code: 0, info: '关注成功' })
    expect(await shopAttention(3)).toEqual({ code: 0, info: '关注成功' })
    // Each shop counts this user and one follower from the fixtures. The keys are strings because
    // the map arrives as a JSON object.
    expect((await userAttentionShop()).attentCountMap).toEqual({ '3': 2, '4': 2 })
    expect(await order()).toEqual([
      [3, false],
      [4, false],
    ])
    await stickShop(4)
    expect(await order()).toEqual([
      [4, true],
      [3, false],
    ])
    // Pinning shop 3 also takes the pin off shop 4: a user has one pinned shop at a time, unlike
    // the wish list, where several entries stay pinned.
    await stickShop(3)
    expect(await order()).toEqual([
      [3, true],
      [4, false],
    ])
    await cancelStickShop(3)
    expect(await shopAttention(3)).toEqual({ code: 0, info: '取消关注成功' })
    expect(await order()).toEqual([[4, false]])
  })

  // The calls are wrapped in functions so that they run after the sign-in inside the test, not
  // while this table is built.
  it.each([
    ['pins a shop not followed', () => stickShop(3), '您还没有关注该店铺'],
    ['follows a shop that does not exist', () => shopAttention(99), '店铺不存在'],
  ])('refuses when it %s', async (_case, call, err) => {
    const server = useTestServer()
    await signIn(server, '13900000002')
    await expect(call()).rejects.toBe(err)
  })
})

describe('wish list', () => {
  it('pins by time, the latest pin first, and unpins to the others', async () => {
    const { server, clock } = serverWithClock()
    await signIn(server)
    // The pin is stamped with the server's clock, 1772442000000 here, which is later than the
    // 1766100000000 of the fixture pin. Entry 1 therefore goes ahead of entry 2, and both stay
    // pinned.
    await concernToTop({ myConcernId: 1, isTop: true })
    expect((await userConcern()).map((entry) => [entry.id, entry.isTop, entry.toTopTime])).toEqual([
      [1, true, clock.now],
      [2, true, 1766100000000],
    ])
    await concernToTop({ myConcernId: 1, isTop: false })
    await cancelConcern(2)
    expect((await userConcern()).map((entry) => [entry.id, entry.isTop])).toEqual([[1, false]])
  })

  it("touches only the user's own entries", async () => {
    const server = useTestServer()
    await signIn(server, '13900000002')
    expect(await userConcern()).toEqual([])
    await expect(cancelConcern(1)).rejects.toBe('心愿单中没有该商品')
    await expect(concernToTop({ myConcernId: 1, isTop: true })).rejects.toBe('心愿单中没有该商品')
  })

  it('answers an entry whose product is gone without price or description', async () => {
    const server = useTestServer()
    await signIn(server)
    // Assigns a filtered copy instead of splicing, so the array held before is left whole. The
    // wish-list entry itself stays, with an empty product and no shop.
    server.state.catalogue.products = server.state.catalogue.products.filter((product) => product.id !== 102)
    const gone = (await userConcern()).find((entry) => entry.id === 1)
    expect(gone).toEqual({ id: 1, productId: 102, shopId: null, isTop: false, toTopTime: 0, product: {} })
  })

  it("puts sheets into the user's cart, adding to a line of the same product", async () => {
    const server = useTestServer()
    await signIn(server)
    // Product 101 already has a line of 20 sheets, which becomes 30. Product 203 has none, so a
    // line for shop 3 is opened at the end.
    await concernAddToCart({ productId: 101, num: 10 })
    await concernAddToCart({ productId: 203, num: 50, shopId: 3 })
    expect(
      server.state.trade.cartOf(1).map(({ productId, shopId, number }) => [productId, shopId, number]),
    ).toEqual([
      [101, null, 30],
      [205, 3, 10],
      [203, 3, 50],
    ])
  })

  // The shop named must be the product's own seller: leaving it out stands for the platform, so
  // both mismatches are answered as an unknown product.
  it.each([
    ['a shop product without its shop', { productId: 203, num: 1 }, '商品不存在'],
    ['a platform product under a shop', { productId: 101, num: 1, shopId: 3 }, '商品不存在'],
    ['no sheets', { productId: 101, num: 0 }, '加入购物车数量不能为0'],
  ])('refuses %s', async (_case, body, err) => {
    const server = useTestServer()
    await signIn(server)
    await expect(concernAddToCart(body)).rejects.toBe(err)
    expect(server.state.trade.cartOf(1)).toHaveLength(2)
  })
})
