// Every route in registration order with its route title, meta flags and window options. Route titles are registered, never drawn: every page draws its own title bar. Plain
// data, read by the build too: a route's page is the file src/<route>.vue (or .ts), and a route whose
// file does not exist yet stays in the table and cannot be opened.

export const ROUTES = {
  home: 'pages/index/index',
  login: 'pages/sign-up/login/login',
  changePwd: 'pages/sign-up/change-pwd/change-pwd',
  password: 'pages/sign-up/password/password',
  register: 'pages/sign-up/register/register',
  registerName: 'pages/sign-up/register-name/register-name',
  memberCenter: 'pages/white-note/member-center/member-center',
  repayment: 'pages/white-note/repayment/repayment',
  currentRepayment: 'pages/white-note/current-repayment/current-repayment',
  opening: 'pages/white-note/opening/opening',
  repaymentDetails: 'pages/white-note/repayment-details/repayment-details',
  bindPhone: 'pages/white-note/bind-phone/bind-phone',
  bindTel: 'pages/white-note/bind-tel/bind-tel',
  changePhone: 'pages/white-note/change-phone/change-phone',
  fflinePayment: 'pages/white-note/ffline-payment/ffline-payment',
  payable: 'pages/white-note/payable/payable',
  businessNote: 'pages/white-note/business-note/business-note',
  tips: 'pages/white-note/tips/tips',
  zhangdanTips: 'pages/white-note/zhangdanTips/zhangdanTips',
  repaymentRecord: 'pages/white-note/repayment-record/repayment-record',
  detailed: 'pages/white-note/detailed/detailed',
  mine: 'pages/person-center/index/index',
  mySet: 'pages/person-center/my-set/my-set',
  aboutUs: 'pages/person-center/about-us/about-us',
  basicInfo: 'pages/person-center/basic-info/basic-info',
  customerService: 'pages/person-center/customer-service/customer-service',
  customerServiceMap: 'pages/person-center/customer-service-map/customer-service-map',
  customerServiceDetail: 'pages/person-center/customer-service-detail/customer-service-detail',
  customized: 'pages/person-center/customized/customized',
  address: 'pages/person-center/address/address',
  addressAdd: 'pages/person-center/address-add/address-add',
  addressPosition: 'pages/person-center/address-position/address-position',
  billingInfo: 'pages/person-center/billing-info/billing-info',
  followShop: 'pages/person-center/follow-shop/follow-shop',
  wishList: 'pages/person-center/wish-list/wish-list',
  consumptionList: 'pages/person-center/consumption-list/consumption-list',
  coupon: 'pages/person-center/coupon/coupon',
  integral: 'pages/person-center/integral/integral',
  myWallet: 'pages/person-center/my-wallet/my-wallet',
  myMerchandiser: 'pages/person-center/my-merchandiser/my-merchandiser',
  myOffer: 'pages/person-center/my-offer/my-offer',
  goodsBuy: 'pages/person-center/goods-buy/goods-buy',
  offerDetail: 'pages/person-center/offer-detail/offer-detail',
  regionSelection: 'pages/person-center/region-selection/region-selection',
  orderList: 'pages/order/index/index',
  orderDetail: 'pages/order/order-detail/order-detail',
  selectTime: 'pages/order/select-time/select-time',
  classify: 'pages/classify/classify',
  brand: 'pages/classify/brand/brand',
  cart: 'pages/shopping-cart/index/index',
  cartOrder: 'pages/shopping-cart/order/order',
  orderSubmit: 'pages/shopping-cart/order-submit/order-submit',
  investment: 'pages/index/Investment/Investment',
  investFirst: 'pages/index/investFirst/investFirst',
  investSecond: 'pages/index/investSecond/investSecond',
  investThree: 'pages/index/investThree/investThree',
  articleList: 'pages/index/articleList/articleList',
  articleDetail: 'pages/index/articleDetail/articleDetail',
  goodsList: 'pages/index/goodsList/goodsList',
  payNote: 'pages/order/pay-note/pay-note',
  payComplete: 'pages/order/pay-complete/pay-complete',
  logistics: 'pages/order/logistics/logistics',
  payBank: 'pages/order/pay-bank/pay-bank',
  returnGoods: 'pages/order/return-goods/return-goods',
  productDetail: 'pages/index/productDetail/productDetail',
  filterPlank: 'pages/classify/filterPlank/filterPlank',
  custommade: 'pages/classify/custommade/custommade',
  wantBuy: 'pages/want-buy/want-buy',
  quotedPrice: 'pages/quoted-price/quoted-price',
  shop: 'pages/shop/shop',
  shopIntro: 'pages/shop/shop-intro/shop-intro',
  collageList: 'pages/index/collage-list/collage-list',
  priceList: 'pages/index/price-list/price-list',
  collageDetail: 'pages/index/collage-detail/collage-detail',
  buyDetail: 'pages/index/buy-detail/buy-detail',
  indexLogistics: 'pages/index/logistics/logistics',
  zfbpay: 'pages/order/zfbpay/zfbpay',
  veneerList: 'pages/index/veneer_list/veneer_list',
  veneerDetail: 'pages/index/veneer-detail/veneer-detail',
  popularList: 'pages/index/popular-list/popular-list',
  filterVeneer: 'pages/classify/filter-veneer/filter-veneer',
  wxpay: 'pages/order/wxpay/wxpay',
  gostatement: 'pages/white-note/gostatement/gostatement',
  privacyIndex: 'pages/sign-up/privacy_index/privacy_index',
  idea: 'pages/person-center/idea/idea',
  pravice: 'pages/sign-up/pravice/pravice',
} as const

