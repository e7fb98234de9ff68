// The page table: every route in registration order with its route title, meta flags and window
// options, the window style and the tab bar. Route titles are registered, never drawn: every page
// draws its own title bar. A route's page is the file src/<route>.vue (or .ts); a route whose file
// does not exist yet stays in the table and cannot be opened.
import type { Component } from 'vue'
import type { PageDefinition, TabBarConfig } from '@/kit'
import home1 from '@/static/img/home1.png'
import home2 from '@/static/img/home2.png'
import classify1 from '@/static/img/classify1.png'
import classify2 from '@/static/img/classify2.png'
import shopping1 from '@/static/img/shopping1.png'
import shopping2 from '@/static/img/shopping2.png'
import personal1 from '@/static/img/personal-center1.png'
import personal2 from '@/static/img/personal-center2.png'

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

export type RouteKey = keyof typeof ROUTES
export type Route = (typeof ROUTES)[RouteKey]

export interface RouteMeta {
  isQuit?: boolean
  isTabBar?: boolean
}

export interface WindowOptions {
  navigationBarTitleText: string
  disableScroll?: boolean
  enablePullDownRefresh?: boolean
}

export interface RouteEntry {
  path: Route
  /** null: the route has no title at all. */
  title: string | null
  meta: RouteMeta
  window: WindowOptions | null
}

