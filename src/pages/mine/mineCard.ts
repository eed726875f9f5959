// What the mine tab shows of the user card: which entries appear and with
// which figures, and the tools list with its login rules.
import type { OrderStatusKey } from '@/api/orderKinds'
import type { UserCard } from '@/store'
import { isEmptyValue } from '@/api/commonFields'

/** The card's figure as a number; text that is no number counts as 0. */
function amount(value: unknown): number {
  const number = Number(value)
  return Number.isFinite(number) ? number : 0
}

export function holdsStarCard(card: UserCard): boolean {
  return !isEmptyValue(card.star_card_end_time)
}

/** "2025年03月05日" for an end time in seconds. */
export function starCardEndDate(endSeconds: unknown): string {
  const date = new Date(Number(endSeconds) * 1000)
  const two = (value: number) => String(value).padStart(2, '0')
  return `${date.getFullYear()}年${two(date.getMonth() + 1)}月${two(date.getDate())}日`
}

export function showsCredit(card: UserCard): boolean {
  return !isEmptyValue(card.credit_balance)
}

/** The meal-card balance, or undefined when the entry is not shown. */
export function mealCardBalance(card: UserCard): string | number | undefined {
  if (amount(card.ZuzeDod_walletBal) !== 0)
    return card.ZuzeDod_walletBal
  if (amount(card.meal_card_money) !== 0)
    return card.meal_card_money
  return undefined
}

export function showsMovieWallet(card: UserCard): boolean {
  return !isEmptyValue(card.movie_money)
}

export function couponBadge(card: UserCard): string | number | undefined {
  return isEmptyValue(card.ticket_count) || amount(card.ticket_count) === 0 ? undefined : card.ticket_count ?? undefined
}

export function isBroker(card: UserCard): boolean {
  return (Number.parseInt(String(card.agent_id ?? ''), 10) || 0) !== 0
}

export interface ToolEntry {
  text: string
  key: string
  icon: string
  /** Only for a logged-in user: others are asked to log in first. */
  login: boolean
  /** A content page under the main API base, shown in the web page container. */
  path?: string
}

export const TOOLS: readonly ToolEntry[] = [
  { text: '优惠券', key: 'coupons', icon: 'coupon-o', login: true },
  { text: '服务与地址', key: 'address', icon: 'location-o', login: true },
  { text: '客服中心', key: 'customer', icon: 'service-o', login: false },
  { text: '加入我们', key: 'join', icon: 'friends-o', login: false, path: 'index/join' },
  { text: '关于我们', key: 'concerning', icon: 'info-o', login: false, path: 'Public/adContent/id/106.html' },
  { text: '兑换码兑换', key: 'exchange', icon: 'exchange', login: true },
  { text: '营业执照', key: 'business', icon: 'certificate', login: false },
]

export const BROKER_TOOL: ToolEntry = { text: '经纪人收益', key: 'broker', icon: 'gold-coin-o', login: true }

export const ORDER_SHORTCUTS: ReadonlyArray<{ label: string, status: OrderStatusKey, icon: string }> = [
  { label: '待支付', status: 'pay', icon: 'balance-pay' },
  { label: '待收货', status: 'process', icon: 'logistics' },
  { label: '待评价', status: 'comment', icon: 'comment-o' },
  { label: '退款/售后', status: 'refund', icon: 'after-sale' },
]
