/*
 * Drives the page stack through a mounted AppShell and checks what pages and users notice: hook
 * order, visible page, address bar, scroll position and the reason a navigation fails. Cases start
 * with runtime(), which registers logging pages a, b and c, mounts the shell, relaunches to a and
 * empties the log, so a is alone on the stack and the log holds only what the case causes. The
 * stack is a module-level array shared by the cases, which is why the relaunch comes first. Cases
 * about slow code switch to fake timers after that start.
 */
import type { Component } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import AppShell from './AppShell.vue'
import { exposePageMethods, onHide, onLoad, onReachBottom, onReady, onShow, onUnload } from './hooks'
import { getCurrentPages, navigateBack, navigateTo, PAGE_LOAD_HOLD_MS, PAGE_LOAD_TIME_LIMIT_MS, PAGE_TRANSITION_MS, PageError, redirectTo, reLaunch, resetStack, stack } from './pageStack'
import { overridePage, overridePageLoader, withoutPage } from './registry'
import { showModal } from './ui'

/**
 * Builds a page that logs its hooks as "name:hook", with the query appended as JSON only when it
 * has keys. The count lives in setup, so a count that survives a navigation shows that the
 * component instance was kept.
 */
function loggingPage(name: string, log: string[]) {
  return defineComponent({
    setup() {
      const count = ref(0)
      onLoad(query => log.push(`${name}:onLoad${Object.keys(query).length ? JSON.stringify(query) : ''}`))
      onShow(() => log.push(`${name}:onShow`))
      onReady(() => log.push(`${name}:onReady`))
      onHide(() => log.push(`${name}:onHide`))
      onUnload(() => log.push(`${name}:onUnload`))
      exposePageMethods({ bump: () => count.value++ })
      return () => h('button', { class: name, onClick: () => count.value++ }, `${name} ${count.value}`)
    },
  })
}

/**
 * Shells mounted by runtime(). They are attached to document.body, so one left mounted would stay
 * there during the next case.
 */
const wrappers: Array<{ unmount: () => void }> = []
afterEach(() => {
  while (wrappers.length)
    wrappers.pop()?.unmount()
})

async function runtime() {
  const log: string[] = []
  // Registered anew on each run, because the pages write to the log array they were built with.
  for (const name of ['a', 'b', 'c'])
    overridePage(`/t/${name}/main`, loggingPage(name, log))
  const wrapper = mount(AppShell, { attachTo: document.body })
  wrappers.push(wrapper)
  await reLaunch('/t/a/main')
  // Emptied in place: the pages hold this same array, and a new one would receive none of their
  // entries.
  log.length = 0
  return { log, wrapper }
}

