/*
 * Mounts the address forms of three brands and checks what the user is told, what a save sends and
 * which page is shown afterwards. The cases go through `openForm`, which stores a login, opens the
 * address book and mounts the form on top of it; the handles it returns type, tap and read by
 * `data-test` mark. `recordForms` collects the requests to one endpoint and can fix its reply, so
 * it is called before the form opens, as is `fakePlaceChooser`, which decides what the map
 * answers. Cases that measure the delay before going back run on fake timeouts.
 */
import type { Component } from 'vue'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { addressesOf, userOf } from '~mocks/state'
import { navigateTo, setStorageSync } from '@/platform'
import { fakePlaceChooser } from '@/testing/fakeDevices'
import { flushPromises, mountPage } from '@/testing/mountPage'
import { recordForms } from '@/testing/recordForms'
import { stubPages } from '@/testing/stubPages'
import KfcForm from '../address-add/main.vue'
import McdForm from '../mc/address/add/main.vue'
import PzhForm from '../pch/address/add/main.vue'

/**
 * Stored as the login and also used with `userOf` to find the mock user, so a case can compare the
 * form with that user's own address rows.
 */
const TOKEN = 'odl-13800138000-kfcbook'
const BOOK = '/kfc/address/main'
/**
 * The coordinates are numbers here but travel as form text: 30.8712 is expected in the save as
 * '30.8712'.
 */
const PLACE = { name: '爱山广场', address: '浙江省湖州市吴兴区人民路1号', latitude: 30.8712, longitude: 120.0912 }
const FORMS: Record<'kfc' | 'mcd' | 'pzh', { page: Component, route: string }> = {
  kfc: { page: KfcForm, route: '/kfc/address-add/main' },
  mcd: { page: McdForm, route: '/kfc/mc/address/add/main' },
  pzh: { page: PzhForm, route: '/kfc/pch/address/add/main' },
}

// Only some cases fake the timers. Restoring them here, not at the end of a case, also covers a
// case that fails halfway.
afterEach(() => {
  vi.useRealTimers()
})

/**
 * The book has to be opened before the form is mounted, because it is the page a finished save
 * goes back to. The last flush lets the requests started by mounting settle, so a case types into
 * fields that are already loaded.
 */
async function openForm(brand: keyof typeof FORMS = 'kfc', query: Record<string, unknown> = {}) {
  setStorageSync('token', TOKEN)
  stubPages(BOOK)
  await navigateTo(BOOK)
  const page = await mountPage(FORMS[brand].page, { route: FORMS[brand].route, query })
  await flushPromises()
  // Looks the control up anew on every call, so a re-render between two steps leaves no stale
  // element in use.
  const input = (test: string) => page.wrapper.find(`[data-test="${test}"]`)
  const type = async (test: string, text: string) => {
    await input(test).setValue(text)
  }
  // Flushes after the click, so the request or the place choice it started has been dealt with
  // before the case goes on.
  const tap = async (test: string) => {
    await input(test).trigger('click')
    await flushPromises()
  }
  const value = (test: string) => (input(test).element as HTMLInputElement).value
  return { ...page, type, tap, value }
}

/** What the save sent of the form's own fields (the request layer's common fields left out). */
function formFields(sent: Record<string, string>) {
  // Whatever is not named here stays in `own`, so an unexpected extra field shows up in an exact
  // comparison.
  const { token: _t, device: _d, platform: _p, lng: _lng, lat: _lat, city_id: _c, area_id: _a, ...own } = sent
  return own
}

