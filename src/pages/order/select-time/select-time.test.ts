/*
 * Drives the order date filter, opened above the real order list, and checks what the list then
 * asks the server for. Tapping a field makes it the one being set and fills in today; picker
 * changes then move that field alone. Saving returns to the list, whose latest request carries
 * each date twice, once plain and once formatted. The month lengths behind the picker are checked
 * on their own at the end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { currentPages } from '@/kit'
import { ROUTES } from '@/pages'
import {
  findByText,
  launchWith,
  openPage,
  requestsTo,
  settle,
  signIn,
  tap,
  useTestServer,
  type MountedApp,
} from '@test/helpers'
import { evalDay } from './dates'

const LIST = '/app/user/orders/v1'

beforeEach(async () => {
  // Only `Date` is faked, so timers run as usual while today stays fixed. The month counts from
  // zero, so 11 is December and today reads 2026-12-28.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(2026, 11, 28, 10, 0, 0))
  await launchWith()
})
afterEach(() => vi.useRealTimers())

interface SelectTime {
  bindChange(change: { selectedValues: number[] }): void
}

async function openFilter() {
  const server = useTestServer()
  await signIn(server)
  const mounted = await openPage(`/${ROUTES.selectTime}`, { through: [`/${ROUTES.orderList}`] })
  return { server, mounted }
}

const field = (mounted: MountedApp, index: number) =>
  mounted.topElement().querySelectorAll<HTMLElement>('.select-time__field')[index]!
const save = (mounted: MountedApp) => mounted.topElement().querySelector<HTMLElement>('.select-time__save')
/**
 * The picker's change handler is called directly on the page's instance, with year, month counted
 * from 1, and day.
 */
const filter = () => currentPages().at(-1)!.vm as unknown as SelectTime
const listQuery = (server: Awaited<ReturnType<typeof openFilter>>['server']) =>
  requestsTo(server, LIST).at(-1)!.query

describe('order date filter', () => {
  it('a tapped start takes today, and "完成" filters the list from today with one date shown', async () => {
    const { server, mounted } = await openFilter()
    expect(save(mounted)).toBeNull()
    await tap(field(mounted, 0))
    expect(field(mounted, 0).textContent!.trim()).toBe('2026-12-28')
    await tap(save(mounted)!)
    expect(currentPages().at(-1)!.route).toBe(ROUTES.orderList)
    expect(listQuery(server)).toMatchObject({
      startTime: '2026-12-28',
      startTimeFormat: '2026年12月28日',
      endTime: '',
    })
    expect(mounted.topElement().querySelector('.orders__range')!.textContent).toBe('2026年12月28日日期重置')
    await tap(findByText(mounted.topElement(), '.orders__reset', '日期重置'))
    expect(listQuery(server)).toMatchObject({ startTime: '', startTimeFormat: '' })
    expect(mounted.topElement().querySelector('.orders__range')).toBeNull()
  })

  it('the picker moves the field being set; before any field it changes no text', async () => {
    const { server, mounted } = await openFilter()
    // No field has been tapped yet, so the change has no target and the start keeps its prompt.
    filter().bindChange({ selectedValues: [2025, 6, 1] })
    await settle()
    expect(field(mounted, 0).textContent!.trim()).toBe('开始日期')
    await tap(field(mounted, 0))
    filter().bindChange({ selectedValues: [2023, 1, 15] })
    await tap(field(mounted, 1))
    // The end field takes today, not the start just picked, and the start stays at 2023-1-15 as
    // the request below shows.
    expect(field(mounted, 1).textContent!.trim()).toBe('2026-12-28')
    filter().bindChange({ selectedValues: [2023, 2, 1] })
    await tap(save(mounted)!)
    expect(listQuery(server)).toMatchObject({
      startTime: '2023-1-15',
      startTimeFormat: '2023年01月15日',
      endTime: '2023-2-1',
      endTimeFormat: '2023年02月01日',
    })
  })

  it('a later day than a shorter month holds becomes its last day', async () => {
    const { mounted } = await openFilter()
    await tap(field(mounted, 0))
    filter().bindChange({ selectedValues: [2023, 1, 31] })
    // The picker still reports day 31 when the month moves from January to February. 2023 is no
    // leap year, so the day becomes 28.
    filter().bindChange({ selectedValues: [2023, 2, 31] })
    await settle()
    expect(field(mounted, 0).textContent!.trim()).toBe('2023-2-28')
  })

  // 1900 divides by 100 but not by 400 and so has no leap day, while 2000 divides by 400 and has
  // one.
  it.each([
    [2024, 2, 29],
    [2023, 2, 28],
    [1900, 2, 28],
    [2000, 2, 29],
    [2023, 4, 30],
    [2023, 12, 31],
  ])('%i-%i has %i days', (year, month, days) => {
    expect(evalDay(year, month)).toBe(days)
  })
})
