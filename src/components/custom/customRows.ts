// The rows of the made-to-order form, in the order of the request's keys. The physical properties
// keep the server's pairing of keys and labels (`surface` carries the moisture content).
import type { CustomRequestBody } from '@/common/types'

export type CustomTextKey = Exclude<
  keyof CustomRequestBody,
  'catalogId' | 'brandId' | 'otherBrandid' | 'level' | 'count'
>

export interface CustomRow {
  key: CustomTextKey
  label: string
  kind: 'number' | 'text' | 'area'
  placeholder: string
  unit?: string
  /** The arrow picture after the field. */
  arrow?: boolean
}

const row = (
  key: CustomTextKey,
  label: string,
  kind: CustomRow['kind'],
  placeholder: string,
  unit?: string,
): CustomRow => ({ key, label, kind, placeholder, ...(unit ? { unit } : {}) })

export const SIZE_ROWS: CustomRow[] = [
  row('size1', '长', 'number', '请输入', 'mm'),
  row('size2', '宽', 'number', '请输入', 'mm'),
  row('thickness', '厚', 'number', '请输入', 'mm'),
]

export const METHANAL_ROW = row('methanal', '甲醛释放量 ≤', 'number', '请输入')

export const AMOUNT_ROWS: CustomRow[] = [
  row('density', '密度:', 'number', '请输入', 'g/cm³'),
  { ...row('area', '定制数量:', 'number', '请输入', '张'), arrow: true },
]

export const PROPERTY_ROWS: CustomRow[] = [
  row('surface', '含水率 ≤', 'number', '请输入', '%'),
  row('mor', '握钉力(刨花板) ≥', 'number', '请输入', 'N'),
  row('swelling', '静曲强度 ≥', 'number', '请输入', 'MPa'),
  row('elastic', '吸水膨胀率 ≤', 'number', '请输入', '%'),
  row('bond', '弹性模具 ≥', 'number', '请输入', 'MPa'),
  row('water', '内结合强度 ≥', 'number', '请输入', 'MPa'),
  row('power', '表面结合强度 ≥', 'number', '请输入', 'MPa'),
]

export const NOTE_ROWS: CustomRow[] = [
  row('purpose', '用途说明:', 'area', '油漆、冷压、热压、弧形等'),
  row('usepurpose', '表面用途:', 'area', '压光、砂光'),
  row('fiber', '纤维要求:', 'area', '自选或常规'),
  row('other', '其他要求:', 'area', '选填'),
  row('cycle', '交货周期:', 'text', '必填(如遇特殊原因可延期)', '天'),
  row('pack', '产品包装:', 'text', '自选或常规'),
  row('adress', '交货地址:', 'area', '必填'),
  row('contactName', '联系人:', 'text', '必填'),
  row('contact', '手机:', 'text', '请输入'),
  row('fax', '传真:', 'text', '请输入'),
]

/** The text rows that must not be blank; the first brand must be chosen too. */
export const REQUIRED_TEXT: CustomTextKey[] = ['size1', 'size2', 'thickness', 'area', 'cycle']

/** The unit of `area`, sent with every request. */
export const AREA_UNIT = '张'

export function emptyRequest(catalogId: number | string): CustomRequestBody {
  return {
    catalogId,
    brandId: '',
    otherBrandid: '',
    size1: '',
    size2: '',
    thickness: '',
    level: '',
    methanal: '',
    density: '',
    area: '',
    count: AREA_UNIT,
    surface: '',
    mor: '',
    swelling: '',
    elastic: '',
    bond: '',
    water: '',
    power: '',
    purpose: '',
    usepurpose: '',
    fiber: '',
    other: '',
    cycle: '',
    pack: '',
    adress: '',
    contactName: '',
    contact: '',
    fax: '',
  }
}
