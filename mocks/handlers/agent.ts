// The stand-in's agent programme (earnings, reports, service staff), the
// promoter's commission and cash, bank cards with their SMS code, and
// withdrawals; plus the upload token and the version check. What a user
// changes (staff added, cards saved, withdrawals) stays in that user's agent
// state (mocks/agentState.ts).
import type { StandInUser } from '../state'
import { agentOf, dayKey, rewardYuan, withdraw } from '../agentState'
import { AREA_TREE, reportOf, SERVICE_CATEGORIES } from '../fixtures/agent'
import { isMainlandMobile, STAND_IN_SMS_CODE } from '../fixtures/login'
import { failed, ok, STATUS_LOGIN_EXPIRED } from '../fixtures/reply'
import { latestVersion } from '../fixtures/startup'
import { userOf } from '../state'
import { UPLOAD_TOKEN } from './upload'
import { formOf, json, mainApi } from './util'

const SIGN = /^[0-9a-f]{32}$/
const PAGE_SIZE = 10

type Form = Record<string, string>

/** A handler of a signed-in user: answers "login expired" without one. */
function forUser(path: string, answer: (user: StandInUser, form: Form) => unknown) {
  // `answer` runs only with a known user and returns the plain reply, which is wrapped as JSON
  // here.
  return mainApi(path, async ({ request }) => {
    const form = await formOf(request)
    const user = userOf(form.token)
    if (!user)
      return json(failed(STATUS_LOGIN_EXPIRED, '登录已过期，请重新登录'))
    return json(answer(user, form))
  })
}

/**
 * A missing, zero or unreadable page or size falls back to its default, and a negative one is
 * raised to 1. Page 3 of 25 entries at size 10 is `slice(20, 30)`, the last five; a page past the
 * end is an empty list.
 */
function pageOf<T>(list: readonly T[], form: Form): T[] {
  const page = Math.max(1, Number(form.page) || 1)
  const size = Math.max(1, Number(form.size || form.limit) || PAGE_SIZE)
  return list.slice((page - 1) * size, page * size)
}

/** How many months a "2024-3" to "2024-5" range spans (1 without a range). */
function monthsOf(start?: string, end?: string): number {
  const read = (text?: string): number | undefined => {
    const parts = /^(\d{4})-(\d{1,2})$/.exec(text ?? '')
    // Counting months from year 0 lets a range cross a new year: "2024-11" is 24299 and "2025-2"
    // is 24302, so the range spans 4 months with both ends counted.
    return parts ? Number(parts[1]) * 12 + Number(parts[2]) : undefined
  }
  const from = read(start)
  const to = read(end)
  // A reversed range, or one with an unreadable end, counts as a single month.
  return from !== undefined && to !== undefined && to >= from ? to - from + 1 : 1
}

function thisMonthIncome(now = new Date()): string {
  return reportOf(`${now.getFullYear()}-${now.getMonth() + 1}`).estimated_income
}

/**
 * The keys are the outcomes of `withdraw` other than 'ok', so a new refusal there needs its text
 * here.
 */
const WITHDRAW_REFUSALS = {
  'no-card': '请选择提现银行卡',
  'bad-amount': '提现金额必须大于0',
  'short': '可提现余额不足',
} as const

/**
 * The order matters: saving a card reports the first empty field in this list.
 */
const CARD_LABELS: ReadonlyArray<[string, string]> = [['real_name', '姓名'], ['bank_name', '所属银行'], ['branch', '开户分行'], ['bank_card', '银行卡号'], ['mobile', '手机号'], ['sms_code', '验证码']]

