/*
 * Exercises the shared page helpers: tap guard, date texts, feedback, HTML rewriting, address
 * splitting and the location checks. The dialog and the settings screen are spied on before each
 * test, while platform and location answers are set by the tests that need them. Results are read
 * from return values, the spies, the feedback trace and the log. Several helpers start
 * asynchronous work without returning a promise, so their tests call `flush` before looking at the
 * outcome.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import * as kit from '@/kit'
import {
  feedbackTrace,
  logLines,
  setSystemInfo,
  standInProvider,
  useLocationProvider,
  type LocationAuthorization,
  type LocationProvider,
} from '@/kit'
import { flush } from '@test/helpers'
import {
  checkOpenGPSServiceByAndroid,
  checkOpenGPSServiceByIOS,
  contentReplace,
  formatDate,
  formatDiffTime,
  formatLocation,
  getFixed,
  getLocation,
  repeatClick,
  showLoading,
  tips,
} from './common'
import DOMPurify from 'dompurify'
import { richTextHtml, sanitizeHtml } from './sanitize'

/**
 * Mirrors the dialog's answer, where exactly one of the two flags is true.
 */
const answer = (confirm: boolean) => ({ confirm, cancel: !confirm })

// The dialog's answer is the user's and the settings screen the phone's: stand-ins record both.
let modal: MockInstance<typeof kit.modal>
let openSystemSettings: MockInstance<typeof kit.openSystemSettings>

beforeEach(() => {
  // The user confirms unless a test says otherwise, so the steps behind the dialog are reached by
  // default.
  modal = vi.spyOn(kit, 'modal').mockResolvedValue(answer(true))
  // The helpers ignore this return value; what counts is whether the spy was called and with which
  // screen.
  openSystemSettings = vi.spyOn(kit, 'openSystemSettings').mockReturnValue(false)
})

const logged = () => logLines().map((line) => line.text)

describe('repeatClick', () => {
  // Months count from 0, so this is 5 March. A fixed start lets the tests speak in offsets.
  const START = new Date(2024, 2, 5, 9, 0, 0).getTime()

  beforeEach(() => {
    vi.useFakeTimers()
    vi.setSystemTime(START)
  })
  afterEach(() => {
    // Puts the real clock back, so the tests that follow do not run on a frozen one.
    vi.useRealTimers()
  })

  /** Taps a fresh guarded action at the given offsets and tells when it ran. */
  function tapAt(offsets: number[]): number[] {
    const ran: number[] = []
    // One guard serves all the offsets, because the time of the last run lives in its closure; a
    // new guard per tap would let every tap through.
    const guarded = repeatClick(() => ran.push(Date.now() - START))
    for (const offset of offsets) {
      vi.setSystemTime(START + offset)
      guarded()
    }
    return ran
  }

  // The limit itself is still too early: a tap at 500 ms is dropped and one at 501 ms runs. In the
  // last row 400 is dropped, 800 runs because it is measured from 0, and 1200 is dropped, being
  // 400 after that run.
  it.each([
    { taps: [0, 300, 600], runs: [0, 600] },
    { taps: [0, 500], runs: [0] },
    { taps: [0, 501], runs: [0, 501] },
    // The dropped tap at 400 ms does not restart the interval.
    { taps: [0, 400, 800, 1200], runs: [0, 800] },
  ])('taps at $taps run the action at $runs', ({ taps, runs }) => {
    expect(tapAt(taps)).toEqual(runs)
    // Each dropped tap leaves one log line, so four taps with two runs leave two.
    expect(logged()).toEqual(Array(taps.length - runs.length).fill('请稍后点击'))
    // A dropped tap is silent for the user: it is logged, not shown as a toast.
    expect(feedbackTrace.toasts).toEqual([])
  })

  /** A page definition with two guarded methods; each call defines the page afresh, with fresh guards. */
  function guardedPage() {
    // The `repeatClick` calls sit inside the function, so time stamps cannot leak from one test
    // into the next.
    return defineComponent({
      data: () => ({ calls: [] as string[] }),
      methods: {
        save: repeatClick(function (this: { calls: string[] }, name: string, count: number) {
          this.calls.push(`save ${name}×${count}`)
        }),
        send: repeatClick(function (this: { calls: string[] }) {
          this.calls.push('send')
        }),
      },
      render: () => h('div'),
    })
  }

  // The guard must be an ordinary function that forwards `this`; otherwise the method could not
  // reach the page's `calls`.
  it('runs a page method with the page as receiver and the tap arguments', () => {
    const page = mount(guardedPage())
    page.vm.save('板材', 3)
    expect(page.vm.calls).toEqual(['save 板材×3'])
  })

  // The clock stands still between `save` and `send`, so a stamp common to both methods would drop
  // `send`. The second page's `save`, 100 ms later, is dropped because both instances use the one
  // definition.
  it('gives each guarded method its own time stamp, shared by every instance of the page', () => {
    const Page = guardedPage()
    const first = mount(Page)
    const second = mount(Page)
    first.vm.save('板材', 1)
    first.vm.send()
    vi.setSystemTime(START + 100)
    second.vm.save('板材', 2)
    expect(first.vm.calls).toEqual(['save 板材×1', 'send'])
    expect(second.vm.calls).toEqual([])
  })
})

