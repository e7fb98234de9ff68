// Web views: an outside page shown inside one of the app's pages. A browser draws it as a frame; a
// native build swaps in its own view. Only http and https addresses are ever loaded.

/**
 * The permissions an outside page gets: its own scripts, forms and new windows. Never its origin:
 * a page served from the app's own host (the server's pages are, wherever the server serves the
 * app) would then be the app, and read its storage and write into its page.
 */
export const WEB_VIEW_SANDBOX = 'allow-scripts allow-forms allow-popups'

/**
 * The address a web view may load: an absolute http(s) address, with `query` appended in its order.
 * Null for anything else (a script address, a relative path, an empty setting).
 */
export function webViewAddress(address: string, query: Record<string, string | number> = {}): string | null {
  let url: URL
  try {
    url = new URL(address)
  } catch {
    return null
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null
  for (const [key, value] of Object.entries(query)) url.searchParams.append(key, String(value))
  return url.href
}
