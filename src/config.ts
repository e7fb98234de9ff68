// Build settings. Every value comes from a VITE_* variable (see .env.example); the defaults serve
// local use against the test server. Nothing secret is written here.
import type { BankInfo } from '@/common/types'

/** A service point of customer service: the head office or a warehouse. */
export interface ServicePoint {
  warehouseName: string
  warehouseMobile: string
  warehouseFax: string
  warehouseAddress: string
  /** An outside web map page that shows the point. */
  warehouseMapSrc: string
}

const SERVICE_POINT_KEYS = [
  'warehouseName',
  'warehouseMobile',
  'warehouseFax',
  'warehouseAddress',
  'warehouseMapSrc',
] as const satisfies readonly (keyof ServicePoint)[]

/** The personal account that also takes small repayments (named in the credit line's agreement). */
export interface PersonalAccount {
  holder: string
  cardNumber: string
}

export interface Settings {
  baseUrl: string
  productionBaseUrl: string
  mapHost: string
  mapKey: string
  platformBankInfo: BankInfo
  personalAccount: PersonalAccount
  feedbackUrl: string
  feedbackCode: string
  serviceHotline: string
  servicePoints: ServicePoint[]
  serviceMapLink: string
  webShopUrl: string
  webShopDomain: string
  networkTimeout: number
}

const env = import.meta.env

const EMPTY_BANK_INFO: BankInfo = {
  bankPerson: '',
  bankOfDeposit: '',
  bankAccount: '',
  payHint: '',
  acceptPerson: '',
  acceptOfDeposit: '',
  acceptAccount: '',
  refundHint: '',
}

function text(name: string, fallback = ''): string {
  const value = env[name] as string | undefined
  return value === undefined ? fallback : value.trim()
}

function json<T>(name: string, fallback: T): T {
  const raw = text(name)
  if (raw === '') return fallback
  try {
    return JSON.parse(raw) as T
  } catch {
    throw new Error(`Setting ${name} is not valid JSON`)
  }
}

/**
 * A server root: http(s) scheme and host. A trailing "/" is accepted: the clients drop it before a
 * path, and the production test compares the two settings as they are written.
 */
export function isServerRoot(value: string): boolean {
  return /^https?:\/\/[^/\s]+\/?$/.test(value)
}

function isWebAddress(value: string): boolean {
  return /^https?:\/\/[^/\s]+(\/\S*)?$/.test(value)
}

export function checkSettings(settings: Settings): string[] {
  const problems: string[] = []
  if (!isServerRoot(settings.baseUrl))
    problems.push(`VITE_BASE_URL must be a scheme and host: "${settings.baseUrl}"`)
  if (!isServerRoot(settings.productionBaseUrl))
    problems.push(`VITE_PRODUCTION_BASE_URL must be a scheme and host: "${settings.productionBaseUrl}"`)
  if (settings.mapKey !== '' && !/^[0-9a-f]{32}$/.test(settings.mapKey))
    problems.push('VITE_MAP_KEY must be 32 lowercase hexadecimal characters')
  if (settings.feedbackCode !== '' && !/^[0-9A-Za-z]{10}$/.test(settings.feedbackCode))
    problems.push('VITE_FEEDBACK_CODE must be 10 letters and digits')
  for (const key of Object.keys(EMPTY_BANK_INFO) as (keyof BankInfo)[]) {
    if (typeof settings.platformBankInfo[key] !== 'string')
      problems.push(`VITE_PLATFORM_BANK_INFO lacks the text "${key}"`)
  }
  if (
    typeof settings.personalAccount.holder !== 'string' ||
    typeof settings.personalAccount.cardNumber !== 'string'
  )
    problems.push('VITE_PERSONAL_ACCOUNT must hold the texts "holder" and "cardNumber"')
  if (!isWebAddress(settings.mapHost)) problems.push('VITE_MAP_HOST must be an http(s) address')
  if (settings.feedbackUrl !== '' && !isWebAddress(settings.feedbackUrl))
    problems.push('VITE_FEEDBACK_URL must be an http(s) address')
  if (!Array.isArray(settings.servicePoints)) problems.push('VITE_SERVICE_POINTS must be a JSON list')
  else if (
    !settings.servicePoints.every(
      (point) =>
        typeof point === 'object' &&
        point !== null &&
        SERVICE_POINT_KEYS.every((key) => typeof point[key] === 'string'),
    )
  )
    problems.push(`VITE_SERVICE_POINTS: every point needs the texts ${SERVICE_POINT_KEYS.join(', ')}`)
  return problems
}

