/*
 * Mounts an opener and a picker page on the test page stack and checks what the opener's promise
 * settles with. The picker's tap pushes the return value of `sendResult` into the shared `sent`,
 * while the opener collects each settled answer in `answers`. Both lists start empty for each
 * case.
 */
import { describe, expect, it, onTestFinished } from 'vitest'
import { defineComponent, h } from 'vue'
import { navigateBack, navigateTo } from '@/platform'
import { overridePage } from '@/platform/registry'
import { flushPromises, mountPage } from '@/testing/mountPage'
import { navBack } from '@/util/navigation'
import { pageResult, sendResult, useOpenForResult } from './usePageResult'

interface Picked { id: string, name: string }
const picked = pageResult<Picked>('setAddress')
const PICKER = '/pages/webView/main'
let sent: boolean[] = []

/** The opened page: a tap on its entry sends it back and returns. */
const Picker = defineComponent({
  setup() {
    const choose = async () => {
      // Sending comes before going back: the opener's show hook settles a waiting open with
      // undefined, so a later result would be lost.
      sent.push(sendResult(picked, { id: 'a1', name: '湖州银泰' }))
      await navBack()
    }
    return () => h('button', { 'data-test': 'choose', 'onClick': choose }, '湖州银泰')
  },
})

async function mountOpener() {
  const answers: Array<Picked | undefined> = []
  let open!: () => Promise<void>
  const Opener = defineComponent({
    setup() {
      const picker = useOpenForResult(picked)
      // The answer is pushed only once the open settles, so an undefined entry means it ended
      // without a result, not that it still waits.
      open = async () => void answers.push(await picker.open('webView', { type: 'pick' }))
      return () => h('p', 'opener')
    },
  })
  sent = []
  onTestFinished(overridePage(PICKER, Picker))
  const page = await mountPage(Opener)
  return { page, answers, open: () => open() }
}

describe('open a page for its result', () => {
  it('resolves with what the opened page sends, which finds its opener on the stack', async () => {
    const { page, answers, open } = await mountOpener()
    // Not awaited here, since the promise settles only after the tap below; awaiting it now would
    // hang the test.
    const answer = open()
    await flushPromises()
    expect(page.opened()).toEqual([{ kind: 'navigateTo', route: PICKER, query: { type: 'pick' } }])
    await page.wrapper.find('[data-test=choose]').trigger('click')
    await answer
    expect([answers, sent, page.currentRoute()]).toEqual([[{ id: 'a1', name: '湖州银泰' }], [true], '/__test__/main'])
  })

  it('resolves with nothing when the user comes back without choosing', async () => {
    const { answers, open } = await mountOpener()
    const answer = open()
    await flushPromises()
    await navigateBack()
    await answer
    expect(answers).toEqual([undefined])
  })

  it('tells the opened page when no page below waits for its result', async () => {
    onTestFinished(overridePage(PICKER, Picker))
    sent = []
    // This page exposes no method, so the search down the stack finds no receiver and returns
    // false.
    const page = await mountPage(defineComponent({ render: () => h('p', 'plain') }))
    await navigateTo(PICKER)
    await flushPromises()
    await page.wrapper.find('[data-test=choose]').trigger('click')
    await flushPromises()
    expect(sent).toEqual([false])
  })
})
