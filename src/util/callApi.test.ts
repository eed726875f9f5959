/*
 * Checks how `callApi` turns a reply, or the lack of one, into a result with data or a text to
 * tell, and how `confirmThen` puts a question in front of such a call. The sender is passed in as
 * a function, so replies are made by hand and no server is involved. Outcomes are mostly read from
 * the toast log, while the dialog and the loading mask are spied on the shared `api` object.
 */
import type { CallApiOptions } from './callApi'
import type { ReplyEnvelope } from '@/api/envelope'
import { describe, expect, it, vi } from 'vitest'
import { toastLog } from '@/platform/ui'
import { failed, ok } from '../../mocks/fixtures/reply'
import { api } from './api'
import { callApi, NETWORK_TEXT } from './callApi'
import { confirmThen } from './confirmThen'

const offline = () => Promise.reject(new TypeError('Failed to fetch'))

describe('callApi', () => {
  it('gives the data of a successful reply and tells nothing', async () => {
    expect(await callApi(async () => ok({ id: 7 }))).toMatchObject({ ok: true, data: { id: 7 }, text: '' })
    expect(toastLog()).toEqual([])
  })

  // The text is returned in each row, even where `toast` keeps it from being shown: with 'replies'
  // a missing reply stays silent but a refusal is told. The status is compared strictly, so '1000'
  // as text counts as a failure, with '成功?' as its text.
  it.each<[string, () => Promise<ReplyEnvelope<unknown>>, CallApiOptions, string, string[]]>([
    ['no reply', offline, {}, NETWORK_TEXT, [NETWORK_TEXT]],
    ['a failed reply with its info', async () => failed(1002, '门店已关闭'), {}, '门店已关闭', ['门店已关闭']],
    ['a failed reply with info and msg, msg first', async () => ({ status: 1002, info: '其一', msg: '其二', data: null }), { textFirst: 'msg' }, '其二', ['其二']],
    ['a failed reply without text', async () => failed(1002), { fallbackText: '操作失败' }, '操作失败', ['操作失败']],
    ['a status sent as text', async () => ({ status: '1000', info: '成功?', data: null }), {}, '成功?', ['成功?']],
    ['no reply, toasting only replies', offline, { toast: 'replies' }, NETWORK_TEXT, []],
    ['a failed reply, toasting only replies', async () => failed(1002, '忙'), { toast: 'replies' }, '忙', ['忙']],
    ['a failed reply, toasting nothing', async () => failed(1002, '忙'), { toast: false }, '忙', []],
  ])('after %s, is not ok and has the text to tell', async (_, send, options, text, toasts) => {
    const result = await callApi(send, options)
    expect([result.ok, result.data, result.text]).toEqual([false, undefined, text])
    expect(toastLog()).toEqual(toasts)
  })

  it('hides its loading mask before telling a failure', async () => {
    const events: string[] = []
    // The three spies write to one list, so the order is checked across them: the mask must be
    // gone before the toast appears.
    vi.spyOn(api, 'showLoading').mockImplementation(title => void events.push(`show ${title}`))
    vi.spyOn(api, 'hideLoading').mockImplementation(() => void events.push('hide'))
    vi.spyOn(api, 'toast').mockImplementation(message => void events.push(`toast ${String(message)}`))
    await callApi(offline, { loadingText: '提交中...' })
    expect(events).toEqual(['show 提交中...', 'hide', `toast ${NETWORK_TEXT}`])
  })
})

describe('confirmThen', () => {
  // Declining returns false with no request and no toast. After agreeing, a successful reply gives
  // true, the `doneText` toast and the `then` step; a refusal or a lost connection shows its own
  // text and skips the reload.
  it.each([
    ['declined', false, async () => ok(null), [], false, []],
    ['agreed and done', true, async () => ok(null), ['已取消'], true, ['reload']],
    ['agreed and refused', true, async () => failed(1002, '订单已发货'), ['订单已发货'], false, []],
    ['agreed and offline', true, offline, [NETWORK_TEXT], false, []],
  ])('when %s, sends as asked, tells the outcome and reloads only after success', async (_, agree, reply: () => Promise<ReplyEnvelope<unknown>>, toasts, result, steps) => {
    const asked: string[] = []
    vi.spyOn(api, 'showModal').mockImplementation(async (title, content) => {
      asked.push(`${title}: ${content}`)
      return agree
    })
    const send = vi.fn(reply)
    const done: string[] = []
    expect(await confirmThen({ title: '取消订单', content: '是否取消此订单' }, send, { doneText: '已取消', then: () => done.push('reload') })).toBe(result)
    expect(asked).toEqual(['取消订单: 是否取消此订单'])
    expect(send).toHaveBeenCalledTimes(agree ? 1 : 0)
    expect(toastLog()).toEqual(toasts)
    expect(done).toEqual(steps)
  })
})
