/*
 * Mounts the warehouse picker against the test server and works it as a user does: open, turn
 * columns, confirm or cancel. The tests read the drawn columns, the shown name, the stored
 * `currentHouse` and the requests the server received. Server settings go in before mounting,
 * because the picker asks for them as it loads. Held answers and injected faults put the requests
 * out of order or make them fail.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { addBackHandler, feedbackTrace, getStorage, logLines, setStorage, showLoading } from '@/kit'
import type * as Kit from '@/kit'
import type { Warehouse as WarehouseRecord } from '@/common/types'
import Warehouse from './warehouse.vue'
import { flush, globalMountOptions, holdAnswers, requestsTo, settle, useTestServer } from '@test/helpers'
import type { TestServer } from '../../../test-server/app'

// The real back-handler registry, watched: each registration hands out a remover we can check.
vi.mock('@/kit', async (importOriginal) => {
  // Everything else in the kit stays real. The inner mock wraps the actual remover, so calling it
  // both leaves a record and unregisters the handler.
  const kit = await importOriginal<typeof Kit>()
  return {
    ...kit,
    addBackHandler: vi.fn((handler: () => boolean) => vi.fn(kit.addBackHandler(handler))),
  }
})

const SHANDONG_CITIES = ['临沂市', '济南市', '菏泽市']
const LINYI_HOUSES = ['临沂兰山仓', '临沂河东仓', '鑫森板材临沂仓']

function startServer(isOpenCity: boolean): TestServer {
  const server = useTestServer()
  server.state.config.isOpenCity = isOpenCity
  return server
}

// The picker's requests chain province, city, then warehouse: more rounds than the shared default.
const ROUNDS = 8

/**
 * Lets the loading chain finish before the click that opens the popup. A test that needs a held or
 * failing first answer must arrange it before calling this.
 */
async function mountPicker(): Promise<VueWrapper> {
  const wrapper = mount(Warehouse, { global: globalMountOptions })
  await settle(0, ROUNDS)
  await wrapper.find('.warehouse__current').trigger('click')
  await flush()
  return wrapper
}

function columns(wrapper: VueWrapper): string[][] {
  return wrapper
    .findAll('.van-picker-column')
    .map((column) => column.findAll('.van-picker-column__item').map((item) => item.text()))
}

/**
 * With `wait` false only the pending updates are flushed, so the next turn can come while the
 * requests of this one are still out.
 */
async function turn(wrapper: VueWrapper, column: number, index: number, wait = true): Promise<void> {
  const options = wrapper.findAll('.van-picker-column')[column]!.findAll('.van-picker-column__item')
  await options[index]!.trigger('click')
  if (wait) await settle(0, ROUNDS)
  else await flush()
}

async function confirm(wrapper: VueWrapper): Promise<void> {
  await wrapper.find('.van-picker__confirm').trigger('click')
  await settle(0, ROUNDS)
}

/**
 * An empty string stands for nothing stored, which keeps that case apart from a parsed record.
 */
function stored(): WarehouseRecord | '' {
  const text = getStorage('currentHouse')
  return text === '' ? '' : (JSON.parse(String(text)) as WarehouseRecord)
}

const shownName = (wrapper: VueWrapper) => wrapper.find('.warehouse__name').text()
const popupShown = (wrapper: VueWrapper) => wrapper.find('.van-popup').isVisible()

