// The credit line's service agreement, the build's own text. Clause 9.3 names the receiving
// accounts, which are settings.

export interface ReceivingAccounts {
  /**
   * The three bank fields are printed as given, with no check for empty values, so a blank setting
   * leaves a gap after its label in the clause.
   */
  bankPerson: string
  bankOfDeposit: string
  bankAccount: string
  /**
   * Goes with personalCard: unless both are filled, the personal account is left out of the clause
   * altogether.
   */
  personalHolder: string
  personalCard: string
}

export interface Clause {
  /** "2.1"; absent for a paragraph of a section without clauses. */
  number?: string
  text: string
  /** Set in the accent colour like the headings. */
  accent?: boolean
}

export interface Section {
  /**
   * Carries its own written ordinal, such as 九、. It is plain text and does not follow the
   * section's position, so moving or inserting a section means editing the later headings by hand.
   */
  heading: string
  clauses: Clause[]
}

/**
 * Kept apart from the sections, so these paragraphs have no heading and take no part in the
 * numbering.
 */
export const INTRODUCTION = [
  '在使用Tesvaro白条服务之前，请您认真阅读并遵守本协议以及Tesvaro商城的各项规则。',
  '本协议是Tesvaro平台运营公司（以下简称“平台”）与用户（以下简称“您”）之间就申请和使用白条服务所订立的合同。',
  '您在页面上点击确认或以其他方式使用白条服务，即视为您已接受本协议的全部条款。',
  '请您务必仔细阅读本协议全部内容，特别是其中有关责任、费用及服务使用的条款。如您不同意或不理解本协议的任何内容，请不要进行确认。',
]

function paymentChannels(accounts: ReceivingAccounts): string {
  const platform = `电汇至平台收款账户（户名：${accounts.bankPerson}；开户行：${accounts.bankOfDeposit}；账号：${accounts.bankAccount}）`
  // Brings its own leading comma, so when it is empty the sentence runs straight from the platform
  // account to the next channel.
  const personal =
    accounts.personalHolder && accounts.personalCard
      ? `，小额款项亦可转入个人账户（户名：${accounts.personalHolder}；卡号：${accounts.personalCard}）`
      : ''
  return `付款方式：${platform}${personal}；电子承兑汇票；微信支付；支付宝支付。除上述方式外，平台不接受其他付款方式，业务人员不得代收任何款项。`
}

/** A clause as written: its text, or its text set in the accent colour. */
type ClauseText = string | { text: string; accent: true }

/** A section with more than one clause numbers them after its place: "2.1", "2.2". */
function numbered(sections: { heading: string; clauses: ClauseText[] }[]): Section[] {
  // Numbers come from array positions counted from 0: the ninth section has place 8 and its third
  // clause at 2, which gives 9.3. A lone clause gets no number key at all, and adding a second one
  // to such a section numbers both. Plain strings become objects without an accent, while object
  // clauses are copied with theirs.
  return sections.map(({ heading, clauses }, place) => ({
    heading,
    clauses: clauses.map((clause, at) => ({
      ...(clauses.length > 1 ? { number: `${place + 1}.${at + 1}` } : {}),
      ...(typeof clause === 'string' ? { text: clause } : clause),
    })),
  }))
}