/**
 * The keys of ROUTES, such as "home" or "cartOrder". Code that takes a RouteKey follows the table
 * by itself: renaming or removing a route there turns every stale key into a type error.
 */
export type RouteKey = keyof typeof ROUTES
/**
 * The union of the path texts themselves, such as 'pages/index/index'. It depends on the "as
 * const" of ROUTES: without it each value would widen to string, and a mistyped path would compile
 * wherever a Route is expected.
 */
export type Route = (typeof ROUTES)[RouteKey]

/**
 * Both flags are optional and are left out when they do not apply, so a reader sees undefined, not
 * false, on an ordinary page. In this table tab() is what sets them, and it sets the two together.
 */
export interface RouteMeta {
  isQuit?: boolean
  isTabBar?: boolean
}

/**
 * The title is required here, yet callers of route() cannot pass it among the options, because
 * that parameter omits it; it is filled in from the route title, so the two cannot drift apart in
 * the table.
 */
export interface WindowOptions {
  navigationBarTitleText: string
  /**
   * Set for the login page alone; other entries leave the key out.
   */
  disableScroll?: boolean
  /**
   * Rows that name this option set it to false, and the others lack the key. Code that cares about
   * the difference has to test for undefined, as both read as falsy.
   */
  enablePullDownRefresh?: boolean
}

export interface RouteEntry {
  /**
   * The type ties an entry to a path in ROUTES, but the compiler does not demand the reverse: a
   * route added to ROUTES without a row in PAGE_TABLE still compiles, so both places have to be
   * edited together.
   */
  path: Route
  /** null: the route has no title at all. */
  title: string | null
  /**
   * Present on each entry, if only as an empty object, so a flag can be read without a null check
   * on meta first.
   */
  meta: RouteMeta
  /**
   * Null goes together with a null title, as built by untitled(). An empty title is a different
   * case: popularList has title '' and a window object whose title text is ''. Readers therefore
   * have to compare with null, since a truthiness test on the title would merge the two.
   */
  window: WindowOptions | null
}

/** A page whose window title is its route title; `window` holds its other window options. */
function route(
  path: Route,
  title: string,
  window: Omit<WindowOptions, 'navigationBarTitleText'> = {},
): RouteEntry {
  // The title goes in first and the extra options are spread after it. For login this gives a
  // window of navigationBarTitleText '新用户注册' plus disableScroll true; with no options it holds the
  // title alone. Each call creates its own meta and window, so entries share no object.
  return { path, title, meta: {}, window: { navigationBarTitleText: title, ...window } }
}

/** A page of the tab bar. */
function tab(path: Route, title: string): RouteEntry {
  // Builds on route() and then replaces its empty meta, so the order matters: with the spread
  // last, the empty object would overwrite the flags and the page would no longer count as a tab.
  return { ...route(path, title), meta: { isQuit: true, isTabBar: true } }
}

/** A route with no title and no window options at all. */
function untitled(path: Route): RouteEntry {
  // Used for cartOrder and orderSubmit. Because window is null and not an empty object, the type
  // forces a reader to handle the case before reaching for navigationBarTitleText.
  return { path, title: null, meta: {}, window: null }
}

/**
 * Rows stand in the same order as the keys of ROUTES, and a new route should take the same
 * position in both. Titles do not identify a row: '修改密码', '注册', '绑定手机号', '线下支付' and '商品详情' each
 * appear twice, so look entries up by path. The array is readonly to the type checker only; it is
 * not frozen at run time.
 */
