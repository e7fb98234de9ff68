// The region text of the address forms: province, city and district joined by single blanks, and
// the checks a save runs on it.

export function regionText(province: unknown, city: unknown, district: unknown): string {
  const parts = [province, city, district].map((part) => (typeof part === 'string' ? part : ''))
  return parts.every((part) => part === '') ? '' : parts.join(' ')
}

/** The three names of a region text, or the message of the first check that fails. */
export function readRegion(addr: string): { province: string; city: string; district: string } | string {
  if (addr.trim() === '') return '省市区信息不能为空'
  const [province = '', city = '', district = ''] = addr.split(' ')
  if (province === '' || city === '' || district === '') return '省市区信息填写格式错误，应为省 市 区'
  return { province, city, district }
}