describe('formatDate', () => {
  // Month, day, hour, minute and second all have one digit, which makes the padding of longer runs
  // visible.
  const morning = new Date(2024, 2, 5, 9, 7, 8)
  const lateNight = new Date(2024, 11, 31, 23, 59, 0)

  // A run of y keeps trailing digits: one y cuts "2024" from position 3 and leaves "4". For the
  // other letters any run longer than one pads to two digits, so "MMM" gives "03", not "003".
  it.each([
    [morning, 'yyyy-MM-dd', '2024-03-05'],
    [morning, 'yyyy-MM-dd h:m:s', '2024-03-05 9:7:8'],
    [morning, 'yyyy-MM-dd hh-mm-ss', '2024-03-05 09-07-08'],
    [morning, 'MM月dd日', '03月05日'],
    [morning, 'yyyy.MM.dd', '2024.03.05'],
    [morning, 'yyyy年MM月dd日', '2024年03月05日'],
    [morning, 'yyyy年MM月dd日 h:m', '2024年03月05日 9:7'],
    [morning, 'yy/M/d', '24/3/5'],
    [morning, 'y', '4'],
    [morning, 'MMM', '03'],
    [lateNight, 'yyyy-MM-dd hh:mm:ss', '2024-12-31 23:59:00'],
    // Only the first run of a letter is a field.
    [morning, 'MM-dd MM', '03-05 MM'],
    [morning, 'yyyy yy', '2024 yy'],
  ])('%s with "%s" gives "%s"', (date, pattern, text) => {
    expect(formatDate(date, pattern)).toBe(text)
  })
})

describe('formatDiffTime', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    // All the expected texts below are relative to 15:30 on 5 March 2024.
    vi.setSystemTime(new Date(2024, 2, 5, 15, 30, 0))
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  // Thirty seconds is zero whole minutes and still reads as one. 20:00 the day before is only 19.5
  // hours back, yet gets a date because the present hour, 15, is below 20. 16:05 today lies ahead;
  // the same hour test catches it, and the same day gives a clock time.
  it.each([
    [new Date(2024, 2, 5, 15, 29, 30), '1分钟前'],
    [new Date(2024, 2, 5, 15, 10, 0), '20分钟前'],
    [new Date(2024, 2, 5, 12, 20, 0), '3小时前'],
    [new Date(2024, 2, 4, 20, 0, 0), '03月04日'],
    [new Date(2024, 2, 1, 8, 0, 0), '03月01日'],
    [new Date(2023, 11, 31, 8, 0, 0), '2023年12月31日'],
    [new Date(2024, 2, 5, 16, 5, 0), '16:05'],
  ])('%s reads "%s"', (time, text) => {
    expect(formatDiffTime(time)).toBe(text)
  })
})

describe('feedback helpers', () => {
  it('showLoading shows the overlay and leaves it up', async () => {
    // The helper returns nothing to wait for, hence the flush before the overlay is read.
    showLoading()
    await flush()
    expect(feedbackTrace.loading).toBe(true)
  })

  it('tips shows a toast without icon for 2000 ms', () => {
    tips('已复制')
    expect(feedbackTrace.toasts).toEqual([{ title: '已复制', icon: 'none', duration: 2000 }])
  })

  // `toFixed` takes the larger number on a tie, so 2.5 gives "3"; a text is converted to a number
  // first.
  it.each([
    [2.5, '3'],
    ['1.49', '1'],
    [12, '12'],
  ])('getFixed(%s) is "%s"', (value, text) => {
    expect(getFixed(value)).toBe(text)
  })
})

