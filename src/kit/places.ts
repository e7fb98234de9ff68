// Places on the map: reverse geocoding of a point and a search of places near it. This build
// reaches no map service, so a stand-in answers from a few fixture places in trading cities; a
// native build swaps in the platform's provider.

export interface MapPoint {
  latitude: number
  longitude: number
}

/** A marker drawn on the map: its picture's size in px. */
export interface MapMarker extends MapPoint {
  id: number
  iconPath: string
  width: number
  height: number
}

/** What the map view reports when a move of the user's ends. */
export interface MapStatusChange {
  type: 'end'
  centre: MapPoint
  /** Milliseconds since the epoch. */
  timeStamp: number
}

/** A place as the nearby search gives it. */
export interface NearbyPlace extends MapPoint {
  name: string
  province: string
  city: string
  /** The street address after the city: district and street. */
  address: string
}

export interface NearbyOptions {
  keyword: string
  /** Metres around the point. */
  radius: number
}

export interface PlacesProvider {
  /** The address text of a point; "" where none is known. */
  reverseGeocode(point: MapPoint): Promise<string>
  nearby(point: MapPoint, options: NearbyOptions): Promise<NearbyPlace[]>
}

const EARTH_RADIUS = 6371000

/** Metres between two points. */
export function distance(a: MapPoint, b: MapPoint): number {
  const rad = Math.PI / 180
  const dLat = (b.latitude - a.latitude) * rad
  const dLon = (b.longitude - a.longitude) * rad
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLon / 2) ** 2
  return 2 * EARTH_RADIUS * Math.asin(Math.sqrt(h))
}

interface StandInCity {
  province: string
  city: string
  centre: MapPoint
  /** The street address of the city's centre, after province and city. */
  centreAddress: string
  places: [name: string, address: string, north: number, east: number][]
}

/** Metres north and east of a centre, as a point. */
function offset(centre: MapPoint, north: number, east: number): MapPoint {
  const latitude = centre.latitude + north / 111320
  const longitude = centre.longitude + east / (111320 * Math.cos((centre.latitude * Math.PI) / 180))
  return { latitude, longitude }
}

const STAND_IN_CITIES: StandInCity[] = [
  {
    province: '上海市',
    city: '上海市',
    centre: { latitude: 31.2304, longitude: 121.4737 },
    centreAddress: '黄浦区人民大道200号',
    places: [
      ['人民广场', '黄浦区人民大道120号', 150, -200],
      ['上海博物馆', '黄浦区人民大道201号', -250, 100],
      ['南京东路步行街', '黄浦区南京东路300号', 600, 500],
    ],
  },
  {
    province: '山东省',
    city: '临沂市',
    centre: { latitude: 35.1041, longitude: 118.3564 },
    centreAddress: '兰山区北京路29号',
    places: [
      ['临沂人民广场', '兰山区北京路29号', 100, 80],
      ['兰山区政务服务中心', '兰山区金雀山路88号', -400, 300],
      ['沂蒙板材市场', '兰山区沂蒙路166号', 700, -350],
    ],
  },
  {
    province: '北京市',
    city: '北京市',
    centre: { latitude: 39.9042, longitude: 116.4074 },
    centreAddress: '东城区东长安街1号',
    places: [
      ['王府井大街', '东城区王府井大街255号', 500, 300],
      ['北京饭店', '东城区东长安街33号', 50, 450],
    ],
  },
  {
    province: '浙江省',
    city: '杭州市',
    centre: { latitude: 30.2741, longitude: 120.1551 },
    centreAddress: '上城区解放东路18号',
    places: [
      ['杭州市民中心', '上城区解放东路18号', 80, 60],
      ['钱江新城', '上城区富春路188号', -500, 400],
    ],
  },
]

/** Farther than this from every known city, the stand-in knows no address. */
const KNOWN_RADIUS = 50000

function nearestCity(point: MapPoint): StandInCity | undefined {
  let best: StandInCity | undefined
  let bestDistance = KNOWN_RADIUS
  for (const city of STAND_IN_CITIES) {
    const metres = distance(point, city.centre)
    if (metres < bestDistance) {
      best = city
      bestDistance = metres
    }
  }
  return best
}

/** Fixture places, for the stand-in and for tests that read what it knows. */
export function standInPlaceList(): NearbyPlace[] {
  return STAND_IN_CITIES.flatMap(({ province, city, centre, places }) =>
    places.map(([name, address, north, east]) => ({
      name,
      province,
      city,
      address,
      ...offset(centre, north, east),
    })),
  )
}

export const standInPlaces: PlacesProvider = {
  async reverseGeocode(point) {
    const city = nearestCity(point)
    if (!city) return ''
    const prefix = city.province === city.city ? city.province : `${city.province}${city.city}`
    return `${prefix}${city.centreAddress}`
  },
  async nearby(point, { keyword, radius }) {
    return standInPlaceList().filter(
      (place) => distance(point, place) <= radius && (keyword === '' || place.name.includes(keyword)),
    )
  },
}

let provider: PlacesProvider = standInPlaces

export function usePlacesProvider(next: PlacesProvider | null): void {
  provider = next ?? standInPlaces
}

export function reverseGeocode(point: MapPoint): Promise<string> {
  return provider.reverseGeocode(point)
}

export function nearbyPlaces(point: MapPoint, options: NearbyOptions): Promise<NearbyPlace[]> {
  return provider.nearby(point, options)
}
