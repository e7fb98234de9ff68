// What a page that hosts the public sourcing board passes on to it: the first rows, asked for at
// load, so that the page is first drawn with them; each show reads the stored warehouse again,
// covering the page empties the search field, and each scroll frame moves the board's recycling
// window. The page names its board `board` and hands it `opening`, its first request.
import { defineComponent, markRaw, type ComponentPublicInstance } from 'vue'
import { firstScreen } from '@/kit'
import { FIRST_RANK } from '@/common/sourcingRules'
import type sourcingBoard from './sourcing-board.vue'
import type { BoardLoad, BoardOpening } from './sourcing-board.vue'

type Board = InstanceType<typeof sourcingBoard>

const boardOf = (vm: ComponentPublicInstance) => vm.$refs.board as Board | undefined

/** `load` names the page's method that asks for a page of rows (the board's `load`). */
export function boardPage(load: string) {
  return defineComponent({
    data: () => ({ opening: null as BoardOpening | null }),
    onLoad() {
      const ask = (this as unknown as Record<string, BoardLoad>)[load]!
      const opening: BoardOpening = markRaw({ answer: firstScreen(ask(FIRST_RANK, '')) })
      // Noted as it lands, ahead of the page's first render, which waits for it.
      opening.answer.then(
        (rows) => (opening.landed = { rows }),
        () => {},
      )
      this.opening = opening
    },
    onShow() {
      boardOf(this)?.readHouse()
    },
    onHide() {
      boardOf(this)?.clearKeyword()
    },
    onPageScroll() {
      boardOf(this)?.update()
    },
  })
}
