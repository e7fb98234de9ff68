// The map service's input tips: an address text to the places it may mean. The page sends this
// request itself, to the map service's host; the key goes with it and is never logged.
import { request } from '@/kit'
import { settings } from '@/config'
import { joinUrl } from './service'

/** A tip as the service gives it; `district` is province, city and district run together. */
export interface InputTip {
  name: string
  district: string
  address: string
}

const text = (value: unknown) => (typeof value === 'string' ? value : '')

/** The tips for a keyword; an answer without tips gives none. Rejects only when the request fails. */
export async function inputTips(keywords: string): Promise<InputTip[]> {
  const reply = await request<{ tips?: unknown }>({
    url: joinUrl(settings.mapHost, '/v3/assistant/inputtips'),
    data: { keywords, key: settings.mapKey },
  })
  if (reply.statusCode !== 200) throw new Error(`input tips answered ${reply.statusCode}`)
  const tips = reply.data?.tips
  if (!Array.isArray(tips)) return []
  // The service sends an empty list, not a text, where a tip has no district or address.
  return tips
    .filter((tip): tip is Record<string, unknown> => typeof tip === 'object' && tip !== null)
    .map((tip) => ({ name: text(tip.name), district: text(tip.district), address: text(tip.address) }))
}
