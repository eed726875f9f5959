import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { addressesOf, userOf } from '~mocks/state'
import { exposePageMethods, getStorageSync, navigateTo, setStorageSync } from '@/platform'
import { overridePage } from '@/platform/registry'
import { useAppStore } from '@/store'
import { flushPromises, mountPage } from '@/testing/mountPage'
import { recordForms } from '@/testing/recordForms'
import { stubPages } from '@/testing/stubPages'
import Book from './main.vue'

const TOKEN = 'odl-13800138000-a1'
const ROUTE = '/serve/address/main'
const BELOW = '/serve/__opener__/main'

/** An opener below the book that records what the book hands it. */
async function openerBelow() {
  // The two spies stand for the opener's methods: getAddress receives a chosen address, getInit a
  // chosen shop.
  const received = { getAddress: vi.fn(), getInit: vi.fn() }
  const restore = overridePage(BELOW, defineComponent({
    setup() {
      exposePageMethods(received)
      return () => h('p', '下单页')
    },
  }))
  await navigateTo(BELOW)
  return { received, restore }
}

async function openBook(query: Record<string, unknown> = {}) {
  // The token has to be stored before the page mounts, because a book opened without a login asks
  // for no list.
  setStorageSync('token', TOKEN)
  const page = await mountPage(Book, { route: ROUTE, query })
  await flushPromises()
  return page
}

function entries(page: Awaited<ReturnType<typeof mountPage>>, kind: 'address' | 'shop') {
  return page.wrapper.findAll(`[data-test="${kind}"]`)
}