const localBaseUrl = text('VITE_BASE_URL', 'http://127.0.0.1:8787')
const production = text('VITE_PRODUCTION_BASE_URL', 'https://server.tesvaro.example')

/** The release build (`vite build --mode release`) runs against the production server. */
export const RELEASE_MODE = 'release'

/** The service points for local use: the test server draws their map pages. */
function localServicePoints(): ServicePoint[] {
  const point = (n: number, warehouseName: string, warehouseAddress: string): ServicePoint => ({
    warehouseName,
    warehouseMobile: `021-6000${String(n).padStart(4, '0')}`,
    warehouseFax: `021-6100${String(n).padStart(4, '0')}`,
    warehouseAddress,
    warehouseMapSrc: `${localBaseUrl}/stand-in/map?point=${n}`,
  })
  return [
    point(1, '上海总部', '上海市嘉定区陈翔路88号'),
    point(2, '上海南翔仓库', '上海市嘉定区南翔镇蕴北公路1755号'),
    point(3, '上海头桥仓库', '上海市奉贤区头桥镇大叶公路6号'),
    point(4, '江苏太仓仓库', '江苏省苏州市太仓市浮桥镇沪浮璜公路28号'),
    point(5, '江苏无锡仓库', '江苏省无锡市惠山区钱桥街道盛岸西路9号'),
    point(6, '杭州下沙仓库', '浙江省杭州市钱塘区下沙街道6号大街12号'),
    point(7, '台州仙居仓库', '浙江省台州市仙居县福应街道工业园区3号'),
    point(8, '山东临沂仓库', '山东省临沂市兰山区义堂镇板材城路1号'),
    point(9, '浙江云和仓库', '浙江省丽水市云和县浮云街道工业园21号'),
    point(10, '江苏连云港仓库', '江苏省连云港市海州区新浦工业园5号'),
  ]
}

export const settings: Settings = {
  baseUrl: env.MODE === RELEASE_MODE ? production : localBaseUrl,
  productionBaseUrl: production,
  // Locally the test server answers the input tips.
  mapHost: text('VITE_MAP_HOST', localBaseUrl),
  mapKey: text('VITE_MAP_KEY'),
  platformBankInfo: { ...EMPTY_BANK_INFO, ...json<Partial<BankInfo>>('VITE_PLATFORM_BANK_INFO', {}) },
  personalAccount: {
    holder: '',
    cardNumber: '',
    ...json<Partial<PersonalAccount>>('VITE_PERSONAL_ACCOUNT', {}),
  },
  feedbackUrl: text('VITE_FEEDBACK_URL', `${localBaseUrl}/stand-in/feedback`),
  feedbackCode: text('VITE_FEEDBACK_CODE', 'TesvaroFb1'),
  serviceHotline: text('VITE_SERVICE_HOTLINE', '021-60000001'),
  servicePoints: json<ServicePoint[]>('VITE_SERVICE_POINTS', localServicePoints()),
  serviceMapLink: text('VITE_SERVICE_MAP_LINK', `${localBaseUrl}/stand-in/map?point=1`),
  webShopUrl: text('VITE_WEB_SHOP_URL'),
  webShopDomain: text('VITE_WEB_SHOP_DOMAIN', 'www.tesvaro.example'),
  networkTimeout: 60000,
}

export const baseUrl = settings.baseUrl
export const productionBaseUrl = settings.productionBaseUrl
