/*
 * Checks the place lookups against the built-in fixture cities, then drives a mounted map with
 * hand-made pointer events. The lookups need no setup, since the fixtures answer until another
 * provider is installed. Both halves share one Shanghai point, which is the exact centre of a
 * fixture city, so expected distances follow from the fixture offsets.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import MapView from './MapView.vue'
import { distance, nearbyPlaces, reverseGeocode, type MapStatusChange } from '@/kit'

const PEOPLES_SQUARE = { latitude: 31.2304, longitude: 121.4737 }

describe('the stand-in places', () => {
  // Shanghai's province and city are the same text, so it is written once; Linyi gets both. The
  // point 0,0 lies beyond 50 km of all the fixture cities, which gives the empty address.
  it.each([
    [PEOPLES_SQUARE, '上海市黄浦区人民大道200号'],
    [{ latitude: 35.1041, longitude: 118.3564 }, '山东省临沂市兰山区北京路29号'],
    [{ latitude: 0, longitude: 0 }, ''],
  ])('geocode %j as %s', async (point, address) => {
    expect(await reverseGeocode(point)).toBe(address)
  })

  it('find only places within the radius, each with its province, city and address', async () => {
    const near = await nearbyPlaces(PEOPLES_SQUARE, { keyword: '', radius: 1000 })
    expect(near.map((place) => place.name)).toEqual(['人民广场', '上海博物馆', '南京东路步行街'])
    expect(near.every((place) => distance(PEOPLES_SQUARE, place) <= 1000)).toBe(true)
    expect(near[0]).toMatchObject({ province: '上海市', city: '上海市', address: '黄浦区人民大道120号' })
    // The first place is 150 m north and 200 m west, so about 250 m away; the museum, at about 269
    // m, falls just outside 260.
    expect(await nearbyPlaces(PEOPLES_SQUARE, { keyword: '', radius: 260 })).toHaveLength(1)
  })
})

describe('the drawn map', () => {
  // A plain Event has no clientX of its own, so the coordinates can be assigned; on a real mouse
  // event they are read-only.
  const pointer = (type: string, x: number, y: number) =>
    Object.assign(new Event(type, { bubbles: true }), { clientX: x, clientY: y, pointerId: 1 })

  it('pans under the finger and reports the new centre once the move ends', async () => {
    const wrapper = mount(MapView, { props: { ...PEOPLES_SQUARE } })
    const map = wrapper.element as HTMLElement
    map.dispatchEvent(pointer('pointerdown', 100, 100))
    map.dispatchEvent(pointer('pointermove', 50, 150))
    expect(wrapper.emitted('statuschange')).toBeUndefined()
    map.dispatchEvent(pointer('pointerup', 50, 150))
    const [change] = wrapper.emitted('statuschange')![0] as [MapStatusChange]
    // Dragged left and down: the centre lies east and north.
    expect(change.centre.longitude).toBeGreaterThan(PEOPLES_SQUARE.longitude)
    expect(change.centre.latitude).toBeGreaterThan(PEOPLES_SQUARE.latitude)
  })

  it('reports nothing for a tap that does not move it, and moves where it is told', async () => {
    const wrapper = mount(MapView, { props: { ...PEOPLES_SQUARE } })
    const map = wrapper.element as HTMLElement
    map.dispatchEvent(pointer('pointerdown', 100, 100))
    map.dispatchEvent(pointer('pointerup', 100, 100))
    expect(wrapper.emitted('statuschange')).toBeUndefined()
    await (wrapper.vm as unknown as { moveTo(p: object): Promise<void> }).moveTo({
      latitude: 1,
      longitude: 2,
    })
    // The centre is read from a rendered attribute, so the DOM update has to be flushed first.
    await wrapper.vm.$nextTick()
    expect(map.dataset.centre).toBe('1.000000,2.000000')
  })
})
