// The design's measures: styles are written on a 750-wide design, and the app's column stops
// growing at 560 px on wide screens (the style build converts every length by these two figures).
export const DESIGN_WIDTH = 750
export const MAX_DISPLAY_WIDTH = 560

/** A length of the design in CSS pixels, on a window of the given width. */
export function designPx(length: number, windowWidth: number): number {
  return (length * Math.min(windowWidth, MAX_DISPLAY_WIDTH)) / DESIGN_WIDTH
}
