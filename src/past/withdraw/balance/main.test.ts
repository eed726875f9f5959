/*
 * Drives the withdrawal form from opening to submitting: the balance comes in with the page query,
 * the cards from one request, and the withdrawal goes out as another. The tests set the replies
 * they need before open, since the cards are read while the page is shown. A card has to be chosen
 * and the amount has to be well formed before anything is sent, so tests about one of these
 * conditions fulfil the other first. Each helper ends with settle, so the assertions see the page
 * after replies and rendering.
 */
import type { MountedPage } from '@/testing/mountPage'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { bankCardRecord } from '~mocks/fixtures/agent'
import { failed, ok } from '~mocks/fixtures/reply'
import { setStorageSync } from '@/platform'
import { mountPage } from '@/testing/mountPage'
import { settle } from '@/testing/pageActions'
import { recordForms } from '@/testing/recordForms'
import { stubPages } from '@/testing/stubPages'
import Page from './main.vue'

const ROUTE = '/past/withdraw/balance/main'
const CARDS = 'UserBank/index'
const WITHDRAW = 'User/reward_withdraw'
/**
 * The id is a number here but is expected as the text '611' in the sent form. The mobile ends in
 * 8000, which is the part the list may show.
 */
const CARD = bankCardRecord({ bank_card_id: 611, bank_card: '6222 **** 1234', mobile: '13800138000' })

async function open(query: Record<string, unknown> = { price: '128.50' }): Promise<MountedPage> {
  const page = await mountPage(Page, { route: ROUTE, query })
  await settle()
  return page
}

async function tap(page: MountedPage, test: string, index = 0): Promise<void> {
  // The index picks among equal elements; if there are too few, the trigger call throws and the
  // test fails there.
  await page.wrapper.findAll(`[data-test="${test}"]`)[index]!.trigger('click')
  await settle()
}

/**
 * The first tap opens the list of cards and the second takes its first entry, so the card list
 * must already be served.
 */
async function chooseCard(page: MountedPage): Promise<void> {
  await tap(page, 'choose-card')
  await tap(page, 'card')
}

