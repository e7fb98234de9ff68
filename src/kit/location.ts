// Location. Coordinates come from the browser's geolocation; reverse geocoding, which needs a map
// service this build cannot reach, comes from a stand-in that names the nearest known city.
// Native builds and tests swap the whole provider.

export interface GeoAddress {
  country: string
  province: string
  city: string
  district: string
  street: string
  streetNum: string
  poiName: string
}

export interface Position {
  latitude: number
  longitude: number
  accuracy: number
  address?: GeoAddress
}

export interface PositionOptions {
  /** The coordinate system; "gcj02" is what the map service expects. */
  type?: 'wgs84' | 'gcj02'
  geocode?: boolean
}

export type LocationAuthorization = 'authorized' | 'denied' | 'not-determined' | 'unknown'

export interface ChosenPlace {
  name: string
  address: string
  latitude: number
  longitude: number
}

export interface LocationProvider {
  getPosition(options: PositionOptions): Promise<Position>
  /** The place chooser: the user picks a place on a map. */
  chooseLocation?(): Promise<ChosenPlace>
  serviceEnabled(): boolean
  authorization(): Promise<LocationAuthorization>
}

interface KnownPlace {
  latitude: number
  longitude: number
  address: GeoAddress
}

const place = (
  latitude: number,
  longitude: number,
  province: string,
  city: string,
  district: string,
  street: string,
): KnownPlace => ({
  latitude,
  longitude,
  address: { country: '中国', province, city, district, street, streetNum: '', poiName: '' },
})

/** A few trading cities, enough to pick a province near the phone. */
export const KNOWN_PLACES: KnownPlace[] = [
  place(39.9042, 116.4074, '北京市', '北京市', '东城区', '东长安街'),
  place(31.2304, 121.4737, '上海市', '上海市', '黄浦区', '人民大道'),
  place(23.1291, 113.2644, '广东省', '广州市', '越秀区', '府前路'),
  place(22.5431, 114.0579, '广东省', '深圳市', '福田区', '福中三路'),
  place(35.1041, 118.3564, '山东省', '临沂市', '兰山区', '北京路'),
  place(36.6512, 117.1201, '山东省', '济南市', '历下区', '泺源大街'),
  place(30.2741, 120.1551, '浙江省', '杭州市', '上城区', '解放东路'),
  place(32.0603, 118.7969, '江苏省', '南京市', '玄武区', '北京东路'),
  place(34.7466, 113.6254, '河南省', '郑州市', '金水区', '金水路'),
  place(30.5728, 104.0668, '四川省', '成都市', '锦江区', '红星路'),
  place(22.817, 108.3665, '广西壮族自治区', '南宁市', '青秀区', '民族大道'),
  place(38.0428, 114.5149, '河北省', '石家庄市', '长安区', '中山东路'),
]

export function nearestPlace(latitude: number, longitude: number): GeoAddress {
  let best = KNOWN_PLACES[0]!
  let bestDistance = Infinity
  for (const candidate of KNOWN_PLACES) {
    const distance = (candidate.latitude - latitude) ** 2 + (candidate.longitude - longitude) ** 2
    if (distance < bestDistance) {
      best = candidate
      bestDistance = distance
    }
  }
  return { ...best.address }
}

const browserProvider: LocationProvider = {
  getPosition(options) {
    return new Promise((resolve, reject) => {
      const geo = typeof navigator === 'undefined' ? undefined : navigator.geolocation
      if (!geo) {
        reject(new Error('getLocation:fail no location service'))
        return
      }
      geo.getCurrentPosition(
        ({ coords }) =>
          resolve({
            latitude: coords.latitude,
            longitude: coords.longitude,
            accuracy: coords.accuracy,
            address: options.geocode ? nearestPlace(coords.latitude, coords.longitude) : undefined,
          }),
        (error) => reject(new Error(`getLocation:fail ${error.message}`)),
        { timeout: 10000, maximumAge: 60000 },
      )
    })
  },
  serviceEnabled: () => typeof navigator !== 'undefined' && 'geolocation' in navigator,
  async authorization() {
    try {
      const status = await navigator.permissions.query({ name: 'geolocation' })
      return status.state === 'granted'
        ? 'authorized'
        : status.state === 'denied'
          ? 'denied'
          : 'not-determined'
    } catch {
      return 'unknown'
    }
  },
}

/** A provider that always reports one place: for tests and for machines without location. */
export function standInProvider(at: KnownPlace = KNOWN_PLACES[4]!): LocationProvider {
  return {
    getPosition: async (options) => ({
      latitude: at.latitude,
      longitude: at.longitude,
      accuracy: 30,
      address: options.geocode ? { ...at.address } : undefined,
    }),
    serviceEnabled: () => true,
    authorization: async () => 'authorized',
  }
}

let provider: LocationProvider = browserProvider

export function useLocationProvider(next: LocationProvider | null): void {
  provider = next ?? browserProvider
}

export function getPosition(options: PositionOptions = {}): Promise<Position> {
  return provider.getPosition(options)
}

/** Rejects where no place chooser exists (a browser has no map service here). */
export function chooseLocation(): Promise<ChosenPlace> {
  return provider.chooseLocation
    ? provider.chooseLocation()
    : Promise.reject(new Error('chooseLocation:fail not available'))
}

export function locationServiceEnabled(): boolean {
  return provider.serviceEnabled()
}

export function locationAuthorization(): Promise<LocationAuthorization> {
  return provider.authorization()
}
