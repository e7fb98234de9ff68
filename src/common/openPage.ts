// Opening a page from a tap: a refusal (a page not built yet, a tab page) leaves the page as it is.
import { log, push } from '@/kit'

export function openPage(source: string, url: string): void {
  push(url).catch((error: unknown) => log(source, `cannot open ${url}`, error))
}