describe('the withdrawal', () => {
  beforeEach(() => {
    setStorageSync('token', 'odl-13800138000-a1')
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'Date'] })
  })
  afterEach(() => vi.useRealTimers())

  it('lists the cards with the phone cut to its last four, and a tap chooses one', async () => {
    const asked = recordForms(CARDS, ok([CARD]))
    const page = await open()
    expect(asked).toHaveLength(1)
    expect(page.wrapper.get('[data-test="choose-card"]').text()).toBe('提现至银行卡：请选择银行卡>')
    await tap(page, 'choose-card')
    expect(page.wrapper.get('[data-test="card"]').text()).toContain('手机尾号：8000')
    // The last four digits alone would also be found inside the full number, so its absence is
    // checked separately.
    expect(page.wrapper.get('[data-test="card"]').text()).not.toContain('13800138000')
    await tap(page, 'card')
    expect(page.wrapper.get('[data-test="choose-card"]').text()).toBe('提现至银行卡：6222 **** 1234>')
  })

  it('"全部提现" fills in the balance and sends it to the chosen card', async () => {
    recordForms(CARDS, ok([CARD]))
    const sent = recordForms(WITHDRAW, ok(null, '提现申请已提交'))
    const page = await open({ price: '12.50' })
    await tap(page, 'all')
    // The amount keeps the text of the query, '12.50', and is not turned into the number 12.5.
    expect((page.wrapper.get('[data-test="amount"]').element as HTMLInputElement).value).toBe('12.50')
    await chooseCard(page)
    await tap(page, 'submit')
    // Comparing with an array of one entry also proves that a single withdrawal was sent; the form
    // may carry further fields.
    expect(sent).toEqual([expect.objectContaining({ amount: '12.50', user_bank_id: '611' })])
    expect(page.toasts()).toContain('提现成功')
  })

  it('lists a card added meanwhile on the way back, keeping the chosen one', async () => {
    const other = bankCardRecord({ bank_card_id: 612, bank_card: '6228 **** 9876', mobile: '13900139000' })
    let listed = [CARD]
    // The reply is a function, so it reads `listed` at each request. Assigning a new array below
    // changes what the next request gets.
    recordForms(CARDS, () => ok(listed))
    const page = await open()
    await chooseCard(page)
    listed = [CARD, other]
    // Hiding and showing stands for the return from another page, which has to trigger a new card
    // request.
    await page.hideAndShow()
    await settle()
    await tap(page, 'choose-card')
    expect(page.wrapper.findAll('[data-test="card"]').map(card => card.text())).toEqual([
      expect.stringContaining('尾号：6222 **** 1234'),
      expect.stringContaining('尾号：6228 **** 9876'),
    ])
    // The reload replaces the list, yet the mark must still be on the card chosen before it.
    expect(page.wrapper.find('.withdraw__bank--chosen').text()).toContain('6222 **** 1234')
    expect(page.text()).not.toContain('暂无银行卡')
  })

  // The last column is the request that must be made after a withdrawal. With no source in the
  // query it is the reward money; with source 'cash' it is the cash balance.
  it.each([
    ['the agent home', {}, 'user/user_reward_money'],
    ['the cash balance', { source: 'cash' }, 'ExtActivity/balance'],
  ])('after a withdrawal opened from %s reads the balance again where the opener read it', async (_, source, path) => {
    recordForms(CARDS, ok([CARD]))
    recordForms(WITHDRAW, ok(null, '提现申请已提交'))
    // The new balance is 128.50 less the 100 withdrawn. It differs from the opening value, so the
    // text at the end can only come from this reply.
    const balanceRead = recordForms(path, ok({ reward_money: '28.50' }))
    const page = await open({ price: '128.50', ...source })
    await chooseCard(page)
    await page.wrapper.get('[data-test="amount"]').setValue('100')
    await tap(page, 'submit')
    expect(page.toasts()).toContain('提现成功')
    // The recorder has been in place since before the page opened, so one entry means that opening
    // the page did not ask for the balance itself.
    expect(balanceRead).toHaveLength(1)
    expect(page.wrapper.get('[data-test="balance"]').text()).toBe('28.50')
  })

  // Number() would accept ' 5', '1e3' and '0x10', and would turn '' into 0, so the check must look
  // at the written form. '5.123' is refused although '12.50' passes: three decimals are too many.
  it.each(['-5', '', 'abc', ' 5', '1e3', '5.123', '0x10'])('refuses an amount of %j with "请输入正确的金额"', async (amount) => {
    recordForms(CARDS, ok([CARD]))
    const sent = recordForms(WITHDRAW)
    const page = await open()
    // With a card chosen, the amount is the one thing left that can stop the request.
    await chooseCard(page)
    await page.wrapper.get('[data-test="amount"]').setValue(amount)
    await tap(page, 'submit')
    expect(page.toasts()).toContain('请输入正确的金额')
    expect(sent).toEqual([])
  })

  // The limits of the balance are left to the server: with a balance of 5, both 0 and 900.5 reach
  // it, and its refusal text is shown.
  it('sends an amount of 0 and one above the balance as typed; a refusal is told and the form kept', async () => {
    recordForms(CARDS, ok([CARD]))
    const sent = recordForms(WITHDRAW, failed(1001, '可提现余额不足'))
    const page = await open({ price: '5' })
    await chooseCard(page)
    // The second round also proves that a refused withdrawal frees the button for another try.
    for (const amount of ['0', '900.5']) {
      await page.wrapper.get('[data-test="amount"]').setValue(amount)
      await tap(page, 'submit')
    }
    expect(sent.map(form => form.amount)).toEqual(['0', '900.5'])
    expect(page.toasts()).toContain('可提现余额不足')
    expect((page.wrapper.get('[data-test="amount"]').element as HTMLInputElement).value).toBe('900.5')
  })

  it('a second tap while the withdrawal is on its way sends nothing more', async () => {
    recordForms(CARDS, ok([CARD]))
    const sent = recordForms(WITHDRAW, ok(null))
    const page = await open()
    await chooseCard(page)
    await page.wrapper.get('[data-test="amount"]').setValue('10')
    const button = page.wrapper.get('[data-test="submit"]')
    // There is no settle between the two clicks, so the second one falls while the first request
    // is still unanswered. The tap helper would wait for the reply and miss this case.
    await button.trigger('click')
    await button.trigger('click')
    await settle()
    expect(sent).toHaveLength(1)
  })

  it('without a card says "请选择提现银行卡" and sends nothing', async () => {
    const sent = recordForms(WITHDRAW)
    const page = await open()
    // The amount is valid, so the missing card is what stops the request.
    await page.wrapper.get('[data-test="amount"]').setValue('10')
    await tap(page, 'submit')
    expect(page.toasts()).toContain('请选择提现银行卡')
    expect(sent).toEqual([])
  })

  // A missing, a zero and a non-numeric balance are treated alike: the message is shown and the
  // amount field stays empty.
  it.each([[{}], [{ price: '0' }], [{ price: 'abc' }]])('opened with %j, "全部提现" says "余额至少大于0"', async (query) => {
    const page = await open(query)
    await tap(page, 'all')
    expect(page.toasts()).toContain('余额至少大于0')
    expect((page.wrapper.get('[data-test="amount"]').element as HTMLInputElement).value).toBe('')
  })

  it('shows 0 without a balance and leads to the card registration', async () => {
    stubPages('/past/withdraw/bankcard/main')
    const page = await open({})
    expect(page.wrapper.get('[data-test="balance"]').text()).toBe('0')
    await tap(page, 'add-card')
    expect(page.opened()).toEqual([expect.objectContaining({ route: '/past/withdraw/bankcard/main', query: {} })])
  })
})
