/*
 * Drives the swiper with synthetic touches and a faked clock, then reads its change events, active
 * dot and page taps. The swiper() helper mounts it and gives it a width, and drag() plays one
 * gesture through touch(). Timers must be faked before a swiper is mounted, because autoplay and
 * the turn after a drag are advanced by hand.
 */
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import OdlSwipe from './OdlSwipe.vue'

/**
 * Width in px that drags are measured against; half of it is 150.
 */
const WIDTH = 300

function swiper(props: Record<string, unknown>, pages = 3) {
  const tapped: number[] = []
  const wrapper = mount(OdlSwipe, {
    props: { count: pages, ...props },
    slots: { default: () => Array.from({ length: pages }, (_, at) => h('div', { 'data-page': at, 'onClick': () => tapped.push(at) }, `page ${at}`)) },
    attachTo: document.body,
  })
  // Gives the track a fixed measured width, without which the drag distances below would have
  // nothing definite to be compared with.
  Object.defineProperty(wrapper.find('.odl-swipe__track').element, 'offsetWidth', { value: WIDTH })
  const changes = () => (wrapper.emitted('change') ?? []).map(([index]) => index)
  const activeDot = () => wrapper.findAll('.odl-swipe__indicator').findIndex(dot => dot.classes('odl-swipe__indicator--active'))
  return { wrapper, tapped, changes, activeDot }
}

function touch(target: Element, type: string, clientX: number, timeStamp: number): void {
  const event = new Event(type, { bubbles: true, cancelable: true })
  const point = [{ clientX, clientY: 50 }]
  // timeStamp is a read-only getter on Event, so it has to be redefined on the instance. The
  // chosen times set the speed of the drag.
  Object.defineProperty(event, 'timeStamp', { value: timeStamp })
  // At touchend no finger is left on the surface, so touches is empty and the last point is found
  // in changedTouches alone.
  Object.assign(event, { touches: type === 'touchend' ? [] : point, changedTouches: point })
  target.dispatchEvent(event)
}

/** A finger drags `travel` px over the swiper in `ms`, then lifts. */
async function drag(target: Element, travel: number, ms: number): Promise<void> {
  touch(target, 'touchstart', 150, 1000)
  touch(target, 'touchmove', 150 + travel / 2, 1000 + ms / 2)
  touch(target, 'touchmove', 150 + travel, 1000 + ms)
  touch(target, 'touchend', 150 + travel, 1000 + ms)
  // The turn starts two frames later.
  await vi.advanceTimersByTimeAsync(40)
}

describe('swiper', () => {
  beforeEach(() => {
    // Animation frames are faked together with the timeouts, so advancing the clock also runs the
    // frames a turn waits for.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] })
  })
  afterEach(() => {
    vi.useRealTimers()
    // The swipers are attached to the body, so it is emptied before the next test.
    document.body.innerHTML = ''
  })

  it('turns by hand when a drag goes far or fast enough, and a drag is no tap on the page', async () => {
    const { wrapper, tapped, changes, activeDot } = swiper({})
    const page = wrapper.find('[data-page="0"]').element
    expect(activeDot()).toBe(0)

    // Slow and short: back to where it was.
    await drag(page, -60, 600)
    // 60 px in 600 ms is 0.1 px per ms and less than half the width, so no change is expected.
    expect(changes()).toEqual([])
    // Past half the width: the next page.
    await drag(page, -200, 600)
    // Short but fast: the next again.
    await drag(wrapper.find('[data-page="1"]').element, -40, 60)
    // 200 px passes the 150 px mark. The 40 px drag does not, but takes 60 ms, about 0.67 px per
    // ms, and counts by its speed.
    expect(changes()).toEqual([1, 2])
    expect(activeDot()).toBe(2)

    // Stands for the click that follows a drag; it must not reach the page's own handler.
    page.dispatchEvent(new MouseEvent('click', { bubbles: true }))
    expect(tapped).toEqual([])
    // A touch without a drag is a tap.
    await drag(page, 0, 80)
    page.dispatchEvent(new MouseEvent('click', { bubbles: true }))
    expect(tapped).toEqual([0])
  })

  it.each([
    ['circular', true, [1, 2, 0]],
    ['not circular', false, [1, 2]],
  ])('turns by itself when told, %s past the last page', async (_, loop, turns) => {
    const { changes } = swiper({ autoplay: 3000, loop })
    await vi.advanceTimersByTimeAsync(2999)
    expect(changes()).toEqual([])
    // The clock ends at 11999 ms, which leaves room for three turns but not a fourth. Without loop
    // the third has no page to go to.
    await vi.advanceTimersByTimeAsync(3 * 3000)
    expect(changes()).toEqual(turns)
  })

  it('goes from the first page back to the last when circular, and not otherwise', async () => {
    const circular = swiper({})
    // A positive travel moves the finger right, towards the previous page; from page 0 that is
    // page 2 if circular.
    await drag(circular.wrapper.find('[data-page="0"]').element, 200, 300)
    expect(circular.changes()).toEqual([2])

    const straight = swiper({ loop: false })
    await drag(straight.wrapper.find('[data-page="0"]').element, 200, 300)
    expect(straight.changes()).toEqual([])
  })

  it('shows no dots for one page, or when told not to', () => {
    expect(swiper({}, 1).wrapper.findAll('.odl-swipe__indicator')).toHaveLength(0)
    expect(swiper({ indicators: false }).wrapper.findAll('.odl-swipe__indicator')).toHaveLength(0)
    expect(swiper({ indicatorColor: '#fff' }).wrapper.find('.odl-swipe__indicator--active').attributes('style')).toContain('background-color')
  })
})
