export const FIRST_SCREEN_JS_BUDGET_KB: number
export const ENTRY_PAGE_SOURCE: string
export const COMPILE_EAGERLY: string
export function firstScreenBytes(
  outDir: string,
  entryPageSource?: string,
): {
  js: number
  css: number
  largest: number
  largestName: string
  files: { file: string; kb: number }[]
}