describe('the fast-food address forms', () => {
  // Each row gets one step further than the one before, which pins the order of the checks:
  // mobile, name, place, door number. With only a mobile typed, for example, the first check
  // passes and the missing name is told.
  it.each([
    ['a blank form', {}, false, '没有输入手机号'],
    ['a mobile only', { mobile: '13912345678' }, false, '收货人为空'],
    ['name and mobile but no place', { 'real-name': '李雷', 'mobile': '13912345678' }, false, '详细地址为空'],
    ['a place but no door number', { 'real-name': '李雷', 'mobile': '13912345678' }, true, '楼道门牌号为空'],
  ])('stops %s with its message and sends nothing', async (_, typed, place, message) => {
    const saved = recordForms('User/setAddress')
    fakePlaceChooser(PLACE)
    const form = await openForm()
    for (const [test, text] of Object.entries(typed))
      await form.type(test, text)
    if (place)
      await form.tap('place')
    await form.tap('save')
    expect(form.toasts().at(-1)).toBe(message)
    expect(saved).toEqual([])
  })

  it('saves a new address with sex 1, no default flag and none of the query but the address id; KFC goes back 1 s later', async () => {
    // Just the timeouts are faked, and before the form opens, so the delay before going back can
    // be stepped through by the millisecond; dates and intervals stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    fakePlaceChooser(PLACE)
    const saved = recordForms('User/setAddress')
    // `from` and `model` are given only to show that they do not leak into the save.
    const form = await openForm('kfc', { from: 'landing', model: 2 })
    await form.type('real-name', '李雷')
    await form.type('mobile', '13912345678')
    await form.tap('place')
    await form.type('house-number', '3幢201')
    await form.tap('save')
    // The second tap must not send a second save: the list compared below holds exactly one
    // record.
    await form.tap('save')
    expect(saved.map(formFields)).toEqual([{ real_name: '李雷', sex: '1', mobile: '13912345678', address: PLACE.address, house_number: '3幢201', latitude: '30.8712', longitude: '120.0912' }])
    expect(form.toasts()).toContain('保存成功')
    // 999 ms still shows the form and one more ms shows the book, which pins the delay at 1,000
    // ms.
    await vi.advanceTimersByTimeAsync(999)
    expect(form.currentRoute()).toBe(FORMS.kfc.route)
    await vi.advanceTimersByTimeAsync(1)
    expect(form.currentRoute()).toBe(BOOK)
    // Looks at the stored row, not the request: the text '1' became the number 1, and the flag
    // that was not sent became 0.
    expect(addressesOf(userOf(TOKEN)!).at(-1)).toMatchObject({ real_name: '李雷', house_number: '3幢201', sex: 1, is_default: 0 })
  })

  it('edits: the address is read, kept across a trip to the chooser, and saved with its id; McDonald\'s goes back after 500 ms', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const address = addressesOf(userOf(TOKEN)!)[1]!
    const reads = recordForms('NewUserIndex/getAddress')
    const saved = recordForms('User/setAddress')
    fakePlaceChooser(PLACE)
    const form = await openForm('mcd', { address_id: address.address_id })
    expect(form.value('real-name')).toBe('王先生')
    await form.type('real-name', '王老师')
    // Choosing a place leaves the form and comes back to it. The typed name has to survive that,
    // and the single read shows that the address was not fetched again.
    await form.tap('place')
    expect(form.value('real-name')).toBe('王老师')
    expect(reads).toHaveLength(1)
    await form.tap('save')
    expect(formFields(saved[0]!)).toMatchObject({ address_id: String(address.address_id), real_name: '王老师', address: PLACE.address, sex: '1' })
    await vi.advanceTimersByTimeAsync(500)
    expect(form.currentRoute()).toBe(BOOK)
  })

  it('reads an edit once: a record without a place is not read again over what was typed', async () => {
    // The reply has no address or coordinates, and the chooser is cancelled, so the place is still
    // missing on return. A form that took a missing place for "not read yet" would fetch again and
    // put 王先生 over the typed 王老师.
    const reads = recordForms('NewUserIndex/getAddress', { status: 1000, info: '', data: { address_id: 5501, real_name: '王先生' } })
    fakePlaceChooser('cancel')
    const form = await openForm('kfc', { address_id: 5501 })
    await form.type('real-name', '王老师')
    await form.tap('place')
    expect(reads).toHaveLength(1)
    expect(form.value('real-name')).toBe('王老师')
  })

  it.each(['kfc', 'mcd', 'pzh'] as const)('%s: backing out of the map tells the chooser\'s own text', async (brand) => {
    fakePlaceChooser('cancel')
    const form = await openForm(brand)
    await form.tap('place')
    // Compares the whole list, so the chooser's text must be the only toast.
    expect(form.toasts()).toEqual(['chooseLocation:fail cancel'])
    expect(form.currentRoute()).toBe(FORMS[brand].route)
  })

  it('counts a stored sex of 0 as a value', async () => {
    const address = addressesOf(userOf(TOKEN)!)[0]!
    // Zero is falsy, so a plain truth test on the field would take it for missing and hold the
    // save back. The row is changed before the form reads it.
    address.sex = 0
    const saved = recordForms('User/setAddress')
    const form = await openForm('pzh', { address_id: address.address_id })
    await form.tap('save')
    expect(saved).toHaveLength(1)
  })

  it('tells a refused save and keeps the fields', async () => {
    fakePlaceChooser(PLACE)
    recordForms('User/setAddress', { status: 1002, info: '地址超出配送范围', data: null })
    const form = await openForm('pzh')
    await form.type('real-name', '李雷')
    await form.type('mobile', '13912345678')
    await form.tap('place')
    await form.type('house-number', '3幢201')
    await form.tap('save')
    expect(form.toasts()).toContain('地址超出配送范围')
    // After a refusal the user must be able to correct the entry, so the typed name and the route
    // are both checked.
    expect(form.value('real-name')).toBe('李雷')
    expect(form.currentRoute()).toBe(FORMS.pzh.route)
  })

  it('tells the options\' text when they are empty', async () => {
    // The status is the one other replies use for success; the empty list alone has to bring out
    // the text.
    recordForms('UserAddress/options', { status: 1000, info: '暂无可选项', data: [] })
    const form = await openForm('mcd')
    expect(form.toasts()).toContain('暂无可选项')
  })

  it('pizza Hut hints each field and saves with "保存地址"', async () => {
    const form = await openForm('pzh')
    expect(form.text()).toContain('请选择您的收货地址')
    expect(form.wrapper.find('[data-test="house-number"]').attributes('placeholder')).toBe('例如：1号楼102室')
    expect(form.wrapper.find('[data-test="save"]').text()).toBe('保存地址')
  })
})
