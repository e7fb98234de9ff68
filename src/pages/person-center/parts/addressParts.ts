// A stored delivery address is "province|city|district|detail"; the book and its form read the
// parts by position.
import type { OrderRecipient, Recipient } from '@/common/types'

export interface AddressParts {
  province: string
  city: string
  district: string
  detail: string
}

/** A detail that itself holds "|" is cut there: only the fourth part is the detail. */
export function addressParts(stored: unknown): AddressParts {
  const [province = '', city = '', district = '', detail = ''] = (
    typeof stored === 'string' ? stored : ''
  ).split('|')
  return { province, city, district, detail }
}

/** The book's line: the region run together, one blank, then the detail. */
export function displayAddress(stored: unknown): string {
  const { province, city, district, detail } = addressParts(stored)
  return `${province}${city}${district} ${detail}`
}

/** What a chosen address writes into the delivery-mode page: the region and detail run together. */
export function orderRecipient(entry: Recipient & { addr: string }): OrderRecipient {
  return {
    city: '',
    companyAddress: entry.addr.replace(' ', ''),
    companyName: entry.recipientCompanyName ?? '',
    contact: entry.recipientMobile ?? '',
    contanctName: entry.recipientName ?? '',
  }
}
