/*
 * Checks a footer that draws a numbered list from its notify prop and also offers a rule() method
 * to its parent. The first test reads the rendered heads and lines, the second calls the method
 * and follows the navigation it causes.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { hosts } from '@/api/confing'
import { overridePage } from '@/platform/registry'
import { mountPage } from '@/testing/mountPage'
import MyFooter from './MyFooter.vue'

/**
 * The title is repeated in both line arrays, so a line can be traced back to its notice.
 */
const notice = (title: string) => ({ title, info: [`${title}说明`], dian_info: [`${title}要点`] })

describe('numbered notice list', () => {
  it('numbers the notices "01", "02", … with their lines below', async () => {
    const notify = ['预约须知', '退款规则', '服务保障', '4', '5', '6', '7', '8', '9', '10'].map(notice)
    const page = await mountPage(defineComponent({ render: () => h(MyFooter, { notify }) }))
    const heads = page.wrapper.findAll('.my-footer__head').map(head => [head.find('.my-footer__number').text(), head.find('.my-footer__title').text()])
    expect(heads.slice(0, 3)).toEqual([['01', '预约须知'], ['02', '退款规则'], ['03', '服务保障']])
    expect(heads[9]).toEqual(['010', '10'])
    // Index 1 is the second notice; its info lines must come before its dian_info lines.
    const lines = page.wrapper.findAll('[data-test="notice"]')[1]!.findAll('.my-footer__line').map(line => line.text())
    expect(lines).toEqual(['退款规则说明', '退款规则要点'])
  })

  it('opens the refund rules in the web page container', async () => {
    const restore = overridePage('/pages/webView/main', defineComponent({ render: () => h('div') }))
    const footer = ref<InstanceType<typeof MyFooter>>()
    const page = await mountPage(defineComponent({ render: () => h(MyFooter, { ref: footer }) }))
    // rule() is reached through the component ref, so the component has to keep it exposed.
    footer.value!.rule()
    await expect.poll(() => page.opened()).toEqual([{
      kind: 'navigateTo',
      route: '/pages/webView/main',
      query: { link: encodeURIComponent(`${hosts.baseUrl}Public/webContent?keys=refund`) },
    }])
    restore()
  })
})
