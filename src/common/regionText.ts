// The region text of the profile and address forms: province, city and district names joined by
// single blanks, as the cascading region picker reports them and the save splits them again.

/** The three stored names joined by single blanks (a missing one counts as ""); "" when all are empty. */
export function evalAddr(province?: string | null, city?: string | null, district?: string | null): string {
  const parts = [province ?? '', city ?? '', district ?? '']
  return parts.every((part) => part === '') ? '' : parts.join(' ')
}

export type RegionCheck =
  { ok: true; province: string; city: string; district: string } | { ok: false; message: string }

/** The save's test of the region text; further pieces after the district are dropped. */
export function checkRegion(addr: string | null | undefined): RegionCheck {
  const text = addr ?? ''
  if (text.trim() === '') return { ok: false, message: '省市区信息不能为空' }
  const [province = '', city = '', district = ''] = text.split(' ')
  if (province === '' || city === '' || district === '')
    return { ok: false, message: '省市区信息填写格式错误，应为省 市 区' }
  return { ok: true, province, city, district }
}