export const PAGE_TABLE: readonly RouteEntry[] = [
  {
    path: ROUTES.home,
    title: '首页',
    meta: { isQuit: true, isTabBar: true },
    window: { navigationBarTitleText: '首页' },
  },
  {
    path: ROUTES.login,
    title: '新用户注册',
    meta: {},
    window: { navigationBarTitleText: '新用户注册', disableScroll: true },
  },
  { path: ROUTES.changePwd, title: '修改密码', meta: {}, window: { navigationBarTitleText: '修改密码' } },
  { path: ROUTES.password, title: '修改密码', meta: {}, window: { navigationBarTitleText: '修改密码' } },
  { path: ROUTES.register, title: '注册', meta: {}, window: { navigationBarTitleText: '注册' } },
  { path: ROUTES.registerName, title: '注册', meta: {}, window: { navigationBarTitleText: '注册' } },
  { path: ROUTES.memberCenter, title: '白条', meta: {}, window: { navigationBarTitleText: '白条' } },
  { path: ROUTES.repayment, title: '白条还款', meta: {}, window: { navigationBarTitleText: '白条还款' } },
  {
    path: ROUTES.currentRepayment,
    title: 'Tesvaro白条账单',
    meta: {},
    window: { navigationBarTitleText: 'Tesvaro白条账单' },
  },
  { path: ROUTES.opening, title: '开通白条', meta: {}, window: { navigationBarTitleText: '开通白条' } },
  {
    path: ROUTES.repaymentDetails,
    title: '还款详情',
    meta: {},
    window: { navigationBarTitleText: '还款详情' },
  },
  { path: ROUTES.bindPhone, title: '绑定手机号', meta: {}, window: { navigationBarTitleText: '绑定手机号' } },
  { path: ROUTES.bindTel, title: '绑定手机号', meta: {}, window: { navigationBarTitleText: '绑定手机号' } },
  {
    path: ROUTES.changePhone,
    title: '更换绑定手机号',
    meta: {},
    window: { navigationBarTitleText: '更换绑定手机号' },
  },
  { path: ROUTES.fflinePayment, title: '线下支付', meta: {}, window: { navigationBarTitleText: '线下支付' } },
  {
    path: ROUTES.payable,
    title: '白条账单详情',
    meta: {},
    window: { navigationBarTitleText: '白条账单详情' },
  },
  { path: ROUTES.businessNote, title: '商家白条', meta: {}, window: { navigationBarTitleText: '商家白条' } },
  { path: ROUTES.tips, title: '开通白条提示', meta: {}, window: { navigationBarTitleText: '开通白条提示' } },
  {
    path: ROUTES.zhangdanTips,
    title: '商家对账单',
    meta: {},
    window: { navigationBarTitleText: '商家对账单' },
  },
  {
    path: ROUTES.repaymentRecord,
    title: '商家本期还款记录',
    meta: {},
    window: { navigationBarTitleText: '商家本期还款记录' },
  },
  {
    path: ROUTES.detailed,
    title: '商家本月明细',
    meta: {},
    window: { navigationBarTitleText: '商家本月明细' },
  },
  {
    path: ROUTES.mine,
    title: '我的',
    meta: { isQuit: true, isTabBar: true },
    window: { navigationBarTitleText: '我的' },
  },
  { path: ROUTES.mySet, title: '账户与安全', meta: {}, window: { navigationBarTitleText: '账户与安全' } },
  { path: ROUTES.aboutUs, title: '关于我们', meta: {}, window: { navigationBarTitleText: '关于我们' } },
  { path: ROUTES.basicInfo, title: '基本资料', meta: {}, window: { navigationBarTitleText: '基本资料' } },
  {
    path: ROUTES.customerService,
    title: '客户服务',
    meta: {},
    window: { navigationBarTitleText: '客户服务' },
  },
  {
    path: ROUTES.customerServiceMap,
    title: '客户服务地图',
    meta: {},
    window: { navigationBarTitleText: '客户服务地图' },
  },
  {
    path: ROUTES.customerServiceDetail,
    title: '客户服务详情',
    meta: {},
    window: { navigationBarTitleText: '客户服务详情' },
  },
  { path: ROUTES.customized, title: '我的定制', meta: {}, window: { navigationBarTitleText: '我的定制' } },
  { path: ROUTES.address, title: '收货地址', meta: {}, window: { navigationBarTitleText: '收货地址' } },
  {
    path: ROUTES.addressAdd,
    title: '新增收货地址',
    meta: {},
    window: { navigationBarTitleText: '新增收货地址' },
  },
  {
    path: ROUTES.addressPosition,
    title: '定位地址',
    meta: {},
    window: { navigationBarTitleText: '定位地址' },
  },
  { path: ROUTES.billingInfo, title: '开票资料', meta: {}, window: { navigationBarTitleText: '开票资料' } },
  { path: ROUTES.followShop, title: '关注店铺', meta: {}, window: { navigationBarTitleText: '关注店铺' } },
  { path: ROUTES.wishList, title: '心愿单', meta: {}, window: { navigationBarTitleText: '心愿单' } },
  {
    path: ROUTES.consumptionList,
    title: '消费清单',
    meta: {},
    window: { navigationBarTitleText: '消费清单' },
  },
  { path: ROUTES.coupon, title: '优惠券', meta: {}, window: { navigationBarTitleText: '优惠券' } },
  { path: ROUTES.integral, title: '积分', meta: {}, window: { navigationBarTitleText: '积分' } },
  { path: ROUTES.myWallet, title: '我的钱包', meta: {}, window: { navigationBarTitleText: '我的钱包' } },
  {
    path: ROUTES.myMerchandiser,
    title: '我的跟单',
    meta: {},
    window: { navigationBarTitleText: '我的跟单' },
  },
  { path: ROUTES.myOffer, title: '我的报价', meta: {}, window: { navigationBarTitleText: '我的报价' } },
  { path: ROUTES.goodsBuy, title: '我的求购', meta: {}, window: { navigationBarTitleText: '我的求购' } },
  { path: ROUTES.offerDetail, title: '报价详情', meta: {}, window: { navigationBarTitleText: '报价详情' } },
  {
    path: ROUTES.regionSelection,
    title: '地区选择',
    meta: {},
    window: { navigationBarTitleText: '地区选择' },
  },
  { path: ROUTES.orderList, title: '全部订单', meta: {}, window: { navigationBarTitleText: '全部订单' } },
  { path: ROUTES.orderDetail, title: '订单详情', meta: {}, window: { navigationBarTitleText: '订单详情' } },
  {
    path: ROUTES.selectTime,
    title: '订单时间选择',
    meta: {},
    window: { navigationBarTitleText: '订单时间选择' },
  },
  {
    path: ROUTES.classify,
    title: '分类界面',
    meta: { isQuit: true, isTabBar: true },
    window: { navigationBarTitleText: '分类界面' },
  },
  { path: ROUTES.brand, title: '品牌推荐', meta: {}, window: { navigationBarTitleText: '品牌推荐' } },
  {
    path: ROUTES.cart,
    title: '购物车',
    meta: { isQuit: true, isTabBar: true },
    window: { navigationBarTitleText: '购物车' },
  },
  { path: ROUTES.cartOrder, title: null, meta: {}, window: null },
  { path: ROUTES.orderSubmit, title: null, meta: {}, window: null },
  {
    path: ROUTES.investment,
    title: '合作商加盟',
    meta: {},
    window: { navigationBarTitleText: '合作商加盟' },
  },
  { path: ROUTES.investFirst, title: '招商加盟', meta: {}, window: { navigationBarTitleText: '招商加盟' } },
  {
    path: ROUTES.investSecond,
    title: '供应商加盟',
    meta: {},
    window: { navigationBarTitleText: '供应商加盟' },
  },
  {
    path: ROUTES.investThree,
    title: '业务员加盟',
    meta: {},
    window: { navigationBarTitleText: '业务员加盟' },
  },
  {
    path: ROUTES.articleList,
    title: 'Tesvaro头条',
    meta: {},
    window: { navigationBarTitleText: 'Tesvaro头条' },
  },
  {
    path: ROUTES.articleDetail,
    title: 'Tesvaro头条',
    meta: {},
    window: { navigationBarTitleText: 'Tesvaro头条' },
  },
  { path: ROUTES.goodsList, title: '商品列表', meta: {}, window: { navigationBarTitleText: '商品列表' } },
  { path: ROUTES.payNote, title: '白条支付', meta: {}, window: { navigationBarTitleText: '白条支付' } },
  { path: ROUTES.payComplete, title: '支付成功', meta: {}, window: { navigationBarTitleText: '支付成功' } },
  { path: ROUTES.logistics, title: '物流', meta: {}, window: { navigationBarTitleText: '物流' } },
  { path: ROUTES.payBank, title: '线下支付', meta: {}, window: { navigationBarTitleText: '线下支付' } },
  { path: ROUTES.returnGoods, title: '退货申请', meta: {}, window: { navigationBarTitleText: '退货申请' } },
  { path: ROUTES.productDetail, title: '商品详情', meta: {}, window: { navigationBarTitleText: '商品详情' } },
  { path: ROUTES.filterPlank, title: '分类筛选', meta: {}, window: { navigationBarTitleText: '分类筛选' } },
  { path: ROUTES.custommade, title: '定制', meta: {}, window: { navigationBarTitleText: '定制' } },
  { path: ROUTES.wantBuy, title: '求购', meta: {}, window: { navigationBarTitleText: '求购' } },
  { path: ROUTES.quotedPrice, title: '拼单', meta: {}, window: { navigationBarTitleText: '拼单' } },
  { path: ROUTES.shop, title: '流行店铺', meta: {}, window: { navigationBarTitleText: '流行店铺' } },
  { path: ROUTES.shopIntro, title: '我要介绍', meta: {}, window: { navigationBarTitleText: '我要介绍' } },
  { path: ROUTES.collageList, title: '我要拼单', meta: {}, window: { navigationBarTitleText: '我要拼单' } },
  { path: ROUTES.priceList, title: '报价', meta: {}, window: { navigationBarTitleText: '报价' } },
  { path: ROUTES.collageDetail, title: '拼单详情', meta: {}, window: { navigationBarTitleText: '拼单详情' } },
  { path: ROUTES.buyDetail, title: '求购详情', meta: {}, window: { navigationBarTitleText: '求购详情' } },
  {
    path: ROUTES.indexLogistics,
    title: 'Tesvaro物流',
    meta: {},
    window: { navigationBarTitleText: 'Tesvaro物流' },
  },
  { path: ROUTES.zfbpay, title: '支付宝支付', meta: {}, window: { navigationBarTitleText: '支付宝支付' } },
  {
    path: ROUTES.veneerList,
    title: '饰面板商城',
    meta: {},
    window: { navigationBarTitleText: '饰面板商城' },
  },
  { path: ROUTES.veneerDetail, title: '商品详情', meta: {}, window: { navigationBarTitleText: '商品详情' } },
  {
    path: ROUTES.popularList,
    title: '',
    meta: {},
    window: { navigationBarTitleText: '', enablePullDownRefresh: false },
  },
  {
    path: ROUTES.filterVeneer,
    title: '',
    meta: {},
    window: { navigationBarTitleText: '', enablePullDownRefresh: false },
  },
  { path: ROUTES.wxpay, title: '微信支付', meta: {}, window: { navigationBarTitleText: '微信支付' } },
  {
    path: ROUTES.gostatement,
    title: '白条声明',
    meta: {},
    window: { navigationBarTitleText: '白条声明', enablePullDownRefresh: false },
  },
  {
    path: ROUTES.privacyIndex,
    title: '',
    meta: {},
    window: { navigationBarTitleText: '', enablePullDownRefresh: false },
  },
  {
    path: ROUTES.idea,
    title: '',
    meta: {},
    window: { navigationBarTitleText: '', enablePullDownRefresh: false },
  },
  {
    path: ROUTES.pravice,
    title: '',
    meta: {},
    window: { navigationBarTitleText: '', enablePullDownRefresh: false },
  },
]

