/*
 * Drives the map picker on a real page stack: an address form lies underneath, the picker is
 * opened above it, and a tapped row must end up as text in that form. The map tests replace the
 * location and places providers, while the search tests let the test server answer the tips
 * requests. Providers are put in place before the picker opens, because opening it already asks
 * for the position and fills the list. Most checks then read the drawn rows, the form's two fields
 * or the requests the server received.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import {
  currentPages,
  KNOWN_PLACES,
  logLines,
  push,
  standInPlaces,
  standInProvider,
  useLocationProvider,
  usePlacesProvider,
  type MapPoint,
  type MapStatusChange,
} from '@/kit'
import { ROUTES } from '@/pages'
import { settings } from '@/config'
import {
  holdAnswers,
  launchWith,
  mountApp,
  requestsTo,
  settle,
  testPage,
  untilAnswered,
  untilTop,
  useTestServer,
  type MountedApp,
} from '@test/helpers'

const TIPS = '/v3/assistant/inputtips'
/**
 * The position given to the map tests as the fix; the Shanghai row texts expected there depend on
 * it.
 */
const SHANGHAI = KNOWN_PLACES[1]!

beforeEach(() => launchWith())
// One test fakes the clock partway through, and the next one must not inherit it. Where nothing
// was faked this changes nothing.
afterEach(() => vi.useRealTimers())

/** The address form below the picker: it only holds what the picker writes. */
const AddressForm = defineComponent({
  name: 'AddressFormStandIn',
  // Both fields start empty, so a non-empty value found later was written by the picker.
  data: () => ({ addressInfo: { addr: '', recipientAddress: '' } }),
  render() {
    return h(
      'div',
      { class: 'form-stand-in' },
      `${this.addressInfo.addr}|${this.addressInfo.recipientAddress}`,
    )
  },
})

/**
 * The part of the page instance that the tests reach directly. Calling regionchange stands for a
 * finished drag of the map, so a test can choose the centre and time stamp of each move exactly.
 */
interface Picker {
  city: string
  searchText: string
  poiList: { name: string }[]
  regionchange(change: MapStatusChange): void
}

/**
 * The form is pushed before the picker, which gives the stack a start page, the form and then the
 * picker. The last settle lets the first fill of the list land, so callers may read the rows at
 * once.
 */
async function openPicker(): Promise<MountedApp> {
  const mounted = await mountApp({ pages: [testPage(ROUTES.addressAdd, AddressForm)] })
  await push(`/${ROUTES.addressAdd}`)
  await push(`/${ROUTES.addressPosition}`)
  await untilTop(ROUTES.addressPosition)
  await settle()
  return mounted
}

/**
 * Index 1 is the form, directly above the start page, both while the picker is open and after it
 * has closed.
 */
const form = () => (currentPages()[1]!.vm as unknown as InstanceType<typeof AddressForm>).addressInfo
const rows = (mounted: MountedApp) => [
  ...mounted.topElement().querySelectorAll<HTMLElement>('.address-position__row'),
]
const rowNames = (mounted: MountedApp) =>
  rows(mounted).map((row) => row.querySelector('.address-position__name')!.textContent!.trim())

/**
 * The name must match the whole trimmed text of a row; an absent name throws here. It waits for
 * the form to be on top, so it suits only taps that close the picker.
 */
async function tapRow(mounted: MountedApp, name: string) {
  rows(mounted)
    .find((row) => row.querySelector('.address-position__name')!.textContent!.trim() === name)!
    .click()
  await untilTop(ROUTES.addressAdd)
}

/** Types into the search field; its tips request is under way then. */
async function typeText(mounted: MountedApp, text: string) {
  const input = mounted.topElement().querySelector<HTMLInputElement>('.address-position__input')!
  input.dispatchEvent(new Event('focus'))
  // Setting the value from code fires no event, so the input event is sent by hand, after the
  // value is in place for its handler.
  input.value = text
  input.dispatchEvent(new Event('input'))
  await settle()
}

/** Types into the search field and lets its tips answer. */
async function typeSearch(mounted: MountedApp, text: string) {
  await typeText(mounted, text)
  await untilAnswered()
}

