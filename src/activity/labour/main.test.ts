/*
 * Checks which part of a printed link is sent as the serial, and how the coupon page reads, claims
 * and leaves. `serialOf` is tried alone first; the page tests then mount the real page above a
 * stub one and watch the forms it sends, its dialogs and toasts, and the routes it opens. Form
 * recorders are set up before the page is mounted, because the read goes out on opening. Time is
 * faked, so a delay passes only when a test lets `settle` run it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { apiHosts } from '@/api/confing'
import { navigateTo, pageBarColors, pageTitle, setStorageSync } from '@/platform'
import { mountPage } from '@/testing/mountPage'
import { answerDialog, dialogText, settle, tapOn, withPages } from '@/testing/pageActions'
import { recordForms } from '@/testing/recordForms'
import { stubPages } from '@/testing/stubPages'
import { jump } from '@/util/navigation'
import { serialLink } from '../../../mocks/fixtures/campaigns'
import { failed } from '../../../mocks/fixtures/reply'
import Page from './main.vue'
import { serialOf } from './serial'

const ROUTE = '/activity/labour/main'
const COUPONS = '/orders/coupons/main'
const WEB = '/pages/webView/main'

/**
 * `q` is handed over as the page would receive it, so a test passing its own value also decides
 * its encoding. The page beneath is opened first: without it, going back would have nowhere to
 * arrive.
 */
async function open(q = encodeURIComponent(serialLink('LB2027'))) {
  stubPages('/__below__/main', COUPONS, WEB)
  await navigateTo('/__below__/main')
  const page = await mountPage(Page, { route: ROUTE, query: { q } })
  await settle()
  const tap = async (test: string) => {
    await page.wrapper.find(`[data-test=${test}]`).trigger('click')
    await settle()
  }
  return { page, tap }
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  setStorageSync('token', 'odl-13800138000-serial')
})
afterEach(() => vi.useRealTimers())

describe('the serial of a printed code', () => {
  // Decoding leaves a "+" alone, so decoding `LB+2027` a second time changes nothing. The
  // malformed text ends in the incomplete escape `%A`: decoding throws, the text is kept, and the
  // cut after the last "/" gives `%E0%A4%A`. For the empty text `lastIndexOf` gives -1, so the
  // slice starts at 0 and stays empty.
  it.each([
    ['an encoded link', encodeURIComponent('https://h5.example/ticket/serial/LB2027'), 'LB2027'],
    ['an encoded link whose serial holds a "+"', encodeURIComponent('https://h5.example/ticket/serial/LB+2027'), 'LB+2027'],
    ['a link already decoded whose serial holds a "+"', 'https://h5.example/ticket/serial/LB+2027', 'LB+2027'],
    ['a bare serial', 'PLAIN01', 'PLAIN01'],
    ['a malformed text', 'https://h5.example/x/%E0%A4%A', '%E0%A4%A'],
    ['nothing', '', ''],
  ])('is the last segment of %s', (_, q, serial) => {
    expect(serialOf(q)).toBe(serial)
  })
})

