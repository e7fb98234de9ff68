// The help centre's content: the tab labels, and for tabs 1 to 10 a whole-tab picture or a list of
// topics, each topic naming the base name of its picture.

export const NAV_INFO = [
  '自营仓储',
  '商家仓储',
  'Tesvaro总则',
  '注册登录',
  '订单及支付',
  'Tesvaro白条',
  '物流服务',
  '会员服务',
  '商家服务',
  '售后问题',
  '拼单求购',
]

export interface HelpTopic {
  title: string
  /** The picture's base name under the help pictures' folder. */
  image: string
}

export type HelpEntry = { image: string } | { child: HelpTopic[] }

const topics = (...pairs: [string, string][]): HelpEntry => ({
  child: pairs.map(([title, image]) => ({ title, image })),
})

// Every help picture the build ships, by base name; a topic page shows only these.
const PICTURES = import.meta.glob<string>('@/static/person-center/service-temp/*.png', {
  eager: true,
  import: 'default',
})

export const HELP_PICTURES: Record<string, string> = Object.fromEntries(
  Object.entries(PICTURES).map(([path, url]) => [path.replace(/^.*\/|\.png$/g, ''), url]),
)

/** The address of a known help picture; '' for any other name. */
export function helpPicture(baseName: string): string {
  return Object.hasOwn(HELP_PICTURES, baseName) ? HELP_PICTURES[baseName]! : ''
}

export const SWIPER_INFO: HelpEntry[] = [
  { image: helpPicture('service2') },
  { image: helpPicture('service3') },
  topics(['会员注册', 'service4_1'], ['企业注册', 'service4_2']),
  topics(['实仓现货', 'service5_1'], ['预售订单', 'service5_2'], ['付款方式', 'service5_3']),
  topics(
    ['白条简介', 'service6_1'],
    ['白条申请', 'service6_2'],
    ['白条使用', 'service6_3'],
    ['更换手机号', 'service6_4'],
    ['白条还款', 'service6_5'],
  ),
  topics(['自营物流', 'service7_2'], ['商家物流', 'service7_1']),
  { image: helpPicture('service8') },
  topics(['入驻条件', 'service9_1'], ['入驻流程', 'service9_2'], ['星级评定', 'service9_3']),
  topics(['售后政策', 'service10_1'], ['异议流程', 'service10_2']),
  topics(['商品求购', 'service11_1'], ['我要拼单', 'service11_2'], ['有货报价', 'service11_3']),
]