describe('contentReplace', () => {
  const BASE = 'https://img.example.test'
  // The whole tag is built anew, so `alt`, `class` and `width` of the source tag are gone from the
  // expected result.
  const full = (src: string) => `<img src="${src}" style="width:100%;margin:30px 0">`

  // The base is put before any source, even a full address. A `data-src` after `src` wins because
  // the pattern looks for the last "src=" in the tag, and an empty source fails the pattern, which
  // needs at least one character between the quotes.
  it.each([
    ['text without images', '<p>纯文字 <b>说明</b></p>', '<p>纯文字 <b>说明</b></p>'],
    [
      'two images with relative sources',
      `<p><img src="/upload/a.jpg" alt="a"><img class="x" src='/upload/b.png' width="20"></p>`,
      `<p>${full(`${BASE}/upload/a.jpg`)}${full(`${BASE}/upload/b.png`)}</p>`,
    ],
    [
      'a full address, prefixed too',
      '<img src="http://cdn.test/x.jpg">',
      full(`${BASE}http://cdn.test/x.jpg`),
    ],
    ['the last src= of a tag', '<img src="/a.jpg" data-src="/b.jpg">', full(`${BASE}/b.jpg`)],
    ['an image with an empty source, left as it is', '<img src="" alt="x">', '<img src="" alt="x">'],
  ])('%s', (_case, html, expected) => {
    expect(contentReplace(html, BASE)).toBe(expected)
  })

  it.each([[''], [null], [undefined]])('gives no value for %j', (html) => {
    expect(contentReplace(html, BASE)).toBeUndefined()
  })

  // Sanitising comes before rewriting, so an image whose source was removed no longer fits the
  // image pattern and stays a bare tag.
  it.each([
    ['a script', '<p>板材</p><script>alert(1)</script>', '<p>板材</p>'],
    ['an event handler', '<img src="/a.jpg" onerror="alert(1)">', full(`${BASE}/a.jpg`)],
    ['a javascript: link', '<a href="javascript:alert(1)">看</a>', '<a>看</a>'],
    ['a javascript: image source', '<img src="javascript:alert(1)">', '<img>'],
    ['a script inside SVG', '<svg><script>alert(1)</script></svg><p>x</p>', '<p>x</p>'],
    ['a frame', '<iframe src="https://evil.test"></iframe><p>x</p>', '<p>x</p>'],
    ['a style sheet', '<style>body{display:none}</style><p>x</p>', '<p>x</p>'],
  ])('removes %s before rewriting', (_case, html, expected) => {
    const shown = contentReplace(html, BASE)
    expect(shown).toBe(expected)
    // Checks the result independently of the expected text, so a mistaken table row could not let
    // such markup pass.
    expect(shown).not.toMatch(/<script|onerror=|javascript:|<iframe|<style/i)
  })

  // Compared character for character: these tags and inline styles must come through untouched.
  it('keeps the formatting that product texts use', () => {
    const html = '<p style="color: red; text-align: center"><strong>E0</strong> 级<br><span>18mm</span></p>'
    expect(sanitizeHtml(html)).toBe(html)
  })

  // `contentReplace` vouches for its result, and the view is expected to accept that instead of
  // cleaning it again. Without the vouching the spy would count a second call.
  it('is sanitised once on its way through the rich-text view', () => {
    const sanitize = vi.spyOn(DOMPurify, 'sanitize')
    const html = '<p>板材<img src="/upload/a.jpg" onerror="alert(1)"></p><script>alert(1)</script>'
    const shown = richTextHtml(contentReplace(html, BASE), BASE)
    // The view reads the picture without a text of its own as decoration, fetched without a referrer.
    expect(shown).toBe(
      `<p>板材${full(`${BASE}/upload/a.jpg`).replace('>', ' alt="" referrerpolicy="no-referrer">')}</p>`,
    )
    expect(sanitize).toHaveBeenCalledTimes(1)
  })
})

