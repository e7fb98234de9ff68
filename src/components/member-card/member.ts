// How the member card reads a user's level and rating.

export const STAR_TOTAL = 5

/** Compared as text: the page starts from the number 1, the server sends text. */
export function memberLabel(level: unknown): string {
  const text = String(level)
  if (text === '2') return 'Tesgold会员'
  if (text === '3') return 'Tesdiamond会员'
  return 'Tesvaro会员'
}

/** Filled stars: the rating as a whole number from 0 to 5; a missing or unreadable one draws none. */
export function filledStars(stars: unknown): number {
  const value = Number(stars)
  if (!Number.isFinite(value)) return 0
  return Math.min(STAR_TOTAL, Math.max(0, Math.round(value)))
}