describe('page stack', () => {
  // Each row gives a navigation and the full log it must leave. On a push the new page is loaded,
  // shown and ready before the old one hides; redirectTo and reLaunch unload the old pages first,
  // with no onHide, from the top down.
  it.each([
    ['navigateTo', () => navigateTo('/t/b/main'), ['b:onLoad', 'b:onShow', 'b:onReady', 'a:onHide']],
    ['navigateTo with a query', () => navigateTo('/t/b/main?x=1%262', { query: { json: '{"a":"&=#"}' } }), ['b:onLoad{"x":"1&2","json":"{\\"a\\":\\"&=#\\"}"}', 'b:onShow', 'b:onReady', 'a:onHide']],
    ['navigateBack', async () => {
      await navigateTo('/t/b/main')
      await navigateBack(1)
    }, ['b:onLoad', 'b:onShow', 'b:onReady', 'a:onHide', 'b:onUnload', 'a:onShow']],
    ['navigateBack by two', async () => {
      await navigateTo('/t/b/main')
      await navigateTo('/t/c/main')
      // Going back by two unloads c, then b, and shows only a; b gets no onShow on the way.
      await navigateBack(2)
    }, ['b:onLoad', 'b:onShow', 'b:onReady', 'a:onHide', 'c:onLoad', 'c:onShow', 'c:onReady', 'b:onHide', 'c:onUnload', 'b:onUnload', 'a:onShow']],
    ['redirectTo', () => redirectTo('/t/b/main'), ['a:onUnload', 'b:onLoad', 'b:onShow', 'b:onReady']],
    ['reLaunch', async () => {
      await navigateTo('/t/b/main')
      await reLaunch('/t/c/main')
    }, ['b:onLoad', 'b:onShow', 'b:onReady', 'a:onHide', 'b:onUnload', 'a:onUnload', 'c:onLoad', 'c:onShow', 'c:onReady']],
  ])('%s fires the hooks in order', async (_, navigate, expected) => {
    const { log } = await runtime()
    await navigate()
    expect(log).toEqual(expected)
  })

  it('keeps the page below alive with its state, and its methods callable', async () => {
    const { wrapper } = await runtime()
    // The click makes the count 1, and bump, called through the page record while b covers a,
    // makes it 2. A page rebuilt on return would read "a 0".
    await wrapper.find('button.a').trigger('click')
    await navigateTo('/t/b/main')
    const pages = getCurrentPages()
    ;(pages[0]!.exposed.bump as () => void)()
    await navigateBack()
    await flushPromises()
    expect(wrapper.find('button.a').text()).toBe('a 2')
  })

  it('fails an unknown or unbuilt route and leaves the stack as it was', async () => {
    const { log } = await runtime()
    await expect(navigateTo('/pages/map/main')).rejects.toThrow('page not found')
    await expect(navigateTo('/orders/not-a-page/main')).rejects.toThrow()
    expect(stack.map(page => page.route)).toEqual(['/t/a/main'])
    // An empty log shows that a was not hidden for a page that never opened.
    expect(log).toEqual([])
  })

  it('does not go back from the only page', async () => {
    await runtime()
    await expect(navigateBack(1)).rejects.toThrow()
    expect(stack).toHaveLength(1)
  })

  it('shows only the top page, and closes a dialog opened below when a page is pushed', async () => {
    const { wrapper } = await runtime()
    // Not awaited yet: no button is tapped, so the answer comes only when the push closes the
    // dialog, and it is false.
    const answer = showModal({ content: '确定吗' })
    await navigateTo('/t/b/main')
    expect(await answer).toBe(false)
    const frames = wrapper.findAll('section.odl-page')
    // Both frames stay in the document in stack order, a hidden and b visible.
    expect(frames.map(frame => frame.isVisible())).toEqual([false, true])
  })

  it('lays a shield over the pages while one comes in or goes, and lifts it after the transition', async () => {
    // Installed before the shell is mounted, so that the timer of the first page's transition is
    // under the test's control too.
    vi.useFakeTimers()
    try {
      const { wrapper } = await runtime()
      const shield = () => wrapper.find('.odl-app__shield')
      await vi.advanceTimersByTimeAsync(PAGE_TRANSITION_MS)
      expect(shield().exists()).toBe(false)
      // No fake time passes between the push and the return, so the shield's full transition still
      // lies ahead.
      await navigateTo('/t/b/main')
      await navigateBack()
      await flushPromises()
      expect(shield().exists()).toBe(true)
      // A tap on it reaches neither page.
      const tapped = vi.fn()
      // Listens on the shell's element, where a click that bubbled out of the shield would be
      // heard.
      wrapper.element.addEventListener('click', tapped)
      await shield().trigger('click')
      expect(tapped).not.toHaveBeenCalled()
      // Tests the exact edge: one millisecond before the transition ends the shield is still up,
      // and with the next it is gone.
      await vi.advanceTimersByTimeAsync(PAGE_TRANSITION_MS - 1)
      expect(shield().exists()).toBe(true)
      await vi.advanceTimersByTimeAsync(1)
      expect(shield().exists()).toBe(false)
    }
    finally {
      vi.useRealTimers()
    }
  })

  it('goes back one page on the browser\'s back', async () => {
    await runtime()
    await navigateTo('/t/b/main')
    // Dispatched by hand in place of a real back. History entries carry the id of their page as {
    // odl: id }, so this state names a, the bottom page.
    window.dispatchEvent(new PopStateEvent('popstate', { state: { odl: stack[0]!.id } }))
    await flushPromises()
    // The event gives no promise to await, so the stack is polled until the page has gone.
    await vi.waitFor(() => expect(stack.map(page => page.route)).toEqual(['/t/a/main']))
  })

  describe('an address the user changes while the app runs', () => {
    /** What the browser does when a link that differs only after "#" is pasted: a new entry of its own, then popstate. */
    async function paste(hash: string): Promise<void> {
      // pushState fires no popstate by itself, so the event follows by hand. Its null state marks
      // an entry the app did not write.
      history.pushState(null, '', hash)
      window.dispatchEvent(new PopStateEvent('popstate', { state: null }))
      await flushPromises()
    }

    it('opens the page it names over the top page, in place of the browser\'s entry, and back leads below it', async () => {
      const { log } = await runtime()
      await navigateTo('/t/b/main')
      // Counted before the paste, which adds one entry itself. A total of entries + 1 afterwards
      // means that c took over that entry and added none of its own.
      const entries = history.length
      await paste('#/t/c/main?x=1&token=secret')
      await vi.waitFor(() => expect(stack.map(page => page.route)).toEqual(['/t/a/main', '/t/b/main', '/t/c/main']))
      // The page receives the token in its query, while the address below keeps x=1 and drops the
      // token.
      expect(log).toContain('c:onLoad{"x":"1","token":"secret"}')
      expect(history.length).toBe(entries + 1)
      expect(history.state).toEqual({ odl: stack[2]!.id })
      expect(location.hash).toBe('#/t/c/main?x=1')
      // Not opened by the app: the page knows it, as one opened from the address at start does.
      expect(stack.map(page => page.fromAddress)).toEqual([false, false, true])

      // The state names b, the page under c, so only c leaves the stack.
      window.dispatchEvent(new PopStateEvent('popstate', { state: { odl: stack[1]!.id } }))
      await vi.waitFor(() => expect(stack.map(page => page.route)).toEqual(['/t/a/main', '/t/b/main']))
    })

    it.each([
      ['a route the app does not have', '#/t/nowhere/main'],
      ['the page on top, as it stands', '#/t/b/main'],
      ['no route', '#top'],
    ])('for %s keeps the stack and gives the top page its address back', async (_, hash) => {
      const { log } = await runtime()
      await navigateTo('/t/b/main')
      // Drops the entries of the push to b, so the empty log below shows that the paste fired no
      // hook on either page.
      log.length = 0
      await paste(hash)
      await flushPromises()
      expect(stack.map(page => page.route)).toEqual(['/t/a/main', '/t/b/main'])
      expect(log).toEqual([])
      expect(location.hash).toBe('#/t/b/main')
      // The address alone is not enough: the entry must carry b's id again, since back and forward
      // are matched to pages by it.
      expect(history.state).toEqual({ odl: stack[1]!.id })
    })
  })

  it('still settles when the new page throws while loading', async () => {
    await runtime()
    overridePage('/t/bad/main', defineComponent({
      setup() {
        onLoad(() => {
          throw new Error('boom')
        })
        return () => h('p', 'bad')
      },
    }))
    // Keeps the expected error out of the test output and records that it was reported.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {})
    // Resolves although onLoad throws: the error is logged, and the page stays on the stack.
    await navigateTo('/t/bad/main')
    expect(stack.at(-1)?.route).toBe('/t/bad/main')
    expect(errors).toHaveBeenCalled()
  })

  it('fires reach-bottom once per arrival at the page\'s distance, and keeps the scroll position on return', async () => {
    const reached = vi.fn()
    overridePage('/t/list/main', defineComponent({
      setup() {
        onReachBottom(reached)
        return () => h('div', 'list')
      },
    }), { reachBottom: 250 })
    const { wrapper } = await runtime()
    await navigateTo('/t/list/main')
    const body = wrapper.findAll('.odl-page__body').at(-1)!.element as HTMLElement
    // The sizes are set by hand so that the distance to the end is known: 2000 - 800 - scrollTop.
    Object.defineProperty(body, 'scrollHeight', { value: 2000 })
    Object.defineProperty(body, 'clientHeight', { value: 800 })
    const scrollTo = (top: number) => {
      body.scrollTop = top
      body.dispatchEvent(new Event('scroll'))
    }
    scrollTo(900) // 300 px from the end
    scrollTo(960) // 240 px: arrives
    scrollTo(1000) // still there
    expect(reached).toHaveBeenCalledTimes(1)
    // 500 leaves 700 px, outside the 250 px distance, so the page may arrive again; 1200 leaves 0
    // px and counts as the second arrival.
    scrollTo(500)
    scrollTo(1200)
    expect(reached).toHaveBeenCalledTimes(2)

    await navigateTo('/t/b/main')
    await navigateBack()
    expect(body.scrollTop).toBe(1200)
  })

  // Each row gives a navigation and the address it must leave. A query in the path and one in the
  // options are joined and encoded; token, open_token and token_info are left out while id stays;
  // going back restores the lower page's own query.
  it.each([
    ['its query', () => navigateTo('/t/b/main?x=1', { query: { keyword: '保洁 & 清洗' } }), `#/t/b/main?x=1&keyword=${encodeURIComponent('保洁 & 清洗')}`],
    ['no credential', () => navigateTo('/t/b/main', { query: { token: 't1', open_token: 'o2', token_info: 'i3', id: 7 } }), '#/t/b/main?id=7'],
    ['the new page on a redirect', () => redirectTo('/t/c/main', { query: { tab: 2 } }), '#/t/c/main?tab=2'],
    ['the page below after back', async () => {
      await navigateTo('/t/b/main', { query: { a: 1 } })
      await navigateTo('/t/c/main')
      await navigateBack(1)
    }, '#/t/b/main?a=1'],
  ])('shows the top page and %s in the address bar', async (_, navigate, hash) => {
    await runtime()
    await navigate()
    await vi.waitFor(() => expect(location.hash).toBe(hash))
  })
})