describe('the map picker', () => {
  it('lists the centre address first, then the places near the fix, and writes a place split into the form', async () => {
    useLocationProvider(standInProvider(SHANGHAI))
    const mounted = await openPicker()
    // The first row is the reverse geocoded address of the centre, the other three come from the
    // nearby search.
    expect(rowNames(mounted)).toEqual([
      '上海市黄浦区人民大道200号',
      '人民广场',
      '上海博物馆',
      '南京东路步行街',
    ])
    expect(rows(mounted)[1]!.querySelector('.address-position__detail')!.textContent).toBe(
      '上海市黄浦区人民大道120号',
    )
    await tapRow(mounted, '人民广场')
    // The address 上海市黄浦区人民大道120号 is cut after the district. Shanghai fills both the province and
    // the city, the rest becomes the detail, and the place name follows in parentheses.
    expect(form()).toEqual({ addr: '上海市 上海市 黄浦区', recipientAddress: '人民大道120号(人民广场)' })
  })

  it('writes the centre row without an empty pair of parentheses', async () => {
    useLocationProvider(standInProvider(SHANGHAI))
    const mounted = await openPicker()
    await tapRow(mounted, '上海市黄浦区人民大道200号')
    // The centre row is an address without a place name of its own, so nothing is added behind the
    // detail.
    expect(form()).toEqual({ addr: '上海市 上海市 黄浦区', recipientAddress: '人民大道200号' })
  })

  it('writes an address it cannot split whole into the detail, with no region', async () => {
    useLocationProvider(standInProvider(SHANGHAI))
    usePlacesProvider({
      reverseGeocode: async () => '',
      nearby: async () => [
        { name: '码头', province: '', city: '', address: '1 Harbour Road', latitude: 0, longitude: 0 },
      ],
    })
    const mounted = await openPicker()
    await tapRow(mounted, '码头')
    // 1 Harbour Road contains no province, city or district to cut at, so the region stays empty
    // and the whole text is kept.
    expect(form()).toEqual({ addr: '', recipientAddress: '1 Harbour Road(码头)' })
  })

  it('draws no row for a nearby entry that is not a place', async () => {
    useLocationProvider(standInProvider(SHANGHAI))
    const harbour = {
      name: '码头',
      province: '',
      city: '',
      address: '1 Harbour Road',
      latitude: 0,
      longitude: 0,
    }
    usePlacesProvider({
      reverseGeocode: async () => '中心',
      // An array is an object too, so a check with typeof alone would let it through as a place
      // without a name. The cast is needed to get it past the type checker.
      nearby: async () => [[] as unknown as typeof harbour, harbour],
    })
    const mounted = await openPicker()
    expect(rowNames(mounted)).toEqual(['中心', '码头'])
  })

  it('without a fix stays empty and ignores moves of the map', async () => {
    useLocationProvider({ ...standInProvider(), getPosition: () => Promise.reject(new Error('denied')) })
    const mounted = await openPicker()
    // The move itself is a complete one with a valid centre, so an empty list afterwards is due to
    // the refused position.
    mounted.top<Picker>().regionchange({ type: 'end', centre: SHANGHAI, timeStamp: Date.now() })
    await settle()
    expect(rows(mounted)).toEqual([])
    expect(logLines().some((line) => line.text.includes('no position'))).toBe(true)
  })

  it('handles a move at once, and the last of the moves within 1000 ms once the interval has passed', async () => {
    useLocationProvider(standInProvider(SHANGHAI))
    // Collects the point of each reverse geocoding, which makes one entry per handled fill,
    // beginning with the one made on opening.
    const filled: MapPoint[] = []
    usePlacesProvider({
      reverseGeocode: async (point) => {
        filled.push(point)
        return standInPlaces.reverseGeocode(point)
      },
      nearby: (point, options) => standInPlaces.nearby(point, options),
    })
    const mounted = await openPicker()
    // The waiting move's timer runs on the test's clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    const picker = mounted.top<Picker>()
    const at = (latitude: number) => ({ latitude, longitude: 121.47 })
    // The clock stands still from here, so the three time stamps are exact. The move at 0 ms runs
    // at once, the one at 300 ms waits, and the one at 600 ms takes its place.
    const now = Date.now()
    picker.regionchange({ type: 'end', centre: at(31.1), timeStamp: now })
    picker.regionchange({ type: 'end', centre: at(31.2), timeStamp: now + 300 })
    picker.regionchange({ type: 'end', centre: at(31.3), timeStamp: now + 600 })
    await settle()
    expect(filled.map((point) => point.latitude)).toEqual([SHANGHAI.latitude, 31.1])
    // Advancing 1100 ms passes the 1000 ms interval. Only 31.3 is added then, and 31.2 is never
    // looked up.
    await vi.advanceTimersByTimeAsync(1100)
    await settle()
    expect(filled.map((point) => point.latitude)).toEqual([SHANGHAI.latitude, 31.1, 31.3])
    expect(mounted.topElement().querySelector('.kit-map__marker')).not.toBeNull()
  })

  it('keeps the newest centre and places when an older move answers after them', async () => {
    useLocationProvider(standInProvider(SHANGHAI))
    let release = () => {}
    // The executor runs synchronously, so release already holds the resolver when this line is
    // done. The empty function before it only gives the variable a first value.
    const held = new Promise<void>((resolve) => (release = resolve))
    usePlacesProvider({
      // The first move's answers are held until the second move's have landed.
      reverseGeocode: async (point) => {
        if (point.latitude === 31.1) await held
        return `地址${point.latitude}`
      },
      nearby: async (point) => {
        // Both lookups of the first move are held, so the centre row and the place rows are each
        // tested for being overwritten by an older answer.
        if (point.latitude === 31.1) await held
        return [{ ...point, name: `地点${point.latitude}`, province: '上海市', city: '上海市', address: '' }]
      },
    })
    const mounted = await openPicker()
    const picker = mounted.top<Picker>()
    const now = Date.now()
    picker.regionchange({ type: 'end', centre: { latitude: 31.1, longitude: 121 }, timeStamp: now })
    await settle()
    // Past the move interval, so the second move is handled at once.
    picker.regionchange({ type: 'end', centre: { latitude: 31.2, longitude: 121 }, timeStamp: now + 1100 })
    await settle()
    expect(rowNames(mounted)).toEqual(['地址31.2', '地点31.2'])
    release()
    await settle()
    // The answers for 31.1 have arrived by now and must have been dropped, because 31.2 is the
    // newer move.
    expect(rowNames(mounted)).toEqual(['地址31.2', '地点31.2'])
  })
})

