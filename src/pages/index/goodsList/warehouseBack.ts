// The goods list's back arrow when the home tab's "进店" switched to a shop's warehouse: it asks
// whether to return to the warehouse kept before the switch or to stay with the shop's, then goes back.
import { back, getStorage, log, modal, setStorage } from '@/kit'
import { STORAGE_KEYS } from '@/common/storageKeys'

export async function backChoosingWarehouse(source: string): Promise<void> {
  const preHouse = getStorage(STORAGE_KEYS.preHouse)
  const currentHouse = getStorage(STORAGE_KEYS.currentHouse)
  const result = await modal({
    title: '',
    content: '返回到切换前的仓库,还是停留在当前仓库',
    cancelText: '当前仓库',
    confirmText: '返回仓库',
  })
  setStorage(STORAGE_KEYS.currentHouse, result.confirm ? preHouse : currentHouse)
  await back().catch((error: unknown) => log(source, 'back failed', error))
}