describe('warehouse picker columns', () => {
  it('lays out province and warehouse columns when the city level is closed', async () => {
    const server = startServer(false)
    const wrapper = await mountPicker()
    expect(columns(wrapper)).toEqual([
      ['山东省', '广东省', '江苏省', '广西壮族自治区'],
      ['临沂兰山仓', '临沂河东仓', '济南天桥仓', '鑫森板材临沂仓', '鑫森板材菏泽仓'],
    ])
    // The city part of the path is empty when the level is closed, hence the two slashes.
    expect(requestsTo(server, '/app/warehouse_list/山东省//v1')).toHaveLength(1)
    expect(requestsTo(server, '/app/city_list/山东省/v1')).toHaveLength(0)
  })

  it('lays out province, city and warehouse columns when the city level is open', async () => {
    startServer(true)
    const wrapper = await mountPicker()
    expect(columns(wrapper)).toEqual([
      ['山东省', '广东省', '江苏省', '广西壮族自治区'],
      SHANDONG_CITIES,
      LINYI_HOUSES,
    ])
  })

  it('reloads the cities and then the warehouses when the province turns', async () => {
    startServer(true)
    const wrapper = await mountPicker()
    await turn(wrapper, 0, 1)
    expect(columns(wrapper).slice(1)).toEqual([
      ['佛山市', '广州市'],
      ['佛山乐从仓', '华南木业佛山仓'],
    ])
    await turn(wrapper, 1, 1)
    expect(columns(wrapper)[2]).toEqual(['广州番禺仓'])
  })

  it('waits for the city level before asking for provinces, so a slow answer still gives three columns', async () => {
    const server = startServer(true)
    // The picker is opened while this answer is held, so it has to build its columns after the
    // release.
    const release = holdAnswers('/app/provinces/is_open_city/v1')
    const wrapper = await mountPicker()
    release()
    await settle(0, ROUNDS)
    expect(columns(wrapper)).toHaveLength(3)
    // A request without a city would show that the picker had assumed two columns before the
    // answer came.
    expect(requestsTo(server, '/app/warehouse_list/山东省//v1')).toHaveLength(0)
    expect(requestsTo(server, '/app/warehouse_list/山东省/临沂市/v1')).toHaveLength(1)
  })

  it('falls back to two columns and logs it when the city-level question fails', async () => {
    const server = startServer(true)
    server.faults.push({ path: '/app/provinces/is_open_city/v1', status: 500 })
    const wrapper = await mountPicker()
    expect(columns(wrapper)).toHaveLength(2)
    expect(requestsTo(server, '/app/warehouse_list/山东省//v1')).toHaveLength(1)
    expect(logLines().some((line) => line.source === 'components/warehouse/warehouse')).toBe(true)
  })

  it('keeps the columns it has and logs when a column request fails', async () => {
    const server = startServer(true)
    const wrapper = await mountPicker()
    // Added after mounting, so the columns of 山东省 are already there. The failed city request
    // brings nothing to replace them with, and no warehouse request follows it.
    server.faults.push({ path: '/app/city_list/广东省/v1', status: 500 })
    await turn(wrapper, 0, 1)
    expect(columns(wrapper).slice(1)).toEqual([SHANDONG_CITIES, LINYI_HOUSES])
    expect(logLines().some((line) => line.text.includes('getcityList failed'))).toBe(true)
  })

  it("closes a host page's loading overlay once the picker starts loading", async () => {
    startServer(true)
    // The overlay has to be open before the picker mounts, as a host page would leave it.
    void showLoading({ title: '加载中' })
    await mountPicker()
    expect(feedbackTrace.loading).toBe(false)
  })
})

