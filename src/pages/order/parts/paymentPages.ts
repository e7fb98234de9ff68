// The addresses of the server's two online-payment pages. Only a page on the server itself is
// loaded, and the order id travels encoded.
import { baseUrl } from '@/config'
import { back, log, toast, webViewAddress } from '@/kit'
import { joinUrl } from '@/common/service'

function onServer(address: string | null): string | null {
  if (address === null) return null
  return new URL(address).origin === new URL(baseUrl).origin ? address : null
}

/** The WeChat Pay page address the server answered; null when it is not a page of the server. */
export function wechatPayAddress(stored: unknown): string | null {
  return typeof stored === 'string' ? onServer(webViewAddress(stored)) : null
}

export function alipayAddress(orderId: unknown): string | null {
  if (typeof orderId !== 'string' && typeof orderId !== 'number') return null
  if (String(orderId) === '') return null
  return onServer(webViewAddress(joinUrl(baseUrl, '/zfb_app_pay/v1'), { orderId: String(orderId) }))
}

/**
 * A payment page whose address is refused shows nothing to pay: it says why and goes back to
 * where the payment began.
 */
export function leaveRefusedPayment(source: string): void {
  log(source, 'payment page address refused')
  void toast({ title: '支付页面地址无效', icon: 'none' })
  back().catch((error: unknown) => log(source, 'back failed', error))
}
