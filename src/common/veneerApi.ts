// Veneer requests: crafts and patterns, the list, one veneer, its customising options and the
// made-to-order request.
import { authhttp, headHttp, seg } from './service'
import type {
  AddVeneerBody,
  Id,
  VeneerAnswer,
  VeneerAttrsAnswer,
  VeneerCustomOptions,
  VeneerInfoQuery,
  VeneerListAnswer,
  VeneerListQuery,
} from './types'

/**
 * The type may be left out; the parameter's key is then still present and holds undefined.
 */
export const getVeneerType = (type?: Id) =>
  headHttp.get<VeneerAttrsAnswer>('/app/product/veneerAttrs/v1', { params: { veneerAttrType: type } })
export const getVeneerList = (query: VeneerListQuery) =>
  headHttp.get<VeneerListAnswer>('/app/product/veneer/v1', { params: { ...query } })
export const getVeneerDetail = (id: Id) => headHttp.get<VeneerAnswer>(`/app/product/veneer/${seg(id)}/v1`)
/**
 * The only call here on the token client; the reads go through headHttp.
 */
export const addVeneer = (body: AddVeneerBody) => authhttp.post<null>('/app/user/add_veneer/v1', { ...body })
/**
 * Lies under /app/shop, not /app/product, and takes its whole query as parameters instead of an id
 * in the path.
 */
export const getVeneerInfo = (query: VeneerInfoQuery) =>
  headHttp.get<VeneerCustomOptions>('/app/shop/veneer_detail/v1', { params: { ...query } })
