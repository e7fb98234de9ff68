/*
 * Drives `WarehouseCascade` against the test server without a component. Each test loads a
 * reactive state through `loaded`, turns columns, and checks either the warehouses handed to the
 * confirm callback or the columns left in the state. The server must be started before `loaded`,
 * which sends the first requests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import type { Warehouse } from '@/common/types'
import { WarehouseCascade, type CascadeState } from './cascade'
import { settle, useTestServer } from '@test/helpers'

const SHANDONG = ['山东省', '广东省']

// Restores the real clock even when a test fails before its own reset.
afterEach(() => vi.useRealTimers())

async function loaded(openCityFlag: boolean) {
  const state: CascadeState = reactive({ houseList: [], houseIndex: [0, 0, 0], openCityFlag })
  const cascade = new WarehouseCascade('test')
  cascade.showProvinces(state, SHANDONG)
  await settle()
  return { state, cascade }
}

/**
 * Collects what the callback receives; an empty list means that the confirm chose nothing.
 */
async function confirmed(cascade: WarehouseCascade, state: CascadeState): Promise<Warehouse[]> {
  const chosen: Warehouse[] = []
  void cascade.confirm(state, (house) => chosen.push(house))
  await settle()
  return chosen
}

describe('confirming the cascade', () => {
  it.each([
    // 山东省 without the city level: 临沂兰山仓, 临沂河东仓, 济南天桥仓, 鑫森板材临沂仓, 鑫森板材菏泽仓.
    { openCity: false, turns: [[1, 3]], left: 'all', expected: ['鑫森板材临沂仓'] },
    { openCity: false, turns: [[1, 3]], left: '临沂兰山仓 and 临沂河东仓', expected: [] },
    // 山东省 → 临沂市: 临沂兰山仓, 临沂河东仓, 鑫森板材临沂仓.
    { openCity: true, turns: [[2, 2]], left: 'all', expected: ['鑫森板材临沂仓'] },
    { openCity: true, turns: [[2, 2]], left: '临沂兰山仓 and 临沂河东仓', expected: [] },
  ])(
    'chooses the warehouse at the chosen position of the fresh list, and nothing when it has none there (city level $openCity, left: $left)',
    async ({ openCity, turns, left, expected }) => {
      const server = useTestServer()
      const { state, cascade } = await loaded(openCity)
      for (const [column, index] of turns) cascade.turn(state, column!, index!)
      await settle()
      // Runs after the columns have loaded, so the state still offers the old names while confirm
      // fetches the shorter list. Position 3 of a list of two is empty, and nothing is chosen.
      // `left` is a string, so `includes` looks for the house name inside it.
      if (left !== 'all') {
        server.state.warehouses = server.state.warehouses.filter((house) => left.includes(house.name))
      }
      expect((await confirmed(cascade, state)).map((house) => house.name)).toEqual(expected)
    },
  )

  it('applies only the newest of two confirms', async () => {
    const server = useTestServer()
    const { state, cascade } = await loaded(false)
    // On a fake clock the first confirm's delayed answer lands after the second's.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    server.faults.push({ path: '/app/warehouse_list/山东省//v1', delay: 60, times: 1 })
    const chosen: string[] = []
    void cascade.confirm(state, (house) => chosen.push(house.name))
    // With the city level closed, this turn only moves the position and sends no request. The
    // first confirm has already read position 0, the second reads position 2, which is 济南天桥仓.
    cascade.turn(state, 1, 2)
    void cascade.confirm(state, (house) => chosen.push(house.name))
    await settle()
    expect(chosen).toEqual(['济南天桥仓'])
    await vi.advanceTimersByTimeAsync(60)
    await settle()
    vi.useRealTimers()
    expect(chosen).toEqual(['济南天桥仓'])
  })
})

describe('turning the cascade', () => {
  it('replaces the columns it reloads, so a caller holding the old arrays sees them unchanged', async () => {
    useTestServer()
    const { state, cascade } = await loaded(true)
    // `before` copies the names while `held` keeps the array itself, so writing into the old
    // columns would make the two differ.
    const before = state.houseList.map((names) => [...names])
    const held = state.houseList
    cascade.turn(state, 0, 1)
    await settle()
    expect(held).toEqual(before)
    expect(state.houseList).toEqual([SHANDONG, ['佛山市', '广州市'], ['佛山乐从仓', '华南木业佛山仓']])
  })
})
