// The icon font, declared by the app rather than in the icons' style sheet (build/icon-font.ts): an
// icon drawn before it has loaded still loads it, and once the first page has settled it is fetched
// and decoded ahead of use, so that no push decodes it and lays its page out again.
import iconFontUrl from 'virtual:icon-font'
import { log } from './log'

const SOURCE = 'kit/iconFont'
/** The family Vant's icons are drawn in. */
export const ICON_FAMILY = 'vant-icon'

let face: FontFace | null = null

/** Declares the icon font once: it loads at its first use, or at `loadIconFont`. */
export function declareIconFont(): FontFace {
  if (face) return face
  face = new FontFace(ICON_FAMILY, `url(${iconFontUrl}) format("woff2")`, { display: 'auto' })
  document.fonts.add(face)
  return face
}

/** Fetches and decodes the icon font ahead of its first use. */
export function loadIconFont(): void {
  declareIconFont()
    .load()
    .catch((error: unknown) => log(SOURCE, 'icon font failed', error))
}
