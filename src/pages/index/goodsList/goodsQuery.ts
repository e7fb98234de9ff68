// The goods list's query as callers send it, and the product request built from the page's state.
// Callers build queries by joining values, so an unset filter arrives as the text "null".
import type { PageQuery } from '@/kit'
import type { Id, ProductListQuery, Warehouse } from '@/common/types'
import { isUnset } from '@/common/catalogueRules'

export interface GoodsQuery {
  /** null: the platform's own goods. */
  shopId: string | null
  /** null: no category. */
  cat: Id | null
  func: string
  brd: string
  lvl: string
  thk: string
  size: string
  /** Used as it came, not trimmed. */
  keyword: string
  /** Opened by the home tab's "进店": the back arrow offers the warehouse kept before the switch. */
  towFlag: boolean
  /** The caller named a category. */
  catGiven: boolean
}

/**
 * The page's filters from its query (already decoded once by the platform layer). Without a
 * category the platform lists its first board type and a shop lists everything; `index` lists
 * every category whatever `cat` says.
 */
export function readGoodsQuery(query: PageQuery, firstBoardType: Id | null): GoodsQuery {
  const shopId = query.shopId ? query.shopId : null
  const given = (key: string) => (isUnset(query[key]) ? '' : query[key]!)
  const catGiven = !isUnset(query.cat)
  let cat: Id | null = catGiven ? query.cat! : shopId === null ? firstBoardType : null
  if (query.index) cat = null
  return {
    shopId,
    cat,
    func: given('func'),
    brd: given('brd'),
    lvl: given('lvl'),
    thk: given('thk'),
    size: given('size'),
    keyword: given('keyword'),
    towFlag: Boolean(query.two),
    catGiven,
  }
}

/** Ids are compared by value: "29" from a query is the category 29 of the server. */
export function sameId(a: Id | null | undefined, b: Id | null | undefined): boolean {
  return a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b)
}

export interface ListFilters {
  shopId: string | null
  cat: Id | null
  func: Id | null
  brd: Id | null
  lvl: Id | null
  keyword: string | null
  rank: Id | null
  thk: Id | null
  size: Id | null
  currentHouse: Warehouse | ''
}

const orEmpty = (value: Id | null): Id => value ?? ''

/** Every key is sent, "" when unset; the category -1 means none. */
export function productQuery(filters: ListFilters): ProductListQuery {
  const { cat } = filters
  return {
    shopId: orEmpty(filters.shopId),
    cat: cat === null || String(cat) === '-1' ? '' : cat,
    func: orEmpty(filters.func),
    brd: orEmpty(filters.brd),
    lvl: orEmpty(filters.lvl),
    keyword: filters.keyword ?? '',
    rank: orEmpty(filters.rank),
    thk: orEmpty(filters.thk),
    size: orEmpty(filters.size),
    house: filters.currentHouse === '' ? '' : filters.currentHouse.id,
  }
}
