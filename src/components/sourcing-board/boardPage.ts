// What a page that hosts the public sourcing board passes on to it: the first rows, asked for at
// load, so that the page is first drawn with them; each show reads the stored warehouse again,
// covering the page empties the search field, and each scroll frame moves the board's recycling
// window. The page names its board `board` and hands it `opening` as its first answer.
import { defineComponent, type ComponentPublicInstance } from 'vue'
import { firstScreen } from '@/kit'
import { FIRST_RANK } from '@/common/sourcingRules'
import type sourcingBoard from './sourcing-board.vue'
import type { BoardLoad } from './sourcing-board.vue'

type Board = InstanceType<typeof sourcingBoard>

const boardOf = (vm: ComponentPublicInstance) => vm.$refs.board as Board | undefined

/** `load` names the page's method that asks for a page of rows (the board's `load`). */
export function boardPage(load: string) {
  return defineComponent({
    data: () => ({ opening: null as ReturnType<BoardLoad> | null }),
    onLoad() {
      const ask = (this as unknown as Record<string, BoardLoad>)[load]!
      this.opening = firstScreen(ask(FIRST_RANK, ''))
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