// For a municipality the prefix is kept in the text to split, which is why province and city are
// equal. For an ordinary province it is cut off first: 浙江省 goes, then the shortest match up to 市
// gives 金华市 and the next one 义乌市. In the 阿克苏地区 case, ending the city at 库车市 leaves 天山路 without a
// district, so the 地区 alternative is tried.
describe('formatLocation', () => {
  it.each([
    [
      'a municipality, whose city repeats the prefix',
      { address: '上海市黄浦区人民大道200号', name: '人民广场' },
      {
        REGION_PROVINCE: '上海市',
        REGION_CITY: '上海市',
        REGION_COUNTRY: '黄浦区',
        ADDRESS: '人民大道200号(人民广场)',
      },
    ],
    [
      'a county-level city after the city',
      { address: '浙江省金华市义乌市稠州北路1号', name: '' },
      {
        REGION_PROVINCE: '浙江省',
        REGION_CITY: '金华市',
        REGION_COUNTRY: '义乌市',
        ADDRESS: '稠州北路1号',
      },
    ],
    [
      'an autonomous region',
      { address: '广西壮族自治区南宁市青秀区民族大道', name: '会展中心' },
      {
        REGION_PROVINCE: '广西壮族自治区',
        REGION_CITY: '南宁市',
        REGION_COUNTRY: '青秀区',
        ADDRESS: '民族大道(会展中心)',
      },
    ],
    [
      'a prefecture, taken as the city when no 市 leaves a district after it',
      { address: '新疆维吾尔自治区阿克苏地区库车市天山路', name: '' },
      {
        REGION_PROVINCE: '新疆维吾尔自治区',
        REGION_CITY: '阿克苏地区',
        REGION_COUNTRY: '库车市',
        ADDRESS: '天山路',
      },
    ],
    [
      'a special administrative region',
      { address: '香港特别行政区油尖旺区弥敦道', name: '' },
      {
        REGION_PROVINCE: '香港特别行政区',
        REGION_CITY: '香港特别行政区',
        REGION_COUNTRY: '油尖旺区',
        ADDRESS: '弥敦道',
      },
    ],
  ])('splits %s', (_case, place, split) => {
    expect(formatLocation(place)).toEqual(split)
  })

  // 江苏 without 省 matches no province, and 杭州市 uses up the remainder so that no district is left.
  // The helper gives null rather than a partly filled split.
  it.each([
    ['no province', '江苏南京市玄武区北京东路'],
    ['no district', '浙江省杭州市'],
    ['a foreign address', '1 Main Street, Springfield'],
  ])('gives null for an address with %s', (_case, address) => {
    expect(formatLocation({ address, name: 'x' })).toBeNull()
  })
})

