// What the agent and promoter servers know of each user: the reward balance
// (one balance, which the agent home and the cash page both read), the
// registered service staff, commission records, withdrawals, bank cards and
// the mobile numbers an SMS code went to. Kept beside the user record of
// mocks/state.ts (forgotten with it by `resetStandIn()`).
import type { BankCard, ServiceStaff } from '../src/api/agent'
import type { CashFixture, CommissionFixture } from './fixtures/agent'
import type { StandInUser } from './state'
import { cashRecord, commissionRecord, staffRecord } from './fixtures/agent'
import { toCents, toYuan } from './state'

export interface AgentState {
  rewardCents: number
  /** Newest first. */
  staff: Array<ServiceStaff & { month: string }>
  commission: CommissionFixture[]
  /** Withdrawals, newest first. */
  cash: CashFixture[]
  cards: BankCard[]
  /** Numbers an SMS code was sent to after a passed captcha. */
  codesSentTo: Set<string>
  nextCardId: number
}

const agents = new WeakMap<StandInUser, AgentState>()

const pad = (value: number): string => String(value).padStart(2, '0')
const dayText = (at: Date): string => `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`
const monthText = (at: Date): string => `${at.getFullYear()}-${at.getMonth() + 1}`

export function agentOf(user: StandInUser): AgentState {
  let agent = agents.get(user)
  if (!agent) {
    agent = seedAgent()
    agents.set(user, agent)
  }
  return agent
}

function seedAgent(now = new Date()): AgentState {
  const monthsAgo = (months: number): string => monthText(new Date(now.getFullYear(), now.getMonth() - months, 1))
  const daysAgo = (days: number): Date => new Date(now.getFullYear(), now.getMonth(), now.getDate() - days, 10, 30)
  return {
    rewardCents: 12_850,
    // 25 staff: six joined this month, the others over the months before.
    staff: Array.from({ length: 25 }, (_, index) => ({ ...staffRecord(), month: monthsAgo(index < 6 ? 0 : 1 + index % 5) })),
    commission: Array.from({ length: 23 }, (_, index) => commissionRecord({ create_time: dayText(daysAgo(index * 2)) })),
    cash: [
      cashRecord({ money: '30.00', status: 0, create_time: `${dayText(daysAgo(1))} 09:12:40` }),
      cashRecord({ money: '80.00', status: 1, create_time: `${dayText(daysAgo(8))} 15:02:11` }),
      cashRecord({ money: '120.00', status: 2, create_time: `${dayText(daysAgo(20))} 11:45:03` }),
      cashRecord({ money: '45.50', status: 1, create_time: `${dayText(daysAgo(33))} 18:20:55` }),
    ],
    cards: [],
    codesSentTo: new Set(),
    nextCardId: 801,
  }
}

export function rewardYuan(agent: AgentState): string {
  return toYuan(agent.rewardCents)
}

/** The day of a "2024-3-5" or "2024-03-05" text as a comparable number, or undefined. */
export function dayKey(text: string | undefined): number | undefined {
  const parts = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(text ?? '')
  return parts ? Number(parts[1]) * 10_000 + Number(parts[2]) * 100 + Number(parts[3]) : undefined
}

/**
 * Withdraws `amount` yuan to one of the user's cards: lowers the balance and
 * lists the withdrawal as waiting for review; answers why not otherwise.
 */
export function withdraw(agent: AgentState, amount: string, cardId: string, now = new Date()): 'ok' | 'no-card' | 'bad-amount' | 'short' {
  if (!agent.cards.some(card => String(card.bank_card_id) === cardId))
    return 'no-card'
  if (!/^\d+(?:\.\d{1,2})?$/.test(amount))
    return 'bad-amount'
  const cents = toCents(amount)
  if (cents <= 0)
    return 'bad-amount'
  if (cents > agent.rewardCents)
    return 'short'
  agent.rewardCents -= cents
  agent.cash.unshift(cashRecord({ money: toYuan(cents), status: 0, create_time: `${dayText(now)} ${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}` }))
  return 'ok'
}
