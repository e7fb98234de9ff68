// What a shop header shows, as its host page asks for it: the shop with its counts, and whether the
// user follows it. The page holds the fields; only the newest answer of each request is applied.
import { Latest } from '@/common/latest'
import { isFollowed } from '@/common/catalogueRules'
import { isRecord } from '@/common/display'
import { getShopInfo, isAttentionShop } from '@/common/indexApi'
import type { CountMap, ShopView } from '@/common/types'

/** The fields of the host page that the answers fill. */
export interface ShopHeaderState {
  shopInfo: Partial<ShopView>
  countMap: Partial<CountMap>
  isFocus: boolean
}

export class ShopRequests {
  private readonly latest: Latest<'shop' | 'follow'>

  /** `source` tags the log lines of failed requests (the page's path). */
  constructor(source: string) {
    this.latest = new Latest(source)
  }

  /**
   * The shop and its counts: a key the answer lacks keeps what is shown, a null one empties it.
   * Settles once applied.
   */
  shop(state: ShopHeaderState, shopId: string | null): Promise<boolean> {
    return this.latest.run(
      'shop',
      () => getShopInfo(shopId),
      (answer) => {
        if (!isRecord(answer)) return
        if ('shopView' in answer) state.shopInfo = answer.shopView ?? {}
        if ('countMap' in answer) state.countMap = answer.countMap ?? {}
      },
    )
  }

  /** Whether the user follows the shop; an answer that says nothing keeps what is shown. */
  follow(state: ShopHeaderState, shopId: string | null): void {
    void this.latest.run(
      'follow',
      () => isAttentionShop(shopId),
      (answer) => {
        const followed = isFollowed(answer)
        if (followed !== null) state.isFocus = followed
      },
      { what: 'follow state' },
    )
  }
}