describe('the search', () => {
  it('sends the city before the text with the key, shows the tips and writes a tapped one', async () => {
    const server = useTestServer()
    const mounted = await openPicker()
    await typeSearch(mounted, '板材')
    // The city 上海 and the typed 板材 are joined without a blank. The exact match also proves that
    // one request was sent and that it had no further parameters.
    expect(requestsTo(server, TIPS).map((r) => r.query)).toEqual([
      { keywords: '上海板材', key: settings.mapKey },
    ])
    expect(rowNames(mounted)).toEqual(['南翔板材市场'])
    // Emptying the field still sends a request, with the city alone as keywords, and leaves the
    // list empty.
    await typeSearch(mounted, '')
    expect(requestsTo(server, TIPS).at(-1)!.query.keywords).toBe('上海')
    expect(rowNames(mounted)).toEqual([])
    await typeSearch(mounted, '莘庄')
    await tapRow(mounted, '莘庄木业城')
    expect(form()).toEqual({ addr: '上海市 上海市 闵行区', recipientAddress: '沪闵路6088号(莘庄木业城)' })
  })

  it('shows the tips of the latest text, whatever order the answers come in, and keeps them when a request fails', async () => {
    const server = useTestServer()
    const mounted = await openPicker()
    // The tips of an older text answer after those of the newer one.
    const release = holdAnswers(TIPS, { keywords: '上海板' })
    await typeText(mounted, '板')
    await typeText(mounted, '人民')
    await vi.waitFor(() => expect(rowNames(mounted)).toEqual(['人民广场']))
    release()
    await untilAnswered()
    expect(rowNames(mounted)).toEqual(['人民广场'])
    server.faults.push({ path: TIPS, status: 500, times: 1 })
    await typeSearch(mounted, '人民广')
    expect(rowNames(mounted)).toEqual(['人民广场'])
    // An empty key would be contained in every log line and fail the check for no reason, so a
    // fixed text takes its place.
    expect(logLines().some((line) => line.text.includes(settings.mapKey || 'no key set'))).toBe(false)
  })

  it('takes a city from the chooser, empties the text, and searches in it next', async () => {
    const server = useTestServer()
    const mounted = await openPicker()
    await typeSearch(mounted, '板材')
    mounted.topElement().querySelector<HTMLElement>('.address-position__city')!.click()
    await untilTop(ROUTES.regionSelection)
    expect(currentPages().at(-1)!.query).toEqual({ city: '上海' })
    const chooser = mounted.topElement()
    expect(chooser.querySelector('.region-selection__city--current')!.textContent!.trim()).toBe('上海')
    ;[...chooser.querySelectorAll<HTMLElement>('.region-selection__hot button')]
      .find((button) => button.textContent!.trim() === '北京')!
      .click()
    await untilTop(ROUTES.addressPosition)
    const picker = mounted.top<Picker>()
    expect(picker.city).toBe('北京')
    expect(mounted.topElement().querySelector<HTMLInputElement>('.address-position__input')!.value).toBe('')
    // Choosing a city clears the text but not the rows; the old tips stay until the next search
    // replaces them.
    expect(rowNames(mounted)).toEqual(['南翔板材市场'])
    await typeSearch(mounted, '十里河')
    expect(requestsTo(server, TIPS).at(-1)!.query.keywords).toBe('北京十里河')
    expect(rowNames(mounted)).toEqual(['十里河建材市场'])
  })
})
