/*
 * Mounts the box without props and compares its heading and lines exactly, so a change of wording,
 * order or inner spacing in these notices fails the test.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import OrderTipsBox from './OrderTipsBox.vue'

describe('order tips box', () => {
  it('shows its title and the five notice lines in order', () => {
    const box = mount(OrderTipsBox)
    expect(box.find('h3').text()).toBe('点餐温馨提示')
    expect(box.findAll('p').map(line => line.text())).toEqual([
      '1.付款成功后1-10分钟为您出餐',
      '2.此订单为特价产品，付款成功后将无法退款 。请确认后购买。（出餐成功后平台无法取消，客户如需取消请自行联系餐厅）',
      '3.由于门店餐品库存不稳定等因素，存在少量出餐失败的情况，会进行退款，退款会原路返回您的账户。',
      '4.出餐成功，取餐码可以在订单中查看。',
      '5.出餐失败，10分钟后自动退回您的账户。',
    ])
  })
})
