// The welfare labels of the partner interstitial and how long it waits.

export interface WelfareLabel {
  title: string
  /** The Chinese numeral of its place. */
  key: string
  color: string
}

const TITLES = ['汽车加油享9折起', '新能源充电96折', '话费充值均享97折', '影视/音频会员3折起', '肯德基/麦当劳/瑞幸咖啡等大牌餐饮享5折起', '电影票在线选座享8折起']
const KEYS = ['一', '二', '三', '四', '五', '六']
export const LABEL_COLOURS = ['#F3D7C2', '#DDF2D7', '#C9E5E8', '#D9EBF7', '#D6D8C0']

/** The six labels in their fixed order, each with a colour drawn anew. */
export function welfareLabels(random: () => number = Math.random): WelfareLabel[] {
  return TITLES.map((title, at) => ({ title, key: KEYS[at]!, color: LABEL_COLOURS[Math.trunc((100 * random()) % 5)]! }))
}

/** The server's wait in seconds; a missing, negative or non-numeric one is no wait. */
export function waitSeconds(second: unknown): number {
  const seconds = typeof second === 'number' ? second : typeof second === 'string' && second.trim() ? Number(second) : Number.NaN
  return Number.isFinite(seconds) && seconds > 0 ? seconds : 0
}