describe('location checks', () => {
  function provider(overrides: Partial<LocationProvider>): LocationProvider {
    return { ...standInProvider(), ...overrides }
  }

  describe('checkOpenGPSServiceByAndroid', () => {
    // GPS is off here, so it is the platform check alone that keeps the dialog away.
    it.each(['ios', 'web'] as const)('does nothing on %s, GPS off or not', async (platform) => {
      setSystemInfo({ platform })
      useLocationProvider(provider({ serviceEnabled: () => false }))
      checkOpenGPSServiceByAndroid()
      await flush()
      expect(modal).not.toHaveBeenCalled()
      expect(openSystemSettings).not.toHaveBeenCalled()
    })

    it('does nothing on Android with GPS on', async () => {
      setSystemInfo({ platform: 'android' })
      useLocationProvider(provider({ serviceEnabled: () => true }))
      checkOpenGPSServiceByAndroid()
      await flush()
      expect(modal).not.toHaveBeenCalled()
    })

    // The service is read twice, before the dialog and after it; staying off both times leads to
    // the settings.
    it('asks to switch GPS on, then opens the location settings while it is still off', async () => {
      setSystemInfo({ platform: 'android' })
      useLocationProvider(provider({ serviceEnabled: () => false }))
      checkOpenGPSServiceByAndroid()
      await flush()
      expect(modal).toHaveBeenCalledWith({
        title: '定位失败',
        content: '打开定位服务来获取周围地址信息',
        showCancel: false,
      })
      expect(openSystemSettings).toHaveBeenCalledWith('location')
    })

    it('only notes it when GPS was switched on while the dialog was up', async () => {
      setSystemInfo({ platform: 'android' })
      let enabled = false
      // The function reads the variable at call time, so the second read sees the change made
      // while the dialog was open.
      useLocationProvider(provider({ serviceEnabled: () => enabled }))
      modal.mockImplementation(async () => {
        enabled = true
        return answer(true)
      })
      checkOpenGPSServiceByAndroid()
      await flush()
      expect(openSystemSettings).not.toHaveBeenCalled()
      expect(logged()).toContain('GPS功能已开启')
    })
  })

  // Either condition is enough: with services off the settings are offered even though the app is
  // authorised. The log text tells which of the two was found.
  it.each([
    ['services off', false, 'authorized', '定位服务未开启'],
    ['permission denied', true, 'denied', '定位权限被拒绝'],
  ] as const)(
    'checkOpenGPSServiceByIOS offers the settings with %s',
    async (_case, enabled, status, found) => {
      setSystemInfo({ platform: 'ios' })
      useLocationProvider(provider({ serviceEnabled: () => enabled, authorization: async () => status }))
      checkOpenGPSServiceByIOS()
      await flush()
      expect(modal).toHaveBeenCalledWith({
        content: '定位权限没有开启，是否去开启？',
        cancelText: '不开启',
        confirmText: '去设置',
      })
      expect(openSystemSettings).toHaveBeenCalledWith('app')
      expect(logged()).toContain(found)
    },
  )

  describe('getLocation', () => {
    const chosen = {
      name: '板材城',
      address: '山东省临沂市兰山区北京路8号',
      latitude: 35.1,
      longitude: 118.3,
    }

    // The three region parts are joined by spaces under the first key; the remaining address, with
    // the place name in parentheses, goes under the second.
    it('writes the region text and the address of the chosen place', async () => {
      useLocationProvider(provider({ chooseLocation: async () => chosen }))
      const form = { addr: '', recipientAddress: '' }
      await getLocation(form, 'addr', 'recipientAddress')
      expect(form).toEqual({ addr: '山东省 临沂市 兰山区', recipientAddress: '北京路8号(板材城)' })
    })

    it.each<[string, LocationAuthorization, boolean, string | null]>([
      ['granted in the settings: chooses again', 'authorized', true, '授权成功'],
      ['still refused after the settings', 'denied', false, '授权失败'],
    ])(
      'asks for permission when the chooser fails unauthorised; %s',
      async (_case, after, written, shown) => {
        let status: LocationAuthorization = 'denied'
        // Fails once, then succeeds. The second answer is used when `getLocation` calls itself
        // after permission was granted; in the refused case it returns before choosing again.
        const chooseLocation = vi.fn().mockRejectedValueOnce(new Error('denied')).mockResolvedValue(chosen)
        useLocationProvider(provider({ chooseLocation, authorization: async () => status }))
        // The permission changes inside this call because `getLocation` reads it again straight
        // after opening the settings.
        openSystemSettings.mockImplementation(() => {
          status = after
          return true
        })
        const form = { addr: '', recipientAddress: '' }
        await getLocation(form, 'addr', 'recipientAddress')
        expect(modal).toHaveBeenCalledWith({
          title: '是否授权当前位置',
          content: '需要获取您的地理位置，请确认授权，否则地图功能将无法使用',
        })
        expect(feedbackTrace.toasts.map((toast) => toast.title)).toEqual([shown])
        // The region text shows whether the form was written; after a refusal it must still be
        // empty.
        expect(form.addr !== '').toBe(written)
      },
    )

    // An unknown status ends the attempt before the dialog, with a toast of 1000 ms instead of the
    // 2000 ms that `tips` uses.
    it('says so when the permission cannot be read', async () => {
      useLocationProvider(provider({ authorization: async () => 'unknown' }))
      await getLocation({ addr: '', recipientAddress: '' }, 'addr', 'recipientAddress')
      expect(feedbackTrace.toasts).toEqual([{ title: '调用授权窗口失败', icon: 'none', duration: 1000 }])
      expect(modal).not.toHaveBeenCalled()
    })
  })
})
