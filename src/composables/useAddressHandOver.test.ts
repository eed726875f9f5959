/*
 * Plays the whole exchange between an opener page and the real address book on mocked replies:
 * open the book, pick an entry, go back, and see what the opener's callbacks receive. The address
 * and shop paths each run through a mounted page, and a refused read shows that nothing is handed
 * on. The id comparison that both paths rely on to find the chosen entry is checked on its own at
 * the end.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { addressesOf, userOf } from '~mocks/state'
import { setStorageSync } from '@/platform'
import { flushPromises, mountPage } from '@/testing/mountPage'
import { recordForms } from '@/testing/recordForms'
import { HAND_OVER_WAIT_MS, sameId, useAddressHandOver } from './useAddressHandOver'

/**
 * Stored as the login and also used to look up the same user's addresses in the mock state, so an
 * edit there shows in the next list read.
 */
const TOKEN = 'odl-13800138000-a1'
const OPENER = '/serve/__opener__/main'

afterEach(() => {
  vi.useRealTimers()
})

/**
 * A bare page with one button. Its query has no `sell_type`, so the book opens for addresses.
 */
function opener(options: Parameters<typeof useAddressHandOver>[0]) {
  return defineComponent({
    setup() {
      const { openBook } = useAddressHandOver(options)
      return () => h('button', { 'data-test': 'open', 'onClick': () => openBook({ cleanType: 0, product_id: 1024 }) }, '选择地址')
    },
  })
}

describe('useAddressHandOver', () => {
  it('opens the book with bake and the query, and takes the chosen address from a fresh read after the book closed', async () => {
    setStorageSync('token', TOKEN)
    const onAddress = vi.fn()
    const onAddressHandedOver = vi.fn()
    const page = await mountPage(opener({ onAddress, onAddressHandedOver }), { route: OPENER })
    await page.wrapper.find('[data-test="open"]').trigger('click')
    await vi.waitFor(() => expect(page.wrapper.findAll('[data-test="address"]')).toHaveLength(2))
    // Faked only now that the list is on the page: `vi.waitFor` moves a faked clock on at each
    // poll, which would use up the 300 ms under test. From here the test flushes promises and
    // advances the timers by hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    expect(page.opened()[0]).toEqual({ kind: 'navigateTo', route: '/serve/address/main', query: { bake: true, cleanType: 0, product_id: 1024 } })
    // The user renames the address meanwhile: the opener sees the list as it is after the book has gone.
    const reads = recordForms('User/addressLists')
    await page.wrapper.findAll('[data-test="address"]')[1]!.trigger('click')
    await flushPromises()
    expect(page.currentRoute()).toBe(OPENER)
    expect(onAddressHandedOver).toHaveBeenCalledWith(expect.objectContaining({ bake: true, product_id: 1024 }))
    // Counted after the hand-over and compared relatively, so that only a read made after the wait
    // can raise it. At 299 ms the count must be unchanged; the next millisecond brings one more.
    const before = reads.length
    addressesOf(userOf(TOKEN)!)[1]!.real_name = '王老师'
    await vi.advanceTimersByTimeAsync(HAND_OVER_WAIT_MS - 1)
    expect(reads.length).toBe(before)
    await vi.advanceTimersByTimeAsync(1)
    await flushPromises()
    expect(reads.length).toBe(before + 1)
    expect(onAddress).toHaveBeenCalledWith(expect.objectContaining({ real_name: '王老师' }), expect.objectContaining({ bake: true, cleanType: 0, product_id: 1024 }))
  })

  it('toasts a refused list read and hands nothing on', async () => {
    setStorageSync('token', TOKEN)
    const onAddress = vi.fn()
    const page = await mountPage(opener({ onAddress }), { route: OPENER })
    await page.wrapper.find('[data-test="open"]').trigger('click')
    await vi.waitFor(() => expect(page.wrapper.findAll('[data-test="address"]')).toHaveLength(2))
    // Set once the book has loaded its own list, so the refusal meets the opener's second read and
    // not the book's first.
    recordForms('User/addressLists', { status: 1002, info: '服务繁忙', data: null })
    await page.wrapper.findAll('[data-test="address"]')[0]!.trigger('click')
    // Real timers run here, so the 300 ms wait truly passes, well within the default limit of
    // `vi.waitFor`.
    await vi.waitFor(() => expect(page.toasts()).toContain('服务繁忙'))
    expect(onAddress).not.toHaveBeenCalled()
  })

  it('hands a shop over in shop mode', async () => {
    setStorageSync('token', TOKEN)
    const onShop = vi.fn()
    const onAddress = vi.fn()
    const page = await mountPage(defineComponent({
      setup() {
        const { openBook } = useAddressHandOver({ onShop, onAddress })
        // Shop mode needs both values, compared as texts, and an opener that gave `onShop`. With
        // `onAddress` given too, the test shows that the query decides which callback runs.
        return () => h('button', { 'data-test': 'open', 'onClick': () => openBook({ sell_type: 4, cleanType: 1 }) }, '选择门店')
      },
    }), { route: OPENER })
    await page.wrapper.find('[data-test="open"]').trigger('click')
    await vi.waitFor(() => expect(page.wrapper.findAll('[data-test="shop"]')).toHaveLength(2))
    await page.wrapper.findAll('[data-test="shop"]')[1]!.trigger('click')
    await vi.waitFor(() => expect(onShop).toHaveBeenCalled())
    expect(onShop.mock.calls[0]![0]).toMatchObject({ shop_id: 7102, shop_name: 'Ondrelle干洗(八里店)' })
    expect(onShop.mock.calls[0]![1]).toMatchObject({ bake: true, sell_type: 4, cleanType: 1, shop_id: 7102 })
    expect(onAddress).not.toHaveBeenCalled()
  })

  // Null and undefined count as empty, and an empty left side matches nothing, not even another
  // empty one. Zero becomes the text "0" and so remains a usable id.
  it.each([
    [12, '12', true],
    ['12', 12, true],
    ['', '', false],
    [undefined, undefined, false],
    [0, '0', true],
    [12, 13, false],
  ])('counts %j and %j as one id: %s', (a, b, same) => {
    expect(sameId(a, b)).toBe(same)
  })
})