describe('a page\'s code', () => {
  it('is asked for until it has come, then the page opens again without asking; a page put in its place is asked for anew', async () => {
    const { wrapper } = await runtime()
    // Fails on the first call and delivers the page on later ones, like a download that works when
    // tried again.
    const load = vi.fn<() => Promise<Component>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(defineComponent({ setup: () => () => h('p', 'detail') }))
    overridePageLoader('/t/detail/main', load)
    await expect(navigateTo('/t/detail/main')).rejects.toMatchObject({ reason: 'failed' })
    // The first visit calls the loader a second time, after the failure; the second visit uses the
    // code that came. That makes two calls in all.
    for (let visit = 0; visit < 2; visit++) {
      await navigateTo('/t/detail/main')
      expect(wrapper.find('[data-page="/t/detail/main"]').text()).toBe('detail')
      await navigateBack(1)
    }
    expect(load).toHaveBeenCalledTimes(2)

    // Replacing the page must also discard the code kept from the loader, or the old "detail"
    // would show.
    overridePage('/t/detail/main', defineComponent({ setup: () => () => h('p', 'new detail') }))
    await navigateTo('/t/detail/main')
    expect(wrapper.find('[data-page="/t/detail/main"]').text()).toBe('new detail')
  })
})

describe('a page whose code does not arrive', () => {
  // Runs after failed cases too, so fake time does not leak into the next runtime().
  afterEach(() => vi.useRealTimers())

  it('fails after the time limit when nothing else is asked meanwhile', async () => {
    await runtime()
    vi.useFakeTimers()
    overridePageLoader('/t/stalled/main', () => new Promise(() => {}))
    const stalled = navigateTo('/t/stalled/main')
    // The expectation is attached before the clock moves; otherwise the rejection would come while
    // nothing handles it.
    const failure = expect(stalled).rejects.toMatchObject({ reason: 'timeout', route: '/t/stalled/main' })
    await vi.advanceTimersByTimeAsync(PAGE_LOAD_TIME_LIMIT_MS)
    await failure
    expect(stack.map(page => page.route)).toEqual(['/t/a/main'])
  })

  it('holds the navigations behind it for a few seconds only: they go ahead, back included, and it never lands on top of them', async () => {
    const { log } = await runtime()
    await navigateTo('/t/b/main')
    vi.useFakeTimers()
    // Replaced by the promise's own resolve once the loader is called, which lets the test choose
    // when the code arrives.
    let arrive: (page: Component) => void = () => undefined
    overridePageLoader('/t/stalled/main', () => new Promise((resolve) => {
      arrive = resolve
    }))
    const stalled = navigateTo('/t/stalled/main')
    const dropped = expect(stalled).rejects.toMatchObject({ reason: 'superseded', route: '/t/stalled/main' })
    // Asked while the stalled page is still loading, so it waits behind it until the hold runs
    // out.
    const back = navigateBack(1)
    await vi.advanceTimersByTimeAsync(PAGE_LOAD_HOLD_MS - 1)
    expect(stack.map(page => page.route)).toEqual(['/t/a/main', '/t/b/main'])
    // The hold ends here: back goes ahead from b to a, and the stalled navigation is rejected as
    // superseded.
    await vi.advanceTimersByTimeAsync(1)
    await back
    await dropped
    expect(stack.map(page => page.route)).toEqual(['/t/a/main'])
    // Only the last two entries are compared, because the log also holds the push of b.
    expect(log.slice(-2)).toEqual(['b:onUnload', 'a:onShow'])

    // Asked once the hold is over: it goes at once; the slow page, arriving after, stays out.
    const again = navigateTo('/t/stalled/main').catch((error: unknown) => error)
    // Uses up the whole hold with nothing waiting, so the navigation to c needs no further time to
    // pass.
    await vi.advanceTimersByTimeAsync(PAGE_LOAD_HOLD_MS)
    await navigateTo('/t/c/main')
    arrive(defineComponent({ setup: () => () => h('p', 'late') }))
    expect(await again).toMatchObject({ reason: 'superseded' })
    // Runs past the load limit as well, to show that neither the late code nor an expiring timer
    // alters the stack.
    await vi.advanceTimersByTimeAsync(PAGE_LOAD_TIME_LIMIT_MS)
    expect(stack.map(page => page.route)).toEqual(['/t/a/main', '/t/c/main'])
  })

  it('keeps the order of a page that arrives within the hold', async () => {
    await runtime()
    vi.useFakeTimers()
    let arrive: (page: Component) => void = () => undefined
    overridePageLoader('/t/slow/main', () => new Promise((resolve) => {
      arrive = resolve
    }))
    const slow = navigateTo('/t/slow/main')
    const next = navigateTo('/t/c/main')
    // Stops 500 ms short of the hold, so the code comes in time and both pages land in the order
    // they were asked for.
    await vi.advanceTimersByTimeAsync(PAGE_LOAD_HOLD_MS - 500)
    arrive(defineComponent({ setup: () => () => h('p', 'slow') }))
    await slow
    await next
    expect(stack.map(page => page.route)).toEqual(['/t/a/main', '/t/slow/main', '/t/c/main'])
  })

  it('drops a navigation whose page arrives after the stack was reset', async () => {
    await runtime()
    let arrive: (page: Component) => void = () => undefined
    overridePageLoader('/t/late/main', () => new Promise((resolve) => {
      arrive = resolve
    }))
    const late = navigateTo('/t/late/main')
    // Empties the stack while the page's code is still on its way. The navigation then resolves
    // without adding its page, where a superseded one rejects.
    resetStack()
    await navigateTo('/t/a/main')
    arrive(defineComponent({ setup: () => () => h('p', 'late') }))
    await late
    expect(stack.map(page => page.route)).toEqual(['/t/a/main'])
  })

  it.each([
    ['a failed download', () => Promise.reject(new TypeError('Failed to fetch dynamically imported module')), 'failed'],
    ['a registered route without a page', undefined, 'unbuilt'],
    ['an unknown route', undefined, 'unknown'],
  ])('rejects %s with its reason, the stack unchanged', async (_, load, reason) => {
    await runtime()
    // The route follows from the expected reason: one stripped of its page, one that was never
    // registered, or one whose loader fails.
    const route = reason === 'unbuilt' ? '/t/unbuilt/main' : reason === 'unknown' ? '/t/nowhere/main' : '/t/broken/main'
    if (load)
      overridePageLoader(route, load)
    if (reason === 'unbuilt')
      withoutPage(route)
    // The rejection is turned into a value so that its class and its fields can both be checked.
    // Had the navigation succeeded, the value would not be a PageError and the case would fail.
    const error = await navigateTo(route).catch((e: unknown) => e)
    expect(error).toBeInstanceOf(PageError)
    expect(error).toMatchObject({ reason, route })
    expect(stack.map(page => page.route)).toEqual(['/t/a/main'])
  })
})
