// The region tree: provinces, cities and districts from a maintained administrative-division data set.
import { areaList } from '@vant/area-data'
import type { AreaNode } from '../../src/common/types'
import { ok } from '../envelope'
import type { Router } from '../router'

/**
 * Builds the nested province, city and district list on the first call and keeps it in this
 * variable; later calls return the same array, so callers must not change it.
 */
let tree: AreaNode[] | null = null

export function regionTree(): AreaNode[] {
  if (tree) return tree
  const cities = Object.entries(areaList.city_list)
  const counties = Object.entries(areaList.county_list)
  // Codes nest by prefix: two digits tie a city to its province, four a district to its city, so
  // 330106 falls under 330100 and that under 330000.
  tree = Object.entries(areaList.province_list).map(([code, name]) => ({
    name,
    code,
    children: cities
      .filter(([cityCode]) => cityCode.slice(0, 2) === code.slice(0, 2))
      .map(([cityCode, cityName]) => ({
        name: cityName,
        code: cityCode,
        children: counties
          .filter(([countyCode]) => countyCode.slice(0, 4) === cityCode.slice(0, 4))
          .map(([countyCode, countyName]) => ({ name: countyName, code: countyCode })),
      })),
  }))
  return tree
}

export function regionRoutes(router: Router): void {
  router.get('/app/area', () => ok(regionTree()))
}