describe('the coupon serial page', () => {
  it('sends exactly the serial, shows the server\'s pictures, title and colours, and claims then opens the coupons 500 ms later', async () => {
    const reads = recordForms('main/api/TicketSerial/lists')
    const claims = recordForms('main/api/TicketSerial/click')
    const { page, tap } = await open()
    expect(reads.map(form => form.serial)).toEqual(['LB2027'])
    expect(page.wrapper.findAll('[data-test=picture]')).toHaveLength(2)
    expect(pageTitle(page.record)).toBe('劳动节家政券包')
    expect(pageBarColors(page.record)).toEqual({ frontColor: '#ffffff', backgroundColor: '#FF7043', duration: 400, timing: 'ease-in' })
    expect(page.wrapper.find('[data-test=claim]').text()).toBe('一键领取优惠券')
    await tap('claim')
    expect(claims.map(form => form.ticket_coupon)).toEqual(['LB2027'])
    expect(page.toasts()).toContain('领取成功')
    // Both edges of the delay are checked: nothing is open after 499 ms, and one more millisecond
    // opens the coupons.
    await settle(499)
    expect(page.opened()).toEqual([])
    await settle(1)
    expect(page.opened()).toEqual([{ kind: 'navigateTo', route: COUPONS, query: {} }])
  })

  it('sends a serial holding a "+" as it is printed when the code\'s address opens the page', async () => {
    const reads = recordForms('main/api/TicketSerial/lists')
    const claims = recordForms('main/api/TicketSerial/click')
    // Here the page is reached through `jump` with a whole address instead of a ready-made query,
    // so `q` passes through the address parsing as well. `withPages` puts the real page on the
    // route for that.
    withPages({ [ROUTE]: Page })
    const below = await mountPage(defineComponent({ render: () => h('p', '首页') }), { route: '/__below__/main' })
    await jump(`${ROUTE}?q=${encodeURIComponent(serialLink('LB+2027'))}`)
    await settle()
    expect(below.currentRoute()).toBe(ROUTE)
    await tapOn(ROUTE, '[data-test=claim]')
    // The read names the field `serial` and the claim `ticket_coupon`; `??` takes whichever the
    // form has, reads first.
    expect([...reads, ...claims].map(form => form.serial ?? form.ticket_coupon)).toEqual(['LB+2027', 'LB+2027'])
  })

  it('falls back to "Ondrelle", a yellow bar and the red page and button, without a rules picture', async () => {
    const { page } = await open('PLAIN01')
    expect(pageTitle(page.record)).toBe('Ondrelle')
    expect(pageBarColors(page.record)?.backgroundColor).toBe('#FFE60E')
    // The colour may be given back as hex or as `rgb()`, depending on the DOM in use.
    expect(page.wrapper.find('.serial').attributes('style')).toMatch(/#fc6258|rgb\(252, 98, 88\)/)
    expect(page.wrapper.find('[data-test=rules]').exists()).toBe(false)
  })

  it('opens the rules in the web page container', async () => {
    const { page, tap } = await open()
    await tap('rules')
    expect(page.opened()).toEqual([{ kind: 'navigateTo', route: WEB, query: { link: encodeURIComponent(`${apiHosts.main}Public/learnMore.html`) } }])
  })

  it('tells a serial the server refuses in a dialog and goes back after it', async () => {
    const { page } = await open(encodeURIComponent('https://h5.example/ticket/serial/UNKNOWN'))
    expect(dialogText()).toContain('该券码不存在或已失效')
    await answerDialog()
    await settle(600)
    expect(page.currentRoute()).toBe('/__below__/main')
  })

  it('sends a malformed q as it is rather than failing', async () => {
    const reads = recordForms('main/api/TicketSerial/lists')
    await open('%E0%A4%A')
    expect(reads.map(form => form.serial)).toEqual(['%E0%A4%A'])
  })

  it('tells a refused claim in the dialog and goes back', async () => {
    // Only the claim is refused, so the dialog seen after the tap is the claim's and not the
    // read's.
    recordForms('main/api/TicketSerial/click', failed(1002, '券码已被领完'))
    const { page, tap } = await open()
    await tap('claim')
    expect(dialogText()).toContain('券码已被领完')
    await answerDialog()
    await settle(600)
    expect(page.currentRoute()).toBe('/__below__/main')
  })

  it('claims nothing for a logged-out visitor', async () => {
    setStorageSync('token', '')
    const claims = recordForms('main/api/TicketSerial/click')
    const { page, tap } = await open()
    // `trigger` throws on a missing element, so the button is shown to a logged-out visitor too,
    // and the tap itself does nothing.
    await tap('claim')
    expect(claims).toEqual([])
    expect(page.opened()).toEqual([])
  })
})