export const ENTRY_PAGE_PATH = ROUTES.home

export const APP_INFO = { name: 'Tesvaro', version: '1.0.6', versionCode: 1006 } as const

export const WINDOW_STYLE = {
  navigationStyle: 'custom',
  navigationBarTextStyle: 'black',
  navigationBarBackgroundColor: '#F8F8F8',
  backgroundColor: '#F8F8F8',
  scrollIndicator: 'none',
} as const

export const TAB_INDEX = { home: 0, classify: 1, cart: 2, mine: 3 } as const

export const TAB_BAR: TabBarConfig = {
  color: '#9B9EA3',
  selectedColor: '#4F8FDD',
  backgroundColor: '#ffffff',
  borderStyle: 'white',
  list: [
    { pagePath: ROUTES.home, text: '首页', iconPath: home1, selectedIconPath: home2 },
    { pagePath: ROUTES.classify, text: '分类', iconPath: classify1, selectedIconPath: classify2 },
    { pagePath: ROUTES.cart, text: '购物车', iconPath: shopping1, selectedIconPath: shopping2 },
    { pagePath: ROUTES.mine, text: '我的', iconPath: personal1, selectedIconPath: personal2 },
  ],
}

type PageModule = { default: Component }
const pageFiles = import.meta.glob<PageModule>([
  './pages/**/*.vue',
  './pages/**/*.ts',
  '!./pages/**/*.test.ts',
])

export function pageLoader(path: string): PageDefinition['load'] {
  return pageFiles[`./${path}.vue`] ?? pageFiles[`./${path}.ts`]
}

export function pageDefinitions(): PageDefinition[] {
  return PAGE_TABLE.map((route) => ({
    path: route.path,
    title: route.title ?? undefined,
    isTab: route.meta.isTabBar === true,
    disableScroll: route.window?.disableScroll === true,
    load: pageLoader(route.path),
  }))
}
