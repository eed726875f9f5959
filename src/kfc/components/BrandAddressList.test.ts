/*
 * Mounts the address books of three brands and checks which address a tap keeps, which page it
 * opens and when the list is read. `open` sets up the login, the recorded list reply and a page
 * underneath, then mounts the book and returns helpers to find and tap its controls. The cases
 * compare the stored id, the pages opened and the number of list requests. The brands differ in
 * storage key, in the logins they accept and in what an empty book shows.
 */
import type { Component } from 'vue'
import { describe, expect, it } from 'vitest'
import { getStorageSync, navigateTo, removeStorageSync, setStorageSync } from '@/platform'
import { flushPromises, mountPage } from '@/testing/mountPage'
import { recordForms } from '@/testing/recordForms'
import { stubPages } from '@/testing/stubPages'
import KfcList from '../address/main.vue'
import McdList from '../mc/address/main.vue'
import PzhList from '../pch/address/main.vue'

type BrandId = 'kfc' | 'mcd' | 'pzh'

/**
 * `form` and `menu` are the pages a book can open, stubbed by `open`. Two brands have the same
 * `key`, which a case below relies on.
 */
const BOOKS: Record<BrandId, { page: Component, route: string, form: string, menu: string, key: string }> = {
  kfc: { page: KfcList, route: '/kfc/address/main', form: '/kfc/address-add/main', menu: '/kfc/menu/main', key: 'kfcaddress0716' },
  mcd: { page: McdList, route: '/kfc/mc/address/main', form: '/kfc/mc/address/add/main', menu: '/kfc/mc/menu/main', key: 'mcaddress0728' },
  pzh: { page: PzhList, route: '/kfc/pch/address/main', form: '/kfc/pch/address/add/main', menu: '/kfc/pch/menu/main', key: 'mcaddress0728' },
}
/**
 * Lies under the book, so that going back has a known page to land on.
 */
const BELOW = '/__below__/main'
const LOGIN = '/pages/login/new-main'
const ADDRESSES = [
  { address_id: 71, real_name: '李雷', mobile: '13912345678', address: '湖州市吴兴区人民路1号', house_number: '3幢201', is_default: 1 },
  { address_id: 72, real_name: '韩梅梅', mobile: '13987654321', address: '湖州市南浔区南西街12号', house_number: '5号', is_default: 0 },
]

/**
 * By default the book opens with the app's own login and two addresses. `reply` replaces the whole
 * list answer, and `login` names the storage key that gets the token, or none.
 */
async function open(brand: BrandId, options: { query?: Record<string, unknown>, reply?: unknown, login?: 'token' | 'open_token' | 'none' } = {}) {
  const { page, route, form, menu } = BOOKS[brand]
  const login = options.login ?? 'token'
  // Both keys are cleared first, since a case may open two books with different logins and the
  // first login would otherwise still count.
  removeStorageSync('token')
  removeStorageSync('open_token')
  if (login !== 'none')
    setStorageSync(login, 'odl-13800138000-book')
  // Has to be in place before the mount, because the book reads its list as soon as it is shown.
  const asked = recordForms('User/addressLists', options.reply ?? { status: 1000, info: '获取成功', data: ADDRESSES })
  stubPages(BELOW, form, menu, LOGIN)
  await navigateTo(BELOW)
  const mounted = await mountPage(page, { route, query: options.query ?? {} })
  await flushPromises()
  // Returns all matches, so a case can count rows or expect none; `tap` picks one of them by
  // position.
  const find = (test: string) => mounted.wrapper.findAll(`[data-test="${test}"]`)
  const tap = async (test: string, at = 0) => {
    await find(test)[at]!.trigger('click')
    await flushPromises()
  }
  return { ...mounted, asked, find, tap }
}

