// @vitest-environment-options {"settings": {"disableIframePageLoading": true}}
// The bad-reply check catches what it is meant to, and lets a sturdy page
// through; the built pages meet it in resilience.pages-N.test.ts.
import fc from 'fast-check'
import { http, HttpResponse } from 'msw'
import { describe, expect, it } from 'vitest'
import { defineComponent, h, shallowRef } from 'vue'
import { freshEndpoint, mainEndpoint } from '@/api/endpoint'
import { hideLoading, navigateBack, onLoad, showLoading, showToast } from '@/platform'
import { overridePage } from '@/platform/registry'
import { afterThisTest, SEED, visitWithBadReplies } from '@/testing/badReplyCheck'
import { HOSTILE_KINDS } from '../mocks/fixtures/hostileReplies'
import { server } from '../mocks/node'

// ---- the check itself catches what it is meant to ----

const probe = mainEndpoint<{ list: string[] }>('probe/list')
const freshProbe = freshEndpoint<unknown>('probe/names')
/** An action's path: the kind that fails only what actions send fails this one. */
const probeSubmit = mainEndpoint<unknown>('common/feedback/submit')

/** A form whose submit is sent, and handled, as `onReply` says. */
function submitForm(onReply: (reply: unknown, done: () => void) => void) {
  // Builds a page whose submit sends at most one request at a time. The caller's onReply gets the
  // reply, or null when the request was rejected, and decides both what the user is told and when
  // done() frees the button.
  return defineComponent({
    setup() {
      let busy = false
      async function submit(): Promise<void> {
        // While busy is true a tap returns without sending; a page that never calls done()
        // therefore stays blocked after its first submit.
        if (busy)
          return
        busy = true
        const reply = await probeSubmit({ content: '意见' }).catch(() => null)
        onReply(reply, () => (busy = false))
      }
      return () => h('button', { type: 'button', onClick: submit }, '提交')
    },
  })
}

/**
 * Each row holds the test's name, a page with one deliberate flaw, the name of the hostile kind
 * that exposes it, and a pattern the check's complaint must match. The kind's name has to equal
 * one in HOSTILE_KINDS, since the test looks it up by that text.
 */
const FRAGILE_PAGES: Array<[string, ReturnType<typeof defineComponent>, string, RegExp]> = [
  ['reads a list from data it never checked', defineComponent({
    setup() {
      const count = shallowRef(0)
      onLoad(async () => {
        const reply = await probe()
        // With null data, reading list throws inside the onLoad hook, and the row expects that to
        // surface as a console.error complaint.
        count.value = reply.data.list.length
      })
      return () => h('p', `${count.value} 条`)
    },
  }), 'success with null data', /console\.error/],
  ['leaves its masked loading up after a failure', defineComponent({
    setup() {
      onLoad(async () => {
        // Nothing on this page calls hideLoading. A rejected read becomes null, the hook ends
        // normally, and the masked indicator still covers the page.
        showLoading('加载中')
        const reply = await probe().catch(() => null)
        if (reply?.status === 1000)
          window.setTimeout(() => undefined)
      })
      return () => h('p', '列表')
    },
  }), 'a network failure', /loading toast/],
  ['goes back on a failure it was not meant to', defineComponent({
    setup() {
      onLoad(async () => {
        // A reply with any status but 1000 sends the user back, so the page leaves by itself on a
        // plain failure.
        const reply = await probe()
        if (reply.status !== 1000)
          await navigateBack()
      })
      return () => h('p', '详情')
    },
  }), 'a failure with info', /opened/],
  ['clears what the user typed when sending fails', defineComponent({
    setup() {
      const name = shallowRef('')
      async function send(): Promise<void> {
        // A rejected request becomes null, whose status reads as undefined; that differs from 1000
        // too, so the typed name is cleared for refusals and lost requests alike.
        const reply = await probe({ name: name.value }).catch(() => null)
        if (reply?.status !== 1000)
          name.value = ''
      }
      return () => h('form', [
        h('input', { value: name.value, placeholder: '姓名', onInput: (event: Event) => (name.value = (event.target as HTMLInputElement).value) }),
        h('button', { type: 'button', onClick: send }, '提交'),
      ])
    },
  }), 'a failure with msg only', /what the user typed/],
  ['stays empty after a lapsed login at its first read', defineComponent({
    setup() {
      const names = shallowRef<string[]>([])
      onLoad(async () => {
        // When this first read fails, names stays empty and the page draws just the placeholder
        // text. It has no button and no later read, so the user has no way to try again.
        const reply = await freshProbe().catch(() => null)
        if (reply?.status === 1000 && Array.isArray(reply.data))
          names.value = reply.data.map(String)
      })
      return () => h('p', names.value.join('、') || '暂无数据')
    },
  }), 'a lapsed login at the first read', /nothing on the page to tap/],
  ['says nothing when its submit gets no reply', submitForm((reply, done) => {
    // The button is freed whatever came back, so a second tap works. The flaw is the silence: a
    // null reply shows no toast, hence the empty list of texts in the expected complaint.
    done()
    if (reply)
      showToast({ title: '提交成功' })
  }), 'a network failure at an action', /got no reply and told \[\]/],
  ['keeps its submit busy after a submit got no reply', submitForm((reply, done) => {
    // The reverse of the row above: the user is told about the lost reply, but done() is skipped,
    // so busy stays true and the second tap sends nothing.
    if (reply)
      done()
    else showToast({ title: '网络异常，请稍后再试' })
  }), 'a network failure at an action', /sent nothing on a second tap/],
]

