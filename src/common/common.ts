// Small helpers that pages of every area share: the tap guard, date texts, the loading overlay,
// server HTML made fit for display, and the address picker's location helpers.
import {
  chooseLocation,
  locationAuthorization,
  locationServiceEnabled,
  log,
  modal,
  openSystemSettings,
  showLoading as showLoadingOverlay,
  systemInfo,
  toast,
  type LocationAuthorization,
} from '@/kit'
import { sanitizeHtml, vouchSanitized } from './sanitize'

const SOURCE = 'common/common'

/** A second tap within this many milliseconds of the last accepted one is dropped. */
const TAP_INTERVAL = 500

/**
 * Guards a page method against double taps. The guard is made once, in the page's definition, so
 * every instance of that page shares the method's time stamp. A dropped tap does not move the
 * stamp: the interval counts from the last run, not from the last tap.
 */
export function repeatClick<This, Args extends unknown[]>(
  action: (this: This, ...args: Args) => unknown,
): (this: This, ...args: Args) => void {
  let lastRun: number | null = null
  return function (this: This, ...args: Args): void {
    const now = Date.now()
    if (lastRun !== null && now - lastRun <= TAP_INTERVAL) {
      log(SOURCE, '请稍后点击')
      return
    }
    lastRun = now
    action.apply(this, args)
  }
}

const DAY_SECONDS = 86400

function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate()
}

/** "3小时前", "12分钟前"; a calendar text once the time is a day or more back. */
export function formatDiffTime(time: Date | number): string {
  const then = new Date(time)
  const now = new Date()
  const seconds = (now.getTime() - then.getTime()) / 1000
  if (seconds > DAY_SECONDS || now.getHours() < then.getHours()) {
    if (then.getFullYear() < now.getFullYear()) return formatDate(then, 'yyyy年MM月dd日')
    return formatDate(then, sameDay(then, now) ? 'hh:mm' : 'MM月dd日')
  }
  const hours = Math.floor(seconds / 3600) % 24
  if (hours > 0) return `${hours}小时前`
  const minutes = Math.floor(seconds / 60) % 60
  if (minutes > 0) return `${minutes}分钟前`
  return '1分钟前'
}

/** Replaces the first run of `letter` in `text` with what `render` makes of the run's length. */
function replaceFirstRun(text: string, letter: string, render: (length: number) => string): string {
  const run = new RegExp(`${letter}+`).exec(text)
  if (!run) return text
  return text.slice(0, run.index) + render(run[0].length) + text.slice(run.index + run[0].length)
}

const DATE_FIELDS: [letter: string, read: (date: Date) => number][] = [
  ['M', (date) => date.getMonth() + 1],
  ['d', (date) => date.getDate()],
  ['h', (date) => date.getHours()],
  ['m', (date) => date.getMinutes()],
  ['s', (date) => date.getSeconds()],
]

/**
 * Formats a local date by a pattern of y, M, d, h (0 to 23), m and s. Only the first run of each
 * letter is a field; later runs stay as they are. A run of y keeps that many trailing digits of the
 * year; the other fields are bare when one letter long and two digits when longer.
 */
export function formatDate(date: Date, pattern: string): string {
  let text = replaceFirstRun(pattern, 'y', (length) =>
    String(date.getFullYear()).slice(Math.max(0, 4 - length)),
  )
  for (const [letter, read] of DATE_FIELDS) {
    text = replaceFirstRun(text, letter, (length) => {
      const value = String(read(date))
      return length === 1 ? value : value.padStart(2, '0')
    })
  }
  return text
}

/** Shows the loading overlay; the caller hides it when its work ends. */
export function showLoading(): void {
  void showLoadingOverlay({ title: '加载中' })
}

export function tips(text: string): void {
  void toast({ title: text, icon: 'none', duration: 2000 })
}

/** The value rounded to a whole number, written without decimals. */
export function getFixed(value: number | string): string {
  return Number(value).toFixed(0)
}

async function readAuthorization(): Promise<LocationAuthorization> {
  try {
    return await locationAuthorization()
  } catch {
    return 'unknown'
  }
}

/**
 * Lets the user choose a place and writes its region text under `regionKey` and the rest of its
 * address under `addressKey`. Where the chooser fails for want of permission, offers the settings.
 */
