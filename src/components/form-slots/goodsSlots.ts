// The goods block that the request-to-buy and quotation forms both ask for, from the catalogue entry to
// the expected price, and the texts in it that must not be blank.
import type { FormSlot } from './form-slots.vue'

export const GOODS_SLOTS: FormSlot[] = [
  { key: 'catalogId', label: '品类', kind: 'catalog', mark: true, placeholder: '请选择' },
  { key: 'brandAskFor', label: '品牌要求', kind: 'text', mark: true, placeholder: '请输入' },
  { label: '规格尺寸', kind: 'heading', mark: true },
  { key: 'measureLength', label: '长', kind: 'text', bare: true, placeholder: '请输入', unit: 'mm' },
  { key: 'measureWidth', label: '宽', kind: 'text', bare: true, placeholder: '请输入', unit: 'mm' },
  { key: 'measureHeight', label: '厚', kind: 'text', bare: true, placeholder: '请输入', unit: 'mm' },
  { key: 'levelId', label: '环保等级', kind: 'level', mark: true, placeholder: '请输入' },
  { key: 'number', label: '数量', kind: 'text', mark: true, placeholder: '请选择', unit: '张' },
  { key: 'density', label: '密度', kind: 'text', mark: true, placeholder: '请输入', unit: 'kg/cm³' },
  { key: 'price', label: '预计价格', kind: 'text', mark: true, placeholder: '请输入', unit: '元/张' },
]

export const GOODS_REQUIRED = [
  'brandAskFor',
  'measureLength',
  'measureWidth',
  'measureHeight',
  'number',
  'density',
  'price',
] as const

/** The closing slot of both forms. */
export const OTHER_NOTE_SLOT: FormSlot = {
  key: 'otherNote',
  label: '用途及其他需求',
  kind: 'area',
  placeholder: '选填',
}