export function agreementSections(accounts: ReceivingAccounts): Section[] {
  // The order of this list is what produces the clause numbers. The payment clause has to stay
  // third in the ninth section to remain 9.3; a clause put before it would shift it and those
  // after it. The accounts are used in that clause alone, so the rest of the text is the same for
  // any settings.
  return numbered([
    {
      heading: '一、概念',
      clauses: [
        '白条是平台为企业用户提供的先购货、后付款的赊购服务。平台根据客户的经营状况与信用情况核定额度，额度在有效期内可循环使用。白条额度以元为单位，1个单位额度等于人民币1元。',
      ],
    },
    {
      heading: '二、白条使用规则',
      clauses: [
        '可用金额 = 白条额度 + 已付金额 − 已用金额 − 应还账单金额。已付金额包括当月还款、多付款项及退款。',
        '您可在可用金额内一次或多次下单并选择白条支付；订单货款不高于可用金额的可以下单，高于可用金额的须先行还款，还款后可用金额按还款金额恢复。',
        '多付的款项不予支付或退还，计入已付金额。',
      ],
    },
    {
      heading: '三、白条服务审核',
      clauses: [
        '您可在Tesvaro商城提交白条申请，平台审核通过后为您核定额度，您可在账户中查看。',
        '平台有权根据您的交易及信用情况随时调整额度（以电话、电子邮件或商城公告等方式通知），并有权收回白条服务。',
      ],
    },
    {
      heading: '四、下单',
      clauses: [
        '使用白条支付须先绑定安全手机号，每次支付须填写发送至该手机号的验证码；凡以正确验证码完成的支付，均视为您本人的操作。请您妥善保管账户名、密码及安全手机，因保管不善造成的损失由您自行承担。',
      ],
    },
    {
      heading: '五、产品质量标准',
      clauses: [
        '平台所售产品符合国家标准：中密度纤维板执行GB/T11718-2009，刨花板执行GB/T4897-2015，甲醛释放量执行GB18580-2001；上述标准有新版本发布的，执行新版本。',
      ],
    },
    {
      heading: '六、交货',
      clauses: [
        '交货方式为凭平台单据至仓库自提，或由平台代为安排运输。',
        '未另行约定的，默认为仓库自提。',
        '由平台安排运输的，运费及运输风险由您承担；现货订单确认后1至3个工作日内发货，法定节假日顺延。',
      ],
    },
    {
      heading: '七、产品验收',
      clauses: [
        '数量及外观问题须在提货时当场提出；运输交货的，须在送货单上注明并由司机签字确认。',
        '需二次加工的产品应先试用，试用数量不超过五张，发现问题须在收货后72小时内提出。',
        '其他质量异议须在收货后48小时内提出，逾期视为产品合格。',
      ],
    },
    {
      heading: '八、退换货制度',
      clauses: [
        '仅因经平台确认的质量问题方可退换货。',
        '退换的产品须完好无损，规格与原产品一致。',
        '退换的产品须退回原发货仓库。',
        '已开具发票的，退货时须申请开具红字发票。',
        '退款按实际退货数量计算，计入已付金额。',
      ],
    },
    {
      heading: '九、结算',
      clauses: [
        '平台于每月25日在Tesvaro商城发布月度对账单，账单金额须于每月28日前付清；逾期未付的，平台有权降低额度或收回白条服务。',
        '您对账单有异议的，须在收到账单后3日内以书面形式（信函、电子邮件或传真）提出，逾期视为确认；无异议部分仍须按期支付。',
        { text: paymentChannels(accounts), accent: true },
        '您向业务人员支付的款项，平台不予认可，由此造成的损失由您自行承担。',
        '平台于收款后开具增值税发票，开票方、付款方与购货方须为同一主体；发票不作为付款凭证。',
      ],
    },
    {
      heading: '十、双方的权利与义务',
      clauses: [
        '平台按本协议约定的时间发货。',
        '平台有权根据您的经营及信用情况调整额度。',
        '平台可提前一个月在网站公告终止全部白条服务。',
        '您应按期足额还款，并保证所提供的资料真实、准确、完整。',
        '您的资料变更时，应及时通知平台。',
        '平台仅为提供白条服务使用您的资料，未经许可不向第三方披露，法律另有规定的除外。',
        '您对在合作中获知的平台价格、政策等信息负有保密义务。',
        '双方的保密义务在本协议终止后一年内继续有效。',
      ],
    },
    {
      heading: '十一、协议生效及终止',
      clauses: [
        '本协议自平台为您核定额度之日起生效，至平台收回白条服务及额度之日终止。',
        '您有下列情形之一的，平台有权收回白条服务：（1）逾期或错误付款；（2）损害平台形象；（3）假冒平台品牌；（4）低于平台会员价格转售产品；（5）违反保密义务。',
        '平台收回白条服务的，将以电话、短信、微信、电子邮件或信函等方式通知您。',
        '因政策变化、不可抗力或平台经营需要，平台可终止本协议，且不承担责任。',
      ],
    },
    {
      heading: '十二、违约责任',
      clauses: ['任何一方违反本协议的，应赔偿对方因此遭受的损失，包括律师费、差旅费及调查取证费用。'],
    },
    {
      heading: '十三、争议解决办法',
      clauses: ['因本协议产生的争议，双方应先友好协商；协商不成的，提交平台住所地人民法院诉讼解决。'],
    },
    {
      heading: '十四、其他',
      clauses: [{ text: '本协议以电子形式订立，对双方均具有约束力。', accent: true }],
    },
  ])
}
