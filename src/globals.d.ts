import type { Util } from '@/common/imgUrl'

declare module 'vue' {
  interface ComponentCustomProperties {
    /** The server's base URL. */
    $httpUrl: string
    $util: Util
  }
}

export {}
