import { describe, expect, it } from 'vitest'
import { confirmUser } from '@/api/account'
import { addServicePersonnel, bankCard, ExtActivity_balance, ExtActivity_bill, getAgentInfo, getAgentInfoList, UserBankList, userRewardMoney, waiterWithdrawals } from '@/api/agent'
import { setStorageSync } from '@/platform'

const ALICE = 'odl-13800138000-a1'
const BOB = 'odl-13900139000-b1'
const CARD = { real_name: '王秀英', bank_name: '中国工商银行', branch: '湖州分行', bank_card: '6222020000005678', mobile: '13800138000', sms_code: '123456' }
/**
 * `sign` has to be 32 lower-case hex digits to be accepted; `ticket` and `rand_str` need only be
 * non-empty.
 */
const SIGNED = { mobile: '13800138000', sign: '8a2cb2f0178da5424dbab09c1ce984a8', ticket: 'TK', rand_str: 'RS' }

/**
 * The first call records the number as having been sent a code, which the second requires. New
 * cards go to the front of the list, so entry 0 is the one just saved.
 */
async function addCard(): Promise<string> {
  expect((await confirmUser(SIGNED)).status).toBe(1000)
  expect((await bankCard(CARD)).status).toBe(1000)
  return String((await UserBankList()).data?.[0]?.bank_card_id)
}

describe('the stand-in agent programme', () => {
  it('an agent has a balance, 25 staff in pages of ten, and withdrawals of every status', async () => {
    setStorageSync('token', ALICE)
    expect((await userRewardMoney()).data?.reward_money).toBe('128.50')
    expect((await getAgentInfo()).data?.service_count).toBe(25)
    const pages = await Promise.all([1, 2, 3].map(page => getAgentInfoList({ page, size: 10 })))
    expect(pages.map(reply => reply.data?.length)).toEqual([10, 10, 5])
    // `limit` makes this path answer withdrawals instead of commission records.
    const cash = (await ExtActivity_bill({ page: 1, size: 10, limit: 10 })).data ?? []
    expect(new Set(cash.map(record => record.status))).toEqual(new Set([0, 1, 2]))
  })

  it('a card needs a code sent to its number; a withdrawal to it lowers the one balance and waits for review', async () => {
    setStorageSync('token', ALICE)
    // Refused although the code is right, because none was sent to this number yet.
    expect((await bankCard(CARD)).status).not.toBe(1000)
    const card = await addCard()
    expect((await UserBankList()).data?.[0]).toMatchObject({ bank_card: '**** 5678', mobile: '13800138000' })
    // 200 exceeds the balance of 128.50 and 0 is no valid amount. Neither refusal touches the
    // balance, so 128.50 less 28.50 leaves 100.00.
    expect((await waiterWithdrawals({ amount: '200', user_bank_id: card })).status).not.toBe(1000)
    expect((await waiterWithdrawals({ amount: '0', user_bank_id: card })).status).not.toBe(1000)
    expect((await waiterWithdrawals({ amount: '28.50', user_bank_id: card })).status).toBe(1000)
    expect((await userRewardMoney()).data?.reward_money).toBe('100.00')
    expect((await ExtActivity_balance()).data?.reward_money).toBe('100.00')
    expect((await ExtActivity_bill({ page: 1, size: 10, limit: 10 })).data?.[0]).toMatchObject({ money: '28.50', status: 0 })
  })

  it('keeps each user\'s agent state apart', async () => {
    setStorageSync('token', ALICE)
    const card = await addCard()
    // Takes ALICE's whole balance, so BOB's untouched 128.50 can't come from a shared one.
    await waiterWithdrawals({ amount: '128.50', user_bank_id: card })
    await addServicePersonnel({ real_name: '李桂兰', age: '40', mobile: '13900001111', remark: '3', category: '12', provinceid: '33', cityid: '3305', areaid: '330502' })
    setStorageSync('token', BOB)
    expect((await userRewardMoney()).data?.reward_money).toBe('128.50')
    expect((await UserBankList()).data).toEqual([])
    expect((await getAgentInfo()).data?.service_count).toBe(25)
    setStorageSync('token', ALICE)
    expect((await getAgentInfo()).data?.service_count).toBe(26)
    expect((await getAgentInfoList({ page: 1, size: 10 })).data?.[0]?.real_name).toBe('李桂兰')
  })
})