export async function getLocation<T extends object>(
  target: T,
  regionKey: keyof T,
  addressKey: keyof T,
): Promise<void> {
  let place: GeocodedPlace
  try {
    place = await chooseLocation()
  } catch {
    const status = await readAuthorization()
    if (status === 'unknown') {
      void toast({ title: '调用授权窗口失败', icon: 'none', duration: 1000 })
      return
    }
    // Permission is there: the user closed the chooser.
    if (status === 'authorized') return
    const answer = await modal({
      title: '是否授权当前位置',
      content: '需要获取您的地理位置，请确认授权，否则地图功能将无法使用',
    })
    if (!answer.confirm) return
    openSystemSettings('app')
    if ((await readAuthorization()) !== 'authorized') {
      void toast({ title: '授权失败', icon: 'none', duration: 1000 })
      return
    }
    void toast({ title: '授权成功', icon: 'success', duration: 1000 })
    return getLocation(target, regionKey, addressKey)
  }
  const split = formatLocation(place)
  if (!split) {
    log(SOURCE, '地址无法拆分')
    return
  }
  const record = target as Record<keyof T, unknown>
  record[regionKey] = regionText(split)
  record[addressKey] = split.ADDRESS
}

/** A geocoded place as the place chooser gives it. */
export interface GeocodedPlace {
  address: string
  name?: string
}

/** A place's address split the way the address form stores it. `REGION_COUNTRY` is the district. */
export interface SplitAddress {
  REGION_PROVINCE: string
  REGION_CITY: string
  REGION_COUNTRY: string
  ADDRESS: string
}

/** Municipalities and special regions: the province is the city, so the address is split whole. */
const CITY_PROVINCES = ['北京市', '天津市', '重庆市', '上海市', '香港特别行政区', '澳门特别行政区']
const PROVINCE = /^.*?(?:省|自治区)/s
// Alternatives in this order: a city ending in 市 is preferred to one in 地区, and that to one in
// 特别行政区, each only where a district ending in 市, 区 or 县 follows.
const CITY_DISTRICT_REST = /^(.*?市|.*?地区|.*?特别行政区)(.*?[市区县])(.*)$/s

/** The rest of an address with the place's name in parentheses; an empty name adds no "()". */
export function nameAfter(rest: string, name: string | null | undefined): string {
  return name ? `${rest}(${name})` : rest
}

/** Splits a geocoded address into province, city, district and the rest; null when it fits no pattern. */
export function formatLocation(place: GeocodedPlace): SplitAddress | null {
  const { address } = place
  let province = CITY_PROVINCES.find((prefix) => address.startsWith(prefix))
  let remainder = address
  if (province === undefined) {
    province = PROVINCE.exec(address)?.[0]
    if (province === undefined) return null
    remainder = address.slice(province.length)
  }
  const parts = CITY_DISTRICT_REST.exec(remainder)
  if (!parts) return null
  const [, city = '', district = '', rest = ''] = parts
  return {
    REGION_PROVINCE: province,
    REGION_CITY: city,
    REGION_COUNTRY: district,
    ADDRESS: nameAfter(rest, place.name),
  }
}

/** The region text the address form stores: province, city and district. */
function regionText(split: SplitAddress): string {
  return [split.REGION_PROVINCE, split.REGION_CITY, split.REGION_COUNTRY].join(' ')
}

// An <img> tag with a quoted, non-empty source; the greedy run before "src=" makes the last one count.
const IMAGE_TAG = /<img [^>]*src=['"]([^'"]+)[^>]*>/g
const FULL_WIDTH = 'width:100%;margin:30px 0'

/**
 * Server HTML made fit for display: sanitised, then every image loaded from `base` followed by its
 * source, at full width. Undefined for empty HTML.
 */
export function contentReplace(html: string | null | undefined, base: string): string | undefined {
  if (!html) return undefined
  const safe = sanitizeHtml(html, base)
  if (!safe.includes('img')) return safe
  // The new tags hold only a sanitised address, inside quotes: the result is as safe as `safe`.
  return vouchSanitized(
    safe.replace(IMAGE_TAG, (_tag, source: string) => `<img src="${base}${source}" style="${FULL_WIDTH}">`),
  )
}

/** On Android, asks the user to switch GPS on when it is off; elsewhere does nothing. */
export function checkOpenGPSServiceByAndroid(): void {
  if (systemInfo().platform !== 'android') return
  if (locationServiceEnabled()) return
  void modal({ title: '定位失败', content: '打开定位服务来获取周围地址信息', showCancel: false }).then(() => {
    if (locationServiceEnabled()) log(SOURCE, 'GPS功能已开启')
    else openSystemSettings('location')
  })
}

/** On iOS, offers the app's settings when location services are off or the app was denied them. */
export function checkOpenGPSServiceByIOS(): void {
  if (systemInfo().platform !== 'ios') return
  void (async () => {
    const enabled = locationServiceEnabled()
    const status = await readAuthorization()
    log(SOURCE, 'locationServiceEnabled', enabled, 'authorization', status)
    if (enabled && status !== 'denied') {
      log(SOURCE, '定位权限已开启')
      return
    }
    log(SOURCE, enabled ? '定位权限被拒绝' : '定位服务未开启')
    const answer = await modal({
      content: '定位权限没有开启，是否去开启？',
      cancelText: '不开启',
      confirmText: '去设置',
    })
    if (answer.confirm) openSystemSettings('app')
  })()
}