describe('choosing a warehouse', () => {
  it.each([
    {
      level: 'closed',
      isOpenCity: false,
      turns: [
        [0, 1],
        [1, 1],
      ],
      expected: { id: 5, name: '广州番禺仓' },
    },
    {
      level: 'open',
      isOpenCity: true,
      turns: [
        [0, 1],
        [1, 1],
      ],
      expected: { id: 5, name: '广州番禺仓' },
    },
    { level: 'open', isOpenCity: true, turns: [[1, 1]], expected: { id: 3, name: '济南天桥仓' } },
  ])(
    'stores the warehouse at the chosen positions on confirm (city level $level, turns $turns)',
    async ({ isOpenCity, turns, expected }) => {
      startServer(isOpenCity)
      const wrapper = await mountPicker()
      // The same turns mean different things at each level. Closed, [1, 1] picks the second
      // warehouse of 广东省. Open, it picks the second city, 广州市, and the warehouse position stays at
      // 0; both lead to id 5.
      for (const [column, index] of turns) await turn(wrapper, column!, index!)
      // Turning alone must not write to storage; only confirm does.
      expect(getStorage('currentHouse')).toBe('')
      await confirm(wrapper)
      expect(stored()).toEqual(expected)
      expect(shownName(wrapper)).toBe(expected.name)
      expect(popupShown(wrapper)).toBe(false)
    },
  )

  it.each([false, true])(
    'stores the first warehouse of the first province when confirmed without turning (city level open: %s)',
    async (isOpenCity) => {
      startServer(isOpenCity)
      const wrapper = await mountPicker()
      await confirm(wrapper)
      expect(stored()).toEqual({ id: 1, name: '临沂兰山仓' })
    },
  )

  it("keeps a shop warehouse's shopId in the stored JSON", async () => {
    startServer(true)
    const wrapper = await mountPicker()
    // Position 2 of 临沂市 is 鑫森板材临沂仓, a record that carries a `shopId` besides its id and name.
    await turn(wrapper, 2, 2)
    await confirm(wrapper)
    expect(stored()).toEqual({ id: 21, name: '鑫森板材临沂仓', shopId: 3 })
  })

  it('shows a stored warehouse at once, before any answer, and leaves storage alone', async () => {
    startServer(true)
    // The extra field would be lost if the picker parsed the record and wrote it back, so
    // comparing the whole text shows that storage was not rewritten.
    const before = JSON.stringify({ id: 4, name: '佛山乐从仓', extra: 'kept' })
    setStorage('currentHouse', before)
    const wrapper = mount(Warehouse, { global: globalMountOptions })
    // Read without waiting, so the name can only come from storage.
    expect(shownName(wrapper)).toBe('佛山乐从仓')
    await settle(0, ROUNDS)
    expect(getStorage('currentHouse')).toBe(before)
  })

  it('shows no name and stores nothing while nothing is chosen, cancel included', async () => {
    startServer(true)
    const wrapper = await mountPicker()
    await turn(wrapper, 0, 1)
    await wrapper.find('.van-picker__cancel').trigger('click')
    await settle(0, ROUNDS)
    expect(shownName(wrapper)).toBe('')
    expect(getStorage('currentHouse')).toBe('')
    expect(popupShown(wrapper)).toBe(false)
  })

  // The first text does not parse. The others are valid JSON but hold a list, a string and null
  // instead of a record. A later confirm must still be able to replace them.
  it.each(['{broken', '[1,2]', '"text"', 'null'])(
    'treats the stored text %s as no warehouse',
    async (text) => {
      startServer(true)
      setStorage('currentHouse', text)
      const wrapper = await mountPicker()
      expect(shownName(wrapper)).toBe('')
      await confirm(wrapper)
      expect(stored()).toEqual({ id: 1, name: '临沂兰山仓' })
    },
  )

  it.each([
    {
      when: 'the fresh list is empty',
      change: (server: TestServer) => {
        server.state.warehouses = server.state.warehouses.filter((w) => w.city !== '临沂市')
      },
    },
    {
      when: 'the request fails',
      change: (server: TestServer) => {
        server.faults.push({ path: '/app/warehouse_list/山东省/临沂市/v1', status: 500 })
      },
    },
  ])('stores nothing and keeps the shown warehouse when $when on confirm', async ({ change }) => {
    const server = startServer(true)
    const before = JSON.stringify({ id: 6, name: '苏州吴江仓' })
    setStorage('currentHouse', before)
    const wrapper = await mountPicker()
    // The change comes after the columns have loaded, so the picker still offers 临沂兰山仓. Only the
    // fetch made by confirm meets the empty list or the error.
    change(server)
    await confirm(wrapper)
    expect(getStorage('currentHouse')).toBe(before)
    expect(shownName(wrapper)).toBe('苏州吴江仓')
  })
})