export const handlers = [
  mainApi('index/getQiNiuToken', () => json(ok(UPLOAD_TOKEN))),
  mainApi('AppVersion/index', () => json(ok(latestVersion))),

  forUser('agentInfo/index', (user) => {
    const agent = agentOf(user)
    // Relies on the newest staff member being first. The seeded list opens with six who joined in
    // the month of seeding, so a new agent shows 6 of 25, and one more added that month makes it 7
    // of 26.
    const thisMonth = agent.staff[0]?.month
    return ok({
      month_estimated_income: thisMonthIncome(),
      month_add_service_count: agent.staff.filter(staff => staff.month === thisMonth).length,
      service_count: agent.staff.length,
    })
  }),
  forUser('user/user_reward_money', user => ok({ reward_money: rewardYuan(agentOf(user)) })),
  mainApi('agentInfo/income_detail', () => json(ok({ settlement_money: '1580.40', month_estimated_income: thisMonthIncome() }))),
  forUser('agentInfo/agent_report', (_, form) => form.date ? ok(reportOf(form.date)) : failed(1001, '请选择日期')),
  forUser('agentInfo/service_personal', (user, form) => {
    // The staff figures stand for one month and are multiplied by the length of the range, so
    // "2024-3" to "2024-5" triples them. `month` is internal and is taken out of the reply.
    const months = monthsOf(form.start_time, form.end_time)
    return ok(pageOf(agentOf(user).staff, form).map(({ month: _month, ...staff }) => ({
      ...staff,
      hours: Number(staff.hours) * months,
      order_count: Number(staff.order_count) * months,
    })))
  }),
  mainApi('agentInfo/category', () => json(ok(SERVICE_CATEGORIES))),
  mainApi('public/getAllAreas', () => json(ok(AREA_TREE))),
  forUser('agentInfo/add_service', (user, form) => {
    if (!form.real_name || !form.category || !form.areaid)
      return failed(1001, '请填写完整信息')
    if (!isMainlandMobile(form.mobile))
      return failed(1001, '手机号格式不正确')
    const agent = agentOf(user)
    const now = new Date()
    // Added at the front to keep the list newest first, which the monthly count depends on. The
    // month is written without a leading zero, as in the seeded records, because the two are
    // compared as text: "2024-03" would not equal "2024-3".
    agent.staff.unshift({ avatar: '/img/avatar.webp', real_name: form.real_name, hours: 0, order_count: 0, good_rate: '100%', month: `${now.getFullYear()}-${now.getMonth() + 1}` })
    return ok('添加成功')
  }),

  forUser('ExtActivity/index', (user) => {
    const agent = agentOf(user)
    return ok({
      withdrawable_income: rewardYuan(agent),
      total_income: '856.30',
      today_income: '17.80',
      wait_income: '42.00',
      ext_user_count: 63,
      today_ext_user_count: 2,
      month_ext_user_count: 11,
      ext_img: '/img/past/dividends/invite-qr.webp',
    })
  }),
  // The same path lists commission records and, asked with `limit` (the cash
  // page), the user's withdrawals.
  forUser('ExtActivity/bill', (user, form) => {
    const agent = agentOf(user)
    if (form.limit)
      return ok(pageOf(agent.cash, form))
    // Dates are compared as numbers, "2024-3-5" becoming 20240305, so padding makes no difference.
    // Both ends are included and a missing end leaves that side open. A record with an unreadable
    // date counts as 0, which any start date excludes.
    const from = dayKey(form.start_time)
    const to = dayKey(form.end_time)
    const inRange = agent.commission.filter((record) => {
      const day = dayKey(record.create_time) ?? 0
      return (from === undefined || day >= from) && (to === undefined || day <= to)
    })
    return ok(pageOf(inRange, form))
  }),
  forUser('ExtActivity/balance', user => ok({ reward_money: rewardYuan(agentOf(user)) })),

  forUser('UserBank/index', user => ok(agentOf(user).cards)),
  forUser('SmsSend/confirm_user', (user, form) => {
    if (!isMainlandMobile(form.mobile))
      return failed(1001, '手机号格式不正确')
    if (!form.ticket || !form.rand_str)
      return failed(1002, '请先完成安全验证')
    if (!SIGN.test(form.sign ?? ''))
      return failed(1003, '签名错误')
    // Reached only after the number, captcha and signature checks, so a refused request leaves no
    // number that a card could be saved with.
    agentOf(user).codesSentTo.add(form.mobile!)
    return ok(null, `验证码已发送（本地服务固定为 ${STAND_IN_SMS_CODE}）`)
  }),
  forUser('UserBank/save', (user, form) => {
    const missing = CARD_LABELS.find(([field]) => !form[field])
    if (missing)
      return failed(1001, `${missing[1]}不能为空`)
    const agent = agentOf(user)
    // The code has to have been sent to the very number on the card, within this user's own state.
    if (!agent.codesSentTo.has(form.mobile!) || form.sms_code !== STAND_IN_SMS_CODE)
      return failed(1004, '验证码错误')
    // Spaces are removed first so that the last four characters are card digits: "6222 0200 0000
    // 5678" is kept as "**** 5678".
    const digits = form.bank_card!.replace(/\s/g, '')
    agent.cards.unshift({
      bank_card_id: agent.nextCardId++,
      bank_name: form.bank_name,
      bank_card: `**** ${digits.slice(-4)}`,
      branch: form.branch,
      create_time: new Date().toISOString().slice(0, 19).replace('T', ' '),
      mobile: form.mobile,
    })
    return ok(null, '添加成功')
  }),
  forUser('User/reward_withdraw', (user, form) => {
    // Missing fields become empty texts, which `withdraw` refuses: the card is checked first, then
    // the amount, then the balance.
    const outcome = withdraw(agentOf(user), form.amount ?? '', form.user_bank_id ?? '')
    return outcome === 'ok' ? ok(null, '提现申请已提交') : failed(1001, WITHDRAW_REFUSALS[outcome])
  }),
]
