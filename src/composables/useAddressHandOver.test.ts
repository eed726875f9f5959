import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { addressesOf, userOf } from '~mocks/state'
import { setStorageSync } from '@/platform'
import { flushPromises, mountPage } from '@/testing/mountPage'
import { recordForms } from '@/testing/recordForms'
import { HAND_OVER_WAIT_MS, sameId, useAddressHandOver } from './useAddressHandOver'

const TOKEN = 'odl-13800138000-a1'
const OPENER = '/serve/__opener__/main'

afterEach(() => {
  vi.useRealTimers()
})

function opener(options: Parameters<typeof useAddressHandOver>[0]) {
  return defineComponent({
    setup() {
      const { openBook, getAddress } = useAddressHandOver(options)
      return () => h('div', [
        h('button', { 'data-test': 'open', 'onClick': () => openBook({ cleanType: 0, product_id: 1024 }) }, '选择地址'),
        h('button', { 'data-test': 'hand-text-id', 'onClick': () => getAddress({ address_id: String(addressesOf(userOf(TOKEN)!)[1]!.address_id) }) }, '文本编号'),
      ])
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
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    expect(page.opened()[0]).toEqual({ kind: 'navigateTo', route: '/serve/address/main', query: { bake: true, cleanType: 0, product_id: 1024 } })
    // The user renames the address meanwhile: the opener sees the list as it is after the book has gone.
    const reads = recordForms('User/addressLists')
    await page.wrapper.findAll('[data-test="address"]')[1]!.trigger('click')
    await flushPromises()
    expect(page.currentRoute()).toBe(OPENER)
    expect(onAddressHandedOver).toHaveBeenCalledWith(expect.objectContaining({ bake: true, product_id: 1024 }))
    const before = reads.length
    addressesOf(userOf(TOKEN)!)[1]!.real_name = '王老师'
    await vi.advanceTimersByTimeAsync(HAND_OVER_WAIT_MS - 1)
    expect(reads.length).toBe(before)
    await vi.advanceTimersByTimeAsync(1)
    await flushPromises()
    expect(reads.length).toBe(before + 1)
    expect(onAddress).toHaveBeenCalledWith(expect.objectContaining({ real_name: '王老师' }), expect.objectContaining({ bake: true, cleanType: 0, product_id: 1024 }))
  })

  it('matches a handed id given as text against the list\'s number', async () => {
    setStorageSync('token', TOKEN)
    const onAddress = vi.fn()
    const page = await mountPage(opener({ onAddress }), { route: OPENER })
    await page.wrapper.find('[data-test="hand-text-id"]').trigger('click')
    await vi.waitFor(() => expect(onAddress).toHaveBeenCalled())
    expect(onAddress.mock.calls[0]![0]).toMatchObject({ real_name: '王先生' })
  })

  it('toasts a refused list read and hands nothing on', async () => {
    setStorageSync('token', TOKEN)
    recordForms('User/addressLists', { status: 1002, info: '服务繁忙', data: null })
    const onAddress = vi.fn()
    const page = await mountPage(opener({ onAddress }), { route: OPENER })
    await page.wrapper.find('[data-test="hand-text-id"]').trigger('click')
    await vi.waitFor(() => expect(page.toasts()).toContain('服务繁忙'))
    expect(onAddress).not.toHaveBeenCalled()
  })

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
