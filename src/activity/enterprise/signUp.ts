// What the enterprise sign-up offers: the industries and the yearly tiers by staff size.

/** The industries in their order; "农业" stands twice (ids 1 and 14), as the server lists them. */
export const INDUSTRIES: ReadonlyArray<{ id: number, name: string }> = [
  '农业',
  '工业',
  '服务业',
  '邮电',
  '通信',
  '社区服务',
  '交通运输',
  '零售业',
  '建筑及安装业',
  '医疗卫生',
  '城市建设',
  '旅游业',
  '餐饮业',
  '农业',
  '互联网企业',
].map((name, at) => ({ id: at + 1, name }))

export interface Tier {
  title: string
  /** The subsidy each member of staff gets. */
  spec: string
  /** The yearly fee. */
  money: string
}

export const TIERS: readonly Tier[] = [
  { title: '少于50人', spec: '200/人/月', money: '299元/年' },
  { title: '50-200人', spec: '200/人/月', money: '599元/年' },
  { title: '201-500人', spec: '300/人/月', money: '999元/年' },
  { title: '500人以上', spec: '400/人/月', money: '1999元/年' },
]