export const PAGE_TABLE: readonly RouteEntry[] = [
  tab(ROUTES.home, '首页'),
  route(ROUTES.login, '新用户注册', { disableScroll: true }),
  route(ROUTES.changePwd, '修改密码'),
  route(ROUTES.password, '修改密码'),
  route(ROUTES.register, '注册'),
  route(ROUTES.registerName, '注册'),
  route(ROUTES.memberCenter, '白条'),
  route(ROUTES.repayment, '白条还款'),
  route(ROUTES.currentRepayment, 'Tesvaro白条账单'),
  route(ROUTES.opening, '开通白条'),
  route(ROUTES.repaymentDetails, '还款详情'),
  route(ROUTES.bindPhone, '绑定手机号'),
  route(ROUTES.bindTel, '绑定手机号'),
  route(ROUTES.changePhone, '更换绑定手机号'),
  route(ROUTES.fflinePayment, '线下支付'),
  route(ROUTES.payable, '白条账单详情'),
  route(ROUTES.businessNote, '商家白条'),
  route(ROUTES.tips, '开通白条提示'),
  route(ROUTES.zhangdanTips, '商家对账单'),
  route(ROUTES.repaymentRecord, '商家本期还款记录'),
  route(ROUTES.detailed, '商家本月明细'),
  tab(ROUTES.mine, '我的'),
  route(ROUTES.mySet, '账户与安全'),
  route(ROUTES.aboutUs, '关于我们'),
  route(ROUTES.basicInfo, '基本资料'),
  route(ROUTES.customerService, '客户服务'),
  route(ROUTES.customerServiceMap, '客户服务地图'),
  route(ROUTES.customerServiceDetail, '客户服务详情'),
  route(ROUTES.customized, '我的定制'),
  route(ROUTES.address, '收货地址'),
  route(ROUTES.addressAdd, '新增收货地址'),
  route(ROUTES.addressPosition, '定位地址'),
  route(ROUTES.billingInfo, '开票资料'),
  route(ROUTES.followShop, '关注店铺'),
  route(ROUTES.wishList, '心愿单'),
  route(ROUTES.consumptionList, '消费清单'),
  route(ROUTES.coupon, '优惠券'),
  route(ROUTES.integral, '积分'),
  route(ROUTES.myWallet, '我的钱包'),
  route(ROUTES.myMerchandiser, '我的跟单'),
  route(ROUTES.myOffer, '我的报价'),
  route(ROUTES.goodsBuy, '我的求购'),
  route(ROUTES.offerDetail, '报价详情'),
  route(ROUTES.regionSelection, '地区选择'),
  route(ROUTES.orderList, '全部订单'),
  route(ROUTES.orderDetail, '订单详情'),
  route(ROUTES.selectTime, '订单时间选择'),
  tab(ROUTES.classify, '分类界面'),
  route(ROUTES.brand, '品牌推荐'),
  tab(ROUTES.cart, '购物车'),
  untitled(ROUTES.cartOrder),
  untitled(ROUTES.orderSubmit),
  route(ROUTES.investment, '合作商加盟'),
  route(ROUTES.investFirst, '招商加盟'),
  route(ROUTES.investSecond, '供应商加盟'),
  route(ROUTES.investThree, '业务员加盟'),
  route(ROUTES.articleList, 'Tesvaro头条'),
  route(ROUTES.articleDetail, 'Tesvaro头条'),
  route(ROUTES.goodsList, '商品列表'),
  route(ROUTES.payNote, '白条支付'),
  route(ROUTES.payComplete, '支付成功'),
  route(ROUTES.logistics, '物流'),
  route(ROUTES.payBank, '线下支付'),
  route(ROUTES.returnGoods, '退货申请'),
  route(ROUTES.productDetail, '商品详情'),
  route(ROUTES.filterPlank, '分类筛选'),
  route(ROUTES.custommade, '定制'),
  route(ROUTES.wantBuy, '求购'),
  route(ROUTES.quotedPrice, '拼单'),
  route(ROUTES.shop, '流行店铺'),
  route(ROUTES.shopIntro, '我要介绍'),
  route(ROUTES.collageList, '我要拼单'),
  route(ROUTES.priceList, '报价'),
  route(ROUTES.collageDetail, '拼单详情'),
  route(ROUTES.buyDetail, '求购详情'),
  route(ROUTES.indexLogistics, 'Tesvaro物流'),
  route(ROUTES.zfbpay, '支付宝支付'),
  route(ROUTES.veneerList, '饰面板商城'),
  route(ROUTES.veneerDetail, '商品详情'),
  route(ROUTES.popularList, '', { enablePullDownRefresh: false }),
  route(ROUTES.filterVeneer, '', { enablePullDownRefresh: false }),
  route(ROUTES.wxpay, '微信支付'),
  route(ROUTES.gostatement, '白条声明', { enablePullDownRefresh: false }),
  route(ROUTES.privacyIndex, '', { enablePullDownRefresh: false }),
  route(ROUTES.idea, '', { enablePullDownRefresh: false }),
  route(ROUTES.pravice, '', { enablePullDownRefresh: false }),
]

/**
 * Refers to the ROUTES entry instead of repeating its text, so a changed home path carries over.
 * The same page is also the first row of the table and a tab page.
 */
export const ENTRY_PAGE_PATH = ROUTES.home

/**
 * Positions counted from 0, under the ROUTES keys of the four tab() rows. They cannot be derived
 * by filtering PAGE_TABLE: there the tabs come as home, mine, classify, cart, which would put mine
 * at 1 instead of 3. Adding or moving a tab therefore means changing this object as well as the
 * table.
 */
export const TAB_INDEX = { home: 0, classify: 1, cart: 2, mine: 3 } as const
