/*
 * Mounts the card with one order record and checks the text it shows, the buttons it offers and
 * the events it emits. The item factory gives an order without any button flag, and a test
 * overrides just the fields it is about. Buttons are found by their data-code, so the code sent
 * with btnClick is tied to the button tapped.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import MovieCard from './movieCard.vue'

function item(overrides: Record<string, unknown> = {}) {
  return {
    order_id: 3001,
    is_self: 40,
    status: 1,
    status_text: '待支付',
    goods: [{ img: '/img/movie/poster-1.webp', product_name: '热辣滚烫', spec: '2027-01-06 19:30 3号厅 5排6座' }],
    create_time: '2027-01-05 12:00:00',
    count: 2,
    total_real_money: '70.00',
    ...overrides,
  }
}

describe('the movie order card', () => {
  it('shows the status, the film, the time, the showing and the total', () => {
    const card = mount(MovieCard, { props: { cardMes: item() } })
    expect(card.find('.movie-card__status').text()).toBe('待支付')
    expect(card.findAll('.movie-card__info p').map(line => line.text())).toEqual(['热辣滚烫', '2027-01-05 12:00:00', '2027-01-06 19:30 3号厅 5排6座'])
    expect(card.text()).toContain('共2张票总价：70.00元')
  })

  // Flags count as numbers do: 1 shows a button, while 0 and the text "0" hide it. The
  // customer-service button needs no flag. The confirm button needs status 5 together with is_self
  // 2, so the default is_self of 40 never gets it.
  it.each([
    ['no flags', {}, ['客服介入']],
    ['every flag', { cancel_handle: 1, del_handle: 1, pay_handle: 1, comment_handle: 1 }, ['取消订单', '删除订单', '客服介入', '立即支付', '立刻评价']],
    ['status 5 of a movie order', { status: 5 }, ['客服介入']],
    ['status 5 of kind 2', { status: 5, is_self: 2 }, ['确认订单', '客服介入']],
    ['flags set to "0"', { cancel_handle: '0', pay_handle: 0 }, ['客服介入']],
  ])('shows the buttons of %s in order', (_, flags, texts) => {
    const card = mount(MovieCard, { props: { cardMes: item(flags) } })
    expect(card.findAll('[data-code]').map(button => button.text())).toEqual(texts)
  })

  it.each([
    [1, 'cancel_handle'],
    [2, 'del_handle'],
    [4, 'pay_handle'],
    [5, 'comment_handle'],
  ])('sends code %s with the item', async (code, flag) => {
    const cardMes = item({ [flag]: 1 })
    const card = mount(MovieCard, { props: { cardMes } })
    await card.find(`[data-code="${code}"]`).trigger('click')
    expect(card.emitted('btnClick')).toEqual([[code, cardMes]])
  })

  it('sends an empty record with the customer-service code, and the item on a tap of the body', async () => {
    const cardMes = item()
    const card = mount(MovieCard, { props: { cardMes } })
    // Code 3 carries {} where the other codes carry the order, so a listener cannot read an order
    // from it.
    await card.find('[data-code="3"]').trigger('click')
    await card.find('[data-test=order-goods]').trigger('click')
    expect(card.emitted('btnClick')).toEqual([[3, {}]])
    expect(card.emitted('orderClick')).toEqual([[cardMes]])
  })
})
