// What a page that hosts the public sourcing board passes on to it: each show reads the stored
// warehouse again, covering the page empties the search field, and each scroll frame moves the
// board's recycling window. The page names its board `board`.
import type { ComponentPublicInstance } from 'vue'
import type sourcingBoard from './sourcing-board.vue'

type Board = InstanceType<typeof sourcingBoard>

const boardOf = (vm: ComponentPublicInstance) => vm.$refs.board as Board | undefined

export const boardPage = {
  onShow(this: ComponentPublicInstance) {
    boardOf(this)?.readHouse()
  },
  onHide(this: ComponentPublicInstance) {
    boardOf(this)?.clearKeyword()
  },
  onPageScroll(this: ComponentPublicInstance) {
    boardOf(this)?.update()
  },
}
