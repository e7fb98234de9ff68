/*
 * Checks what the warehouse requests put on the wire and, where it matters, what comes back. Each
 * test starts a test server before it calls, then reads the first request that the server
 * recorded.
 */
import { describe, expect, it } from 'vitest'
import { getcityList, getHouseList, getShopWarehouse } from './indexApi'
import { useTestServer } from '@test/helpers'

describe('warehouse network requests', () => {
  it('percent-encodes the province and leaves an empty city segment when the city level is off', async () => {
    const server = useTestServer()
    const answer = await getHouseList('山东省', '')
    const [sent] = server.requests
    // The empty city still has its place between two slashes. `rawPath` shows the percent-encoded
    // form, `path` the readable one.
    expect(sent!.rawPath).toBe('/app/warehouse_list/%E5%B1%B1%E4%B8%9C%E7%9C%81//v1')
    expect(sent!.path).toBe('/app/warehouse_list/山东省//v1')
    expect(answer.warehouses?.map((house) => house.id)).toEqual([1, 2, 3, 21, 22])
  })

  it('keeps a slash inside a name within its own segment', async () => {
    const server = useTestServer()
    await getcityList('a/b')
    expect(server.requests[0]!.rawPath).toBe('/app/city_list/a%2Fb/v1')
  })

  it("posts the shop id as a form body and reads the shop's warehouses under data", async () => {
    const server = useTestServer()
    const answer = await getShopWarehouse({ shopId: 3 })
    // The number 3 arrives as the text '3', because a form body carries nothing but text.
    expect(server.requests[0]).toMatchObject({
      method: 'POST',
      path: '/app/get_all_warehouse/v1',
      body: { shopId: '3' },
    })
    expect(server.requests[0]!.contentType).toContain('application/x-www-form-urlencoded')
    expect(answer.data).toEqual([
      { id: 21, name: '鑫森板材临沂仓', shopId: 3 },
      { id: 22, name: '鑫森板材菏泽仓', shopId: 3 },
    ])
  })
})
