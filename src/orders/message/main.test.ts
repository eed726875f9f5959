/*
 * Mounts the message centre and checks which kind of message it asks for and what it shows while
 * replies arrive, fail or come late. serveMessages() answers by kind and records the kinds
 * requested, and open() returns readers for the heading, cards, markers and dot along with a tap
 * helper. The heading and marker follow the tap at once, while the cards change only with a usable
 * reply to the latest tap. Several tests depend on that difference.
 */
import { flushPromises } from '@vue/test-utils'
import { HttpResponse } from 'msw'
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountPage } from '@/testing/mountPage'
import { goto } from '@/util/utils'
import { message } from '../../../mocks/fixtures/messages'
import { failed, ok } from '../../../mocks/fixtures/reply'
import { formOf, freshApi, json } from '../../../mocks/handlers/util'
import { server } from '../../../mocks/node'
import Page from './main.vue'

/**
 * The answer may be a promise, which lets a test hold a reply back. The text 'network' is a signal
 * that makes the request itself fail instead of being sent as a body.
 */
type Answer = (type: string) => unknown | Promise<unknown>

/** Answers the message list by kind and keeps the kinds asked for. */
function serveMessages(answer: Answer): string[] {
  const asked: string[] = []
  server.use(freshApi('common/user/message', async ({ request }) => {
    const type = (await formOf(request)).type ?? ''
    // The kind is noted before the answer is awaited, so a request that is still held back is
    // already in the list.
    asked.push(type)
    const reply = await answer(type)
    return reply === 'network' ? HttpResponse.error() : json(reply)
  }))
  return asked
}

const byKind: Answer = type => ok([message({ title: `第${type}类消息`, type_str: `类${type}` })])

async function open(query = {}) {
  const page = await mountPage(Page, { route: '/orders/message/main', query })
  const titles = () => page.wrapper.findAll('.message__card-title').map(node => node.text())
  const heading = () => page.wrapper.find('[data-test=message-heading]').text()
  const markers = () => page.wrapper.findAll('.message__marker').map(node => node.attributes('src'))
  // Positions are turned into kind numbers by adding 1, which works because the kinds are shown in
  // the order 1, 2, 3. Without a dot, findIndex gives -1 and the result is 0.
  const dotOn = () => page.wrapper.findAll('.message__kind').findIndex(kind => kind.find('[data-test=message-dot]').exists()) + 1
  const tap = async (type: number) => {
    await page.wrapper.find(`[data-test=message-kind-${type}]`).trigger('click')
    await flushPromises()
  }
  return { page, titles, heading, markers, dotOn, tap }
}

describe('message centre', () => {
  it('starts on order news whatever kind the query names', async () => {
    const asked = serveMessages(byKind)
    // The query asks for kind 2, but the page starts with kind 1 and requests nothing else.
    const { page, titles, heading, dotOn, markers } = await open({ type: 2 })
    expect(asked).toEqual(['1'])
    expect(heading()).toBe('订单动态')
    expect(dotOn()).toBe(1)
    expect(titles()).toEqual(['第1类消息'])
    expect(page.wrapper.find('[data-test=message-card]').text()).toContain('类1')
    expect(markers()).toEqual(['/orders/static/label.png'])
  })

  it('shows the tapped kind: its heading, dot, marker and list', async () => {
    const asked = serveMessages(byKind)
    const { titles, heading, dotOn, markers, tap } = await open()
    await tap(3)
    expect(asked).toEqual(['1', '3'])
    expect([heading(), dotOn(), titles(), markers()]).toEqual(['优惠福利', 3, ['第3类消息'], ['/orders/static/label3.png']])
    // Tapping the kind that is already shown loads it again, hence the second '3'.
    await tap(3)
    expect(asked).toEqual(['1', '3', '3'])
  })

  it('applies only the reply to the latest tap', async () => {
    // Assigned only once the request for kind 2 has reached the handler, so it must not be called
    // before that tap has been processed.
    let releaseSlow!: () => void
    const asked = serveMessages(async (type) => {
      if (type === '2')
        await new Promise<void>(resolve => (releaseSlow = resolve))
      return byKind(type)
    })
    const { titles, heading, tap } = await open()
    await tap(2)
    await tap(3)
    expect(titles()).toEqual(['第3类消息'])
    // The reply for kind 2 is let go after kind 3 is on screen. If the page applied replies in the
    // order they arrive, 第2类消息 would now replace the newer list under the heading of kind 3.
    releaseSlow()
    await vi.waitFor(() => expect(asked).toEqual(['1', '2', '3']))
    await flushPromises()
    expect([heading(), titles()]).toEqual(['优惠福利', ['第3类消息']])
  })

  // In the last row the request succeeds but its data is an object and not an array. It is treated
  // as unusable, so the old cards stay, and the row names no toast to check.
  it.each([
    ['a failure status', failed(1002, '系统繁忙'), '系统繁忙'],
    ['a failure without a text', failed(1002), '消息加载失败，请稍后再试'],
    ['no reply at all', 'network', '网络异常，请稍后再试'],
    ['a success without a list', ok({ list: [] }), undefined],
  ])('keeps the list shown after %s, under the new heading and marker', async (_, reply, told) => {
    // Kind 1 is answered normally, so that there is a list on screen to be kept.
    serveMessages(type => (type === '1' ? byKind(type) : reply))
    const { page, titles, heading, markers, tap } = await open()
    await tap(2)
    expect([heading(), titles(), markers()]).toEqual(['系统消息', ['第1类消息'], ['/orders/static/label2.png']])
    if (told)
      expect(page.toasts()).toContain(told)
  })

  it('shows the heading and no cards for an empty kind', async () => {
    // An empty array is a valid list and clears the cards, unlike the object holding an empty list
    // in the table above.
    serveMessages(type => (type === '1' ? byKind(type) : ok([])))
    const { page, titles, heading, tap } = await open()
    await tap(2)
    expect([heading(), titles()]).toEqual(['系统消息', []])
    expect(page.wrapper.find('[data-test=list-empty]').text()).toContain('暂无消息')
  })

  it('says that clearing is not offered, and changes nothing', async () => {
    const asked = serveMessages(byKind)
    const { page, titles } = await open()
    await page.wrapper.find('[data-test=message-clear]').trigger('click')
    await flushPromises()
    // The single '1' is the request from opening the page, so the tap on clear neither sends
    // another nor removes the card.
    expect([asked, titles()]).toEqual([['1'], ['第1类消息']])
    expect(page.toasts()).toContain('暂不支持清除消息')
  })

  it('goes back one page with its back arrow', async () => {
    serveMessages(byKind)
    // A page has to lie underneath for the back arrow to have somewhere to go. The arrow is then
    // found through the wrapper of that lower page, which also reaches the page opened on top of
    // it.
    const below = await mountPage(defineComponent(() => () => h('p', '我的')), { route: '/__below__/main' })
    await goto('message', { type: 1 })
    await flushPromises()
    await below.wrapper.find('[data-test=message-back]').trigger('click')
    await flushPromises()
    expect(below.opened().map(navigation => navigation.kind)).toEqual(['navigateTo', 'navigateBack'])
    expect(below.currentRoute()).toBe('/__below__/main')
  })
})