describe('the fast-food address books', () => {
  it.each<[BrandId, string]>([
    ['kfc', 'kfcaddress0716'],
    ['mcd', 'mcaddress0728'],
    ['pzh', 'mcaddress0728'],
  ])('%s: a tap keeps the address under %s and opens the delivery menu', async (brand, key) => {
    const book = await open(brand)
    expect(book.find('address')).toHaveLength(2)
    expect(book.find('address')[1]!.text()).toContain('湖州市南浔区南西街12号 5号')
    expect(book.find('address')[1]!.text()).toContain('韩梅梅 13987654321')
    // Position 1 is the second row, so the id 72 shows that the tapped address is kept and not
    // simply the first or the default one.
    await book.tap('address', 1)
    expect(getStorageSync(key)).toBe(72)
    expect(book.opened()).toEqual([{ kind: 'navigateTo', route: BOOKS[brand].menu, query: { address_id: 72, model: 2 } }])
  })

  it('shares one key between McDonald\'s and Pizza Hut: the last tap in either is the one kept', async () => {
    // The first tap stores 71 and the second, in the other brand's book, replaces it with 72.
    await (await open('mcd')).tap('address', 0)
    await (await open('pzh')).tap('address', 1)
    expect(getStorageSync('mcaddress0728')).toBe(72)
  })

  it.each<BrandId>(['kfc', 'pzh'])('%s with `bake`: a tap keeps the id and goes back instead', async (brand) => {
    // With `bake` the book serves as a picker for the page below: the id is left in storage and no
    // menu is opened.
    const book = await open(brand, { query: { bake: 1 } })
    await book.tap('address', 0)
    expect(getStorageSync(BOOKS[brand].key)).toBe(71)
    expect(book.currentRoute()).toBe(BELOW)
  })

  it('edits without choosing: the edit control opens the form with the address id', async () => {
    const book = await open('mcd')
    await book.tap('address-edit', 1)
    // A tap on the edit control must not also count as choosing the address, so the stored key is
    // checked along with the page opened.
    expect(getStorageSync('mcaddress0728')).toBe('')
    expect(book.opened()).toEqual([{ kind: 'navigateTo', route: '/kfc/mc/address/add/main', query: { address_id: 72 } }])
  })

  it('reads the KFC book only with the app\'s own login, and its add control asks for one', async () => {
    const book = await open('kfc', { login: 'open_token' })
    // Without the right login no request may go out at all, so an empty screen alone would not be
    // enough.
    expect(book.asked).toEqual([])
    expect(book.find('address')).toHaveLength(0)
    await book.tap('address-add')
    expect(book.currentRoute()).toBe(LOGIN)
  })

  it('reads the McDonald\'s book with a partner login too, and nothing without any', async () => {
    expect((await open('mcd', { login: 'open_token' })).asked).toHaveLength(1)
    const none = await open('mcd', { login: 'none' })
    expect(none.asked).toEqual([])
    // Unlike the KFC book, this one opens the form without asking for a login.
    await none.tap('address-add')
    expect(none.currentRoute()).toBe('/kfc/mc/address/add/main')
  })

  it('reads again on every show, so an address saved in the form is there on coming back', async () => {
    const book = await open('kfc')
    await book.hideAndShow()
    // One read from the first show and one from coming back make two.
    expect(book.asked).toHaveLength(2)
  })

  it('pizza Hut: the default address is tagged "最近"', async () => {
    const book = await open('pzh')
    // Only address 71 has `is_default` 1, hence a tag on the first row and none on the second.
    expect(book.find('address').map(row => row.find('[data-test="address-tag"]').exists())).toEqual([true, false])
    expect(book.find('address-empty')).toHaveLength(0)
  })

  it('pizza Hut: an empty book shows its picture and "新增地址"', async () => {
    const empty = await open('pzh', { reply: { status: 1000, info: '', data: [] } })
    expect(empty.find('address-empty')).toHaveLength(1)
    expect(empty.find('address-add')[0]!.text()).toBe('新增地址')
  })

  it('tells a refusal and shows what the reply held', async () => {
    // `data` is null here, so the book must cope with a reply that has no list and show no rows.
    const book = await open('mcd', { reply: { status: 1002, info: '服务繁忙', data: null } })
    expect(book.toasts()).toContain('服务繁忙')
    expect(book.find('address')).toHaveLength(0)
  })
})
