// Catalogue requests: the warehouse network, the home page's data, products, shops and articles.
import { headHttp, seg } from './service'
import type {
  CitysAnswer,
  IsOpenCityAnswer,
  ProvincesAnswer,
  ShopWarehouseAnswer,
  WarehousesAnswer,
} from './types'

export const isopencityFun = () => headHttp.get<IsOpenCityAnswer>('/app/provinces/is_open_city/v1')
export const getprovinceList = () => headHttp.get<ProvincesAnswer>('/app/provinces/v1')
export const getcityList = (province: string) =>
  headHttp.get<CitysAnswer>(`/app/city_list/${seg(province)}/v1`)
export const getHouseList = (province: string, city: string) =>
  headHttp.get<WarehousesAnswer>(`/app/warehouse_list/${seg(province)}/${seg(city)}/v1`)
export const getShopWarehouse = (body: { shopId: number | string }) =>
  headHttp.post<ShopWarehouseAnswer>('/app/get_all_warehouse/v1', body)
