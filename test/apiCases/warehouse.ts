/*
 * Lists the calls for regions, cities and warehouses, plus the cart's count, with the request each
 * should send and a check of its answer. Calls with a place name put it into the path itself, so
 * these cases also pin down how Chinese text and an empty part are written there.
 */
import { expect } from 'vitest'
import type { ApiCase } from '../apiCase'
import {
  getcityList,
  getHouseList,
  getprovinceList,
  getShopWarehouse,
  isopencityFun,
} from '@/common/indexApi'
import { area } from '@/common/userApi'
import { cartAmount } from '@/common/cartApi'

export const cases: ApiCase[] = [
  {
    name: 'userApi.area',
    call: () => area(),
    method: 'GET',
    path: '/app/area',
    token: false,
    shape: (tree) =>
      expect((tree as unknown[])[0]).toMatchObject({
        name: expect.any(String),
        code: expect.any(String),
        children: expect.any(Array),
      }),
  },
  {
    name: 'cartApi.cartAmount',
    call: () => cartAmount(),
    method: 'GET',
    path: '/app/user/show_mobile_cartAmount/v1',
    token: true,
    shape: (value) => expect(value).toEqual({ count: 2 }),
  },
  {
    name: 'indexApi.isopencityFun',
    call: () => isopencityFun(),
    method: 'GET',
    path: '/app/provinces/is_open_city/v1',
    token: false,
    shape: (value) => expect(value).toEqual({ isOpenCity: true }),
  },
  {
    name: 'indexApi.getprovinceList',
    call: () => getprovinceList(),
    method: 'GET',
    path: '/app/provinces/v1',
    shape: (value) => expect(value).toMatchObject({ provinces: expect.arrayContaining(['山东省']) }),
  },
  {
    name: 'indexApi.getcityList',
    // The path gives the readable, decoded form, and rawPath the percent-encoded UTF-8 that is
    // really sent, three bytes for each character.
    call: () => getcityList('山东省'),
    method: 'GET',
    path: '/app/city_list/山东省/v1',
    rawPath: '/app/city_list/%E5%B1%B1%E4%B8%9C%E7%9C%81/v1',
    shape: (value) => expect(value).toMatchObject({ citys: expect.arrayContaining(['临沂市']) }),
  },
  {
    name: 'indexApi.getHouseList',
    variant: 'city level off',
    // An empty city leaves an empty path segment, hence the double slash; collapsing it would
    // change the route.
    call: () => getHouseList('山东省', ''),
    method: 'GET',
    path: '/app/warehouse_list/山东省//v1',
    // The city case below lists exactly 3 warehouses, so the whole province has to return more
    // than that.
    shape: (value) => expect((value as { warehouses: unknown[] }).warehouses.length).toBeGreaterThan(3),
  },
  {
    name: 'indexApi.getHouseList',
    variant: 'province and city',
    call: () => getHouseList('山东省', '临沂市'),
    method: 'GET',
    path: '/app/warehouse_list/山东省/临沂市/v1',
    // Platform and shop warehouses share the list, and a shopId is present just on the shop's
    // entry.
    shape: (value) =>
      expect(value).toEqual({
        warehouses: [
          { id: 1, name: '临沂兰山仓' },
          { id: 2, name: '临沂河东仓' },
          { id: 21, name: '鑫森板材临沂仓', shopId: 3 },
        ],
      }),
  },
  {
    name: 'indexApi.getShopWarehouse',
    call: () => getShopWarehouse({ shopId: 3 }),
    method: 'POST',
    path: '/app/get_all_warehouse/v1',
    body: { shopId: '3' },
    shape: (value) =>
      expect((value as { data: { shopId: number }[] }).data.every((w) => w.shopId === 3)).toBe(true),
  },
]
