// How the catalogue's requests choose their shop or general form, and how their answers are read.
import { isRecord, recordsOf } from './display'
import type { Brand, BrandMap, FollowState, FollowToggleAnswer, Warehouse, WishListState } from './types'

/** The follow toggle's text for a shop that is followed after the tap. */
export const FOLLOWED_INFO = '关注成功'

/**
 * Whether an argument selects the shop form: present and not null, "", 0 or false. The texts "0"
 * and "-1" count as set: only the number 0 means no shop.
 */
export function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0 && value !== false
}

/** A page-query value that names no choice: absent, empty, or the text "null" that callers join in. */
export function isUnset(value: string | undefined): boolean {
  return value === undefined || value === '' || value === 'null'
}

/**
 * A list key of an answer as the pages take it: absent, the previous list stays; null, no entries.
 * An answer that is not a record (null, a text) changes nothing either. Entries that are not
 * records are skipped.
 */
export function listOf<A extends object, K extends keyof A>(
  answer: A | null | undefined,
  key: K,
  previous: NonNullable<A[K]>,
): NonNullable<A[K]> {
  if (!isRecord(answer) || !(key in answer)) return previous
  return recordsOf(answer[key] as object[] | null | undefined) as NonNullable<A[K]>
}

/**
 * The follow test: followed exactly when the answer carries `code` 0. Not followed comes as a whole
 * code-1 envelope. null: no reading, the caller keeps its state.
 */
export function isFollowed(answer: FollowState | null | undefined): boolean | null {
  if (answer === null || answer === undefined) return null
  return answer.code === 0
}

/** After the toggle the shop is followed only when `info` says "关注成功". null: no reading. */
export function isFollowedAfterToggle(answer: FollowToggleAnswer | null | undefined): boolean | null {
  if (answer === null || answer === undefined) return null
  return answer.info === FOLLOWED_INFO
}

/**
 * The wish-list test: `code` 1 (a whole envelope) means not on the list, any other answer on it.
 * null: no reading, the caller keeps its state.
 */
export function isOnWishList(answer: WishListState | null | undefined): boolean | null {
  if (answer === null || answer === undefined) return null
  return answer.code !== 1
}

/**
 * A shop's warehouses from their nested `data` key: undefined when the answer has none (the caller
 * keeps what it had), [] when it is null.
 */
export function shopWarehouses(
  answer: { data?: Warehouse[] | null } | null | undefined,
): Warehouse[] | undefined {
  if (!isRecord(answer) || !('data' in answer)) return undefined
  return recordsOf(answer.data)
}

/** A brand map's brands in rising order of their id, whatever order the keys arrived in. */
export function brandsOf(map: BrandMap | null | undefined): Brand[] {
  if (!isRecord(map)) return []
  return recordsOf(Object.values(map) as Brand[]).sort((a, b) => Number(a.id) - Number(b.id))
}
