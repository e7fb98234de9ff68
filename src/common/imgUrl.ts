import { baseUrl } from '@/config'

/** A text that holds "http:" stays as it is; anything else is a server path after the base URL. */
export function imgUrl(path: string): string {
  return String(path).includes('http:') ? path : baseUrl + path
}

export const util = { imgUrl }
export type Util = typeof util