describe('address book', () => {
  it('lists the user\'s addresses with the default one marked', async () => {
    const page = await openBook()
    const [first, second] = entries(page, 'address')
    expect(first!.text()).toContain('王女士')
    expect(first!.text()).toContain('默')
    expect(first!.text()).toContain('3 幢 602 室')
    expect(second!.text()).toContain('王先生')
    expect(second!.text()).not.toContain('默')
  })

  it('hands the chosen address with the opener\'s query to the page below and goes back', async () => {
    const { received, restore } = await openerBelow()
    const page = await openBook({ bake: true, cleanType: 0, product_id: 1024 })
    const chosen = addressesOf(userOf(TOKEN)!)[1]!
    await entries(page, 'address')[1]!.trigger('click')
    await flushPromises()
    // The opener's query comes back unchanged, including cleanType 0, a value that a truthiness
    // test would drop. The address id and the address itself are added beside it.
    expect(received.getAddress).toHaveBeenCalledWith({ bake: true, cleanType: 0, product_id: 1024, address_id: chosen.address_id, data: expect.objectContaining({ address_id: chosen.address_id, real_name: '王先生' }) })
    expect(page.currentRoute()).toBe(BELOW)
    restore()
  })

  it('hands a chosen dry-cleaning shop to the page below', async () => {
    const { received, restore } = await openerBelow()
    const page = await openBook({ bake: true, sell_type: 4, cleanType: 1, product_id: 1088 })
    await entries(page, 'shop')[0]!.trigger('click')
    await flushPromises()
    // A shop adds just its shop_id to the query; unlike an address, it brings no data object
    // along.
    expect(received.getInit).toHaveBeenCalledWith({ bake: true, sell_type: 4, cleanType: 1, product_id: 1088, shop_id: 7101 })
    expect(page.currentRoute()).toBe(BELOW)
    restore()
  })

  // Shop mode needs sell_type 4 and cleanType 1 together, as numbers or as the texts an address
  // bar would give. With one key alone the book lists addresses.
  it.each([
    ['both keys', { sell_type: 4, cleanType: 1 }, 'shop'],
    ['both keys as texts', { sell_type: '4', cleanType: '1' }, 'shop'],
    ['sell_type 4 alone', { sell_type: 4 }, 'address'],
    ['cleanType 1 alone', { cleanType: 1 }, 'address'],
  ] as const)('shows shops only in shop mode: %s', async (_, query, shown) => {
    const page = await openBook({ bake: true, ...query })
    // Both lists are checked, so a page that drew shops and addresses together would fail.
    expect(entries(page, 'shop').length > 0).toBe(shown === 'shop')
    expect(entries(page, 'address').length > 0).toBe(shown === 'address')
  })

  it('makes a choice of the home tab the current location and relaunches home', async () => {
    stubPages('/pages/index/main')
    // Home goes below the book first; the next test leaves this step out and then expects no page
    // to be opened.
    await navigateTo('/pages/index/main')
    const page = await openBook({ type: 'index' })
    await entries(page, 'address')[1]!.trigger('click')
    await flushPromises()
    expect(useAppStore().location).toMatchObject({ addressed: '5 幢 301 室', latitude: 30.8693, longitude: 120.0921 })
    // The coordinates must reach storage as well as the store, and read back as numbers, not
    // texts.
    expect([getStorageSync('latitude'), getStorageSync('longitude')]).toEqual([30.8693, 120.0921])
    expect(page.currentRoute()).toBe('/pages/index/main')
  })

  it('sets the location but opens nothing when it is the only page', async () => {
    // Nothing was opened before the book, so it has no page beneath it. The choice still has to
    // set the location.
    const page = await openBook({ type: 'index' })
    await entries(page, 'address')[0]!.trigger('click')
    await flushPromises()
    expect(useAppStore().location).toMatchObject({ addressed: '3 幢 602 室' })
    expect(page.opened()).toEqual([])
  })

  it('opened to manage addresses, only the edit icon and the footer act', async () => {
    stubPages('/serve/address_add/main')
    // Without a query the book was not opened to choose, so a tap on an address must do nothing
    // while the edit icon opens the form with that address's id.
    const page = await openBook()
    const chosen = addressesOf(userOf(TOKEN)!)[0]!
    await entries(page, 'address')[0]!.trigger('click')
    await flushPromises()
    expect(page.opened()).toEqual([])
    await page.wrapper.find('[data-test="edit"]').trigger('click')
    await flushPromises()
    expect(page.opened()).toEqual([{ kind: 'navigateTo', route: '/serve/address_add/main', query: { address_id: chosen.address_id } }])
  })

  it('shows a user who is not logged in an empty list with the footer, asking nothing', async () => {
    // Recording starts before the page mounts, so a request sent during mounting would be caught.
    const asked = recordForms('User/addressLists')
    // Mounted directly, because openBook would store a token and log the user in.
    const page = await mountPage(Book, { route: ROUTE })
    expect(asked).toEqual([])
    expect(entries(page, 'address')).toHaveLength(0)
    expect(page.text()).toContain('新增收货地址')
  })

  it('toasts a refused list and shows none', async () => {
    // The refusal carries an address on purpose: a page that used the data without checking the
    // status would list one entry.
    recordForms('User/addressLists', { status: 1002, info: '服务繁忙', data: [{ address_id: 1 }] })
    const page = await openBook()
    expect(page.toasts()).toContain('服务繁忙')
    expect(entries(page, 'address')).toHaveLength(0)
  })

  it('lists an address added meanwhile when shown again', async () => {
    const page = await openBook()
    expect(entries(page, 'address')).toHaveLength(2)
    // The copy gets its own id and is_default 0, so it is a separate entry and the user keeps one
    // default address.
    userOf(TOKEN)!.addresses.push({ ...addressesOf(userOf(TOKEN)!)[0]!, address_id: 9001, real_name: '李先生', is_default: 0 })
    // The address was added behind the page's back, so going from 2 entries to 3 shows that the
    // book reads its list again when it is shown, not just when it loads.
    await page.hideAndShow()
    expect(entries(page, 'address')).toHaveLength(3)
    expect(page.text()).toContain('李先生')
  })
})