/** Does what a page should: checks the status, hides its loading, shows the text, keeps the form. */
const SturdyPage = defineComponent({
  setup() {
    const name = shallowRef('')
    const items = shallowRef<string[]>([])
    async function load(): Promise<void> {
      showLoading('加载中')
      // Turning a rejection into null lets the code go on to hideLoading on both outcomes. The
      // list is then taken when the status is 1000 and the data really holds an array; otherwise a
      // toast shows info, else msg, and a fixed text when there was no reply.
      const reply = await probe({ name: name.value }).catch(() => null)
      hideLoading()
      if (reply?.status === 1000 && Array.isArray(reply.data?.list))
        items.value = reply.data.list
      else showToast({ title: (reply?.info || reply?.msg) ?? '网络异常' })
    }
    onLoad(load)
    async function send(): Promise<void> {
      // The name is left alone whatever the reply, so a failed send keeps what the user typed.
      const reply = await probeSubmit({ name: name.value }).catch(() => null)
      showToast({ title: reply ? '提交成功' : '网络异常，请稍后再试' })
    }
    return () => h('form', [
      h('input', { value: name.value, placeholder: '姓名', onInput: (event: Event) => (name.value = (event.target as HTMLInputElement).value) }),
      h('button', { type: 'button', onClick: load }, '查询'),
      h('button', { type: 'button', onClick: send }, '提交'),
      h('ul', items.value.map(item => h('li', String(item)))),
    ])
  },
})

describe('the bad-reply check', () => {
  it.each(HOSTILE_KINDS.map(kind => [kind.name, kind] as const))('lets a sturdy page through %s', async (_, kind) => {
    const route = '/__sturdy__/main'
    // The route is not one of the app's own; overridePage registers it and returns the function
    // that undoes this, which is handed to afterThisTest.
    afterThisTest(overridePage(route, SturdyPage, { title: '', bar: 'own' }))
    // Where the stand-in answers the reads, this is the read it answers.
    server.use(http.all('*/probe/list', () => HttpResponse.json({ status: 1000, data: { list: ['一'] } })))
    // One sample drawn with a fixed seed gives the same reply plans on each run, so a failure can
    // be repeated.
    const [plans] = fc.sample(kind.plans, { seed: SEED, numRuns: 1 })
    await visitWithBadReplies(route, kind, plans!)
  })

  it.each(FRAGILE_PAGES)('catches a page that %s', async (_, component, kindName, complaint) => {
    const route = '/__fragile__/main'
    server.use(http.all('*/probe/list', () => HttpResponse.json({ status: 1000, data: { list: ['一'] } })))
    afterThisTest(overridePage(route, component, { title: '', bar: 'own' }))
    const kind = HOSTILE_KINDS.find(kind => kind.name === kindName)!
    const [plans] = fc.sample(kind.plans, { seed: SEED, numRuns: 1 })
    // Matching the complaint matters: a bare rejection could come from an unrelated error and
    // would not show that the check noticed this page's flaw.
    await expect(visitWithBadReplies(route, kind, plans!)).rejects.toThrow(complaint)
  })
})
