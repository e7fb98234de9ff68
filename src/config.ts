// Build settings. Every value comes from a VITE_* variable (see .env.example); the defaults serve
// local use against the test server. Nothing secret is written here.
import type { BankInfo } from '@/common/types'

export interface ServicePoint {
  name: string
  address: string
  phone: string
  latitude: number
  longitude: number
  mapLink: string
}

export interface Settings {
  baseUrl: string
  productionBaseUrl: string
  mapHost: string
  mapKey: string
  platformBankInfo: BankInfo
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
  if (!Array.isArray(settings.servicePoints)) problems.push('VITE_SERVICE_POINTS must be a JSON list')
  return problems
}

const production = text('VITE_PRODUCTION_BASE_URL', 'https://server.tesvaro.example')

/** The release build (`vite build --mode release`) runs against the production server. */
export const RELEASE_MODE = 'release'

export const settings: Settings = {
  baseUrl: env.MODE === RELEASE_MODE ? production : text('VITE_BASE_URL', 'http://127.0.0.1:8787'),
  productionBaseUrl: production,
  mapHost: text('VITE_MAP_HOST', 'https://restapi.map.example'),
  mapKey: text('VITE_MAP_KEY'),
  platformBankInfo: { ...EMPTY_BANK_INFO, ...json<Partial<BankInfo>>('VITE_PLATFORM_BANK_INFO', {}) },
  feedbackUrl: text('VITE_FEEDBACK_URL'),
  feedbackCode: text('VITE_FEEDBACK_CODE'),
  serviceHotline: text('VITE_SERVICE_HOTLINE'),
  servicePoints: json<ServicePoint[]>('VITE_SERVICE_POINTS', []),
  serviceMapLink: text('VITE_SERVICE_MAP_LINK'),
  webShopUrl: text('VITE_WEB_SHOP_URL'),
  webShopDomain: text('VITE_WEB_SHOP_DOMAIN'),
  networkTimeout: 60000,
}

export const baseUrl = settings.baseUrl
export const productionBaseUrl = settings.productionBaseUrl