describe('column changes', () => {
  it('resets the positions of the later columns when an earlier one turns', async () => {
    startServer(true)
    const wrapper = await mountPicker()
    // The positions go from [0, 0, 2] to [0, 1, 0] to [1, 0, 0], so confirm takes the first
    // warehouse of the first city of 广东省. A position left over from an earlier turn would choose
    // another one or none.
    await turn(wrapper, 2, 2)
    await turn(wrapper, 1, 1)
    await turn(wrapper, 0, 1)
    await confirm(wrapper)
    expect(stored()).toEqual({ id: 4, name: '佛山乐从仓' })
  })

  it('ignores a slow city answer for a province that was turned past', async () => {
    startServer(true)
    const wrapper = await mountPicker()
    const release = holdAnswers('/app/city_list/广东省/v1')
    // Not waited for, so the turn to 江苏省 follows while the cities of 广东省 are still held. Their
    // late answer must change neither the columns nor what confirm stores.
    await turn(wrapper, 0, 1, false)
    await turn(wrapper, 0, 2)
    release()
    await settle(0, ROUNDS)
    expect(columns(wrapper).slice(1)).toEqual([['苏州市'], ['苏州吴江仓']])
    await confirm(wrapper)
    expect(stored()).toEqual({ id: 6, name: '苏州吴江仓' })
  })

  it.each([
    { level: 'closed', isOpenCity: false, slow: '/app/warehouse_list/广东省//v1', column: 1 },
    { level: 'open', isOpenCity: true, slow: '/app/warehouse_list/广东省/佛山市/v1', column: 2 },
  ])('ignores a slow warehouse answer for a place turned past (city level $level)', async (row) => {
    const server = startServer(row.isOpenCity)
    const wrapper = await mountPicker()
    const release = holdAnswers(row.slow)
    // Waits, because with the city level open the held warehouse request leaves only after the
    // cities have arrived.
    await turn(wrapper, 0, 1)
    await turn(wrapper, 0, 2)
    release()
    await settle(0, ROUNDS)
    // Proves that the slow request was really sent; otherwise the test would pass without any late
    // answer to ignore.
    expect(requestsTo(server, row.slow)).toHaveLength(1)
    expect(columns(wrapper)[row.column]).toEqual(['苏州吴江仓'])
  })

  it('drops a warehouse answer still out when the province turns, even if the new cities never come', async () => {
    const server = startServer(true)
    const wrapper = await mountPicker()
    const release = holdAnswers('/app/warehouse_list/山东省/济南市/v1')
    server.faults.push({ path: '/app/city_list/广东省/v1', status: 500 })
    // Leaves the warehouse request for 济南市 out. The city request of the next turn fails, so no
    // newer warehouse request replaces it, and the turn itself must make the old answer stale.
    // Without that, the warehouses of 济南市 would appear under 广东省.
    await turn(wrapper, 1, 1, false)
    await turn(wrapper, 0, 1)
    release()
    await settle(0, ROUNDS)
    expect(columns(wrapper).slice(1)).toEqual([SHANDONG_CITIES, LINYI_HOUSES])
  })
})

describe('back button', () => {
  it('closes the open picker, and a picker closed otherwise lets go of the back button', async () => {
    startServer(true)
    const registered = vi.mocked(addBackHandler)
    // The mock is shared by the whole file, so calls from earlier tests would spoil the counts
    // below.
    registered.mockClear()
    const wrapper = await mountPicker()
    expect(registered).toHaveBeenCalledTimes(1)
    // Calls the registered handler directly, in place of a press of the back button. True reports
    // that the press was used up.
    expect(registered.mock.calls[0]![0]()).toBe(true)
    await flush()
    expect(popupShown(wrapper)).toBe(false)

    await wrapper.find('.warehouse__current').trigger('click')
    await flush()
    expect(registered).toHaveBeenCalledTimes(2)
    await wrapper.find('.van-picker__cancel').trigger('click')
    await flush()
    // The second opening made the second registration, so its remover is the one that cancel has
    // to call.
    expect(registered.mock.results[1]!.value).toHaveBeenCalled()
  })
})
