// The wait before another SMS code may be asked for, counted down on a code button's text.

export const OBTAIN_TEXT = '获取验证码'
const TICK = 1000

/** The page fields the countdown writes: the code text and whether the button is live. */
export interface CountdownView {
  show: boolean
  obtain: string
}

/**
 * Counts `seconds` down on the view once a second and gives the code text back at 0. A count that
 * starts above 0 never shows "0s"; one that starts at 0 shows it for one tick. Returns the stop.
 */
export function startCountdown(view: CountdownView, seconds: number): () => void {
  let left = seconds
  view.show = false
  view.obtain = `${left}s`
  const timer = setInterval(() => {
    if (left > 0) {
      left -= 1
      view.obtain = `${left}s`
    }
    if (left === 0) {
      view.obtain = OBTAIN_TEXT
      view.show = true
      clearInterval(timer)
    }
  }, TICK)
  return () => clearInterval(timer)
}
