// Work that should wait until the browser has drawn the current frame.

/**
 * Runs `task` once the next frame has been painted, when reading the layout costs nothing and new
 * work no longer delays what is on its way to the screen. Returns a function that cancels it.
 */
export function afterPaint(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined
  let frame = 0
  const later = () => (timer = setTimeout(task, 0))
  if (typeof requestAnimationFrame === 'function') frame = requestAnimationFrame(later)
  else later()
  return () => {
    if (frame && typeof cancelAnimationFrame === 'function') cancelAnimationFrame(frame)
    if (timer !== undefined) clearTimeout(timer)
  }
}
