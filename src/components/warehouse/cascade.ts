// The province → city → warehouse cascade behind every warehouse picker. The caller keeps the state;
// the cascade fills its columns and keeps older answers from overwriting newer ones.
import { Latest } from '@/common/latest'
import { isRecord, recordsOf } from '@/common/display'
import { getcityList, getHouseList } from '@/common/indexApi'
import type { Warehouse } from '@/common/types'
import { chosenName, houseColumn, turnedPositions, withProvinces } from './columns'

/** The picker state a page or component holds. */
export interface CascadeState {
  houseList: string[][]
  houseIndex: number[]
  openCityFlag: boolean
}

/** The columns before any answer: none, each at its top. */
export function cascadeState(): CascadeState {
  return { houseList: [], houseIndex: [0, 0, 0], openCityFlag: false }
}

type Kind = 'cities' | 'houses' | 'confirm'

function replaceAt<T>(list: readonly T[], index: number, value: T): T[] {
  const next = [...list]
  next[index] = value
  return next
}

export interface CascadeOptions {
  /** Runs as soon as a column request has left (the picker closes a host page's loading overlay). */
  sent?: () => void
}

export class WarehouseCascade {
  private readonly latest: Latest<Kind>

  /** `source` tags the log lines of failed requests. */
  constructor(
    source: string,
    private readonly options: CascadeOptions = {},
  ) {
    this.latest = new Latest<Kind>(source)
  }

  /** Fresh provinces: the first column takes them and the columns after it load for the first one. */
  showProvinces(state: CascadeState, provinces: string[]): void {
    state.houseList = withProvinces(state.houseList, provinces, state.openCityFlag)
    const first = provinces[0]
    if (first === undefined) return
    if (state.openCityFlag) this.loadCities(state, first)
    else this.loadHouses(state, first, '')
  }

  /** A column turned: the later columns start at the top and reload for the new choice. */
  turn(state: CascadeState, column: number, index: number): void {
    state.houseIndex = turnedPositions(state.houseIndex, column, index)
    if (column === 0) {
      const province = chosenName(state.houseList, state.houseIndex, 0)
      if (province === undefined) return
      if (state.openCityFlag) this.loadCities(state, province)
      else this.loadHouses(state, province, '')
    } else if (column === 1 && state.openCityFlag) {
      this.loadChosenHouses(state)
    }
  }

  /**
   * The warehouse at the chosen positions, fetched again so that the record belongs to the province
   * and city in force now. A position the fresh list no longer holds chooses nothing; only the
   * newest confirm is applied.
   */
  confirm(state: CascadeState, chosen: (house: Warehouse) => void): Promise<boolean> {
    const province = chosenName(state.houseList, state.houseIndex, 0)
    const city = state.openCityFlag ? chosenName(state.houseList, state.houseIndex, 1) : ''
    const position = state.houseIndex[houseColumn(state.openCityFlag)] ?? 0
    if (province === undefined || city === undefined) return Promise.resolve(false)
    return this.latest.run(
      'confirm',
      () => getHouseList(province, city),
      (answer) => {
        const house = answer?.warehouses?.[position]
        if (house) chosen(house)
      },
      { what: 'getHouseList' },
    )
  }

  private loadCities(state: CascadeState, province: string): void {
    // The warehouse column is about to follow these cities; a warehouse answer still out is stale.
    this.latest.next('houses')
    void this.latest.run(
      'cities',
      () => this.send(getcityList(province)),
      (answer) => {
        if (!isRecord(answer) || !('citys' in answer)) return
        state.houseList = replaceAt(state.houseList, 1, answer.citys ?? [])
        this.loadChosenHouses(state)
      },
      { what: 'getcityList' },
    )
  }

  private loadHouses(state: CascadeState, province: string, city: string): void {
    void this.latest.run(
      'houses',
      () => this.send(getHouseList(province, city)),
      (answer) => {
        if (!isRecord(answer) || !('warehouses' in answer)) return
        const names = recordsOf(answer.warehouses).map((house) => house.name)
        state.houseList = replaceAt(state.houseList, houseColumn(state.openCityFlag), names)
      },
      { what: 'getHouseList' },
    )
  }

  private loadChosenHouses(state: CascadeState): void {
    const province = chosenName(state.houseList, state.houseIndex, 0)
    const city = chosenName(state.houseList, state.houseIndex, 1)
    if (province !== undefined && city !== undefined) {
      this.loadHouses(state, province, city)
      return
    }
    // No city to ask for: an empty column, and no older answer may fill it.
    this.latest.next('houses')
    state.houseList = replaceAt(state.houseList, houseColumn(state.openCityFlag), [])
  }

  private send<T>(answered: Promise<T>): Promise<T> {
    this.options.sent?.()
    return answered
  }
}
