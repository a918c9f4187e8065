// The fixed text of the transform-bean rules popup, section by section.

export interface RuleSection {
  /**
   * The ordinal (一、二、三) is typed into the text, so adding or moving a section means renumbering by
   * hand.
   */
  title: string
  lines: readonly string[]
}

/**
 * The examples convert the smaller of beans held and the activity's amount: 30 held against 40
 * gives 30, worth 3元. A changed 0.1元 rate must be edited in them too.
 */
export const TRANSFORM_BEAN_RULES: readonly RuleSection[] = [
  {
    title: '一、转换豆的获取',
    lines: [
      '新用户注册禾邻集可获得转换豆；',
      '开通普通会员或黄金会员可获得转换豆；',
      '每日签到可获得转换豆；',
      '提现收益后可获得转换豆。',
      '以上赠送数量以平台当前活动为准。',
    ],
  },
  {
    title: '二、转换豆转换成金豆',
    lines: [
      '用户持有足够的转换豆，并在平台商户完成消费后，转换豆自动转换成金豆，1个转换豆转换为1个金豆；',
      '每次转换的数量以平台当前活动为准。',
    ],
  },
  {
    title: '三、金豆提现',
    lines: [
      '1金豆=0.1元，可在“我的”页面进入“我的金豆”申请提现。',
      '例一：用户有50个转换豆，在平台商户消费100元，当前活动可转换40个，消费后剩余10个转换豆，获得40个金豆，价值4元。',
      '例二：用户有30个转换豆，同样消费100元、当前活动可转换40个，消费后剩余0个转换豆，获得30个金豆，价值3元。',
    ],
  },
]
