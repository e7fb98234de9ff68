/*
 * Converts between page addresses and a route with its query. Keys and values are percent-encoded
 * when building and decoded when parsing. Types are not kept: a number or null comes back as text.
 */
import type { PageQuery } from './pageTypes'

/** Splits "/pages/a/b?x=1&y=%E4%B8%AD" into its route "pages/a/b" and its decoded query. */
export function parsePageUrl(url: string): { route: string; query: PageQuery } {
  const mark = url.indexOf('?')
  const path = mark < 0 ? url : url.slice(0, mark)
  const route = path.replace(/^\/+/, '').replace(/\/+$/, '')
  const query: PageQuery = {}
  if (mark >= 0) {
    for (const part of url.slice(mark + 1).split('&')) {
      // Skips the gaps in "a=1&&b=2" and a bare trailing "?".
      if (part === '') continue
      // Only the first "=" splits, so "a=b=c" gives "b=c" under "a".
      const eq = part.indexOf('=')
      const key = eq < 0 ? part : part.slice(0, eq)
      const value = eq < 0 ? '' : part.slice(eq + 1)
      // A repeated key keeps its last value.
      query[safeDecode(key)] = safeDecode(value)
    }
  }
  return { route, query }
}

/**
 * Malformed escapes such as "%E4%" make decodeURIComponent throw; the text is then kept as it
 * came.
 */
function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/** Builds "/pages/a/b?x=1" with every value percent-encoded. */
export function pageUrl(
  route: string,
  query: Record<string, string | number | boolean | null | undefined> = {},
): string {
  // Undefined values are dropped, while null is written as "null".
  const parts = Object.entries(query)
    .filter(([, value]) => value !== undefined)
    .map(
      ([key, value]) =>
        `${encodeURIComponent(key)}=${encodeURIComponent(value === null ? 'null' : String(value))}`,
    )
  const path = '/' + route.replace(/^\/+/, '')
  return parts.length ? `${path}?${parts.join('&')}` : path
}

export function queryString(query: PageQuery): string {
  const parts = Object.entries(query).map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
  return parts.length ? '?' + parts.join('&') : ''
}
