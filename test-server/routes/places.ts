// The map service's input tips, answered locally from fixture places. The answer is the service's
// own JSON, not the platform's envelope.
import { TIPS, type TipFixture } from '../fixtures/places'
import { field, type Router } from '../router'

/** The keyword is the picker's city followed directly by the search text. */
function tipsFor(keywords: string): Omit<TipFixture, 'city'>[] {
  const city = [...new Set(TIPS.map((entry) => entry.city))]
    .sort((a, b) => b.length - a.length)
    .find((name) => keywords.startsWith(name))
  const text = city === undefined ? keywords : keywords.slice(city.length)
  return TIPS.filter(
    (entry) =>
      (city === undefined || entry.city === city) &&
      text !== '' &&
      `${entry.name}${entry.district}${entry.address}`.includes(text),
  ).map(({ name, district, address, location }) => ({ name, district, address, location }))
}

export function placeRoutes(router: Router): void {
  router.get('/v3/assistant/inputtips', ({ query }) => {
    const tips = tipsFor(field(query, 'keywords').trim())
    return {
      status: 200,
      type: 'application/json; charset=utf-8',
      body: JSON.stringify({ status: '1', info: 'OK', count: String(tips.length), tips }),
    }
  })
}
