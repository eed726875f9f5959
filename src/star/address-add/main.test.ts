/*
 * These tests mount the coffee address form over a stubbed list page, drive it through its
 * `data-test` hooks, and check the toasts, the current route, the forms sent and the mock user's
 * address book. `openForm` sets the login state, puts the list page beneath and mounts the form.
 * Recorders, canned replies and chooser fakes are installed before it, since an address named in
 * the query is read while the form opens. `recordForms` hands back an array that fills as requests
 * go out, so a test can hold it from the start and compare it at the end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { addressesOf, userOf } from '~mocks/state'
import { navigateTo, removeStorageSync, setStorageSync } from '@/platform'
import { fakeDevice, fakePlaceChooser } from '@/testing/fakeDevices'
import { mountPage } from '@/testing/mountPage'
import { settle } from '@/testing/pageActions'
import { recordForms } from '@/testing/recordForms'
import { stubPages } from '@/testing/stubPages'
import Page from './main.vue'

const ROUTE = '/star/address-add/main'
const LIST = '/star/address/main'
const LOGIN = '/pages/login/new-main'
/**
 * `userOf` takes the same token, which is how the tests reach the book that the form's own
 * requests change.
 */
const TOKEN = 'odl-13800138000-coffeeform'
const SAVE = 'main/api/User/setAddress'
const READ = 'main/api/NewUserIndex/getAddress'
/**
 * The saved `address` is expected to be this place's `address`; its `name` does not appear in the
 * form sent.
 */
const PLACE = { name: '爱山广场', address: '浙江省湖州市吴兴区人民路1号', latitude: 30.8712, longitude: 120.0912 }

beforeEach(() => {
  // Only these timers and `Date` are faked; anything else, such as promises, runs for real. The
  // 999 ms and 1 ms steps of the save test need a clock that moves on command.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
})

afterEach(() => {
  vi.useRealTimers()
})

async function openForm(options: { query?: Record<string, unknown>, login?: boolean } = {}) {
  // Cleared first in every case, so a `login: false` run cannot inherit a token stored by an
  // earlier test.
  removeStorageSync('token')
  if (options.login ?? true)
    setStorageSync('token', TOKEN)
  stubPages(LIST, LOGIN)
  // The list must be on the stack before the form: going back after a save is checked by landing
  // on it.
  await navigateTo(LIST)
  const page = await mountPage(Page, { route: ROUTE, query: options.query ?? {} })
  await settle()
  // Looks the element up anew on each call, so a check after a re-render sees the current one.
  const field = (test: string) => page.wrapper.find(`[data-test="${test}"]`)
  const tap = async (test: string) => {
    await field(test).trigger('click')
    await settle()
  }
  return {
    ...page,
    tap,
    value: (test: string) => (field(test).element as HTMLInputElement).value,
    // Fills in the order of the object's keys and leaves unnamed fields untouched, which is how a
    // test leaves one missing.
    async fill(fields: Partial<Record<'real-name' | 'mobile' | 'place' | 'house-number', string>>) {
      for (const [test, text] of Object.entries(fields))
        await field(test).setValue(text)
    },
  }
}

/** What a save sent of the form's own fields (the request layer's common fields left out). */
function own(sent: Record<string, string>) {
  // `lng` and `lat` belong to the request layer, while the address's own position travels as
  // `latitude` and `longitude` and stays in the result. A form field named like one of the dropped
  // keys would go unnoticed by the checks that use this.
  const { token: _t, device: _d, platform: _p, lng: _lng, lat: _lat, city_id: _c, area_id: _a, ...fields } = sent
  return fields
}

describe('the coffee address form', () => {
  // The first four rows fill one more field each, which pins the order of the checks: name,
  // number, address, door number. The last two fill everything, so only the bad value can be the
  // cause: two spaces count as no name, and seven digits are not a mobile number.
  it.each([
    ['nothing', {}, '缺少姓名'],
    ['a name', { 'real-name': '李雷' }, '缺少手机号'],
    ['a name and a number', { 'real-name': '李雷', 'mobile': '13912345678' }, '缺少地址'],
    ['all but the door number', { 'real-name': '李雷', 'mobile': '13912345678', 'place': '湖州市人民路1号' }, '缺少门牌号'],
    ['blanks in the name', { 'real-name': '  ', 'mobile': '13912345678', 'place': '湖州市人民路1号', 'house-number': '1号' }, '缺少姓名'],
    ['a short number', { 'real-name': '李雷', 'mobile': '1391234', 'place': '湖州市人民路1号', 'house-number': '1号' }, '请填写正确的手机号'],
  ])('refuses %s with its message and sends nothing', async (_, fields, message) => {
    const saved = recordForms(SAVE)
    const form = await openForm()
    await form.fill(fields)
    await form.tap('save')
    expect(form.toasts().at(-1)).toBe(message)
    expect(saved).toEqual([])
  })

  it('saves a new address with the place from the chooser and no sex chosen, then goes back 1 s after "保存成功"', async () => {
    fakePlaceChooser(PLACE)
    const saved = recordForms(SAVE)
    const form = await openForm()
    await form.fill({ 'real-name': '李雷', 'mobile': '13912345678' })
    await form.tap('place')
    await form.fill({ 'house-number': '3幢201' })
    await form.tap('save')
    // The second tap comes while the form is still waiting to go back; the single entry expected
    // below proves that it sends nothing.
    await form.tap('save')
    // Exact equality also shows that no `sex` key is sent when none was chosen, though the stored
    // record then reads 0. The coordinates go out as strings and are stored as numbers.
    expect(saved.map(own)).toEqual([{ real_name: '李雷', mobile: '13912345678', address: PLACE.address, house_number: '3幢201', latitude: '30.8712', longitude: '120.0912' }])
    expect(form.toasts()).toContain('保存成功')
    expect(addressesOf(userOf(TOKEN)!).at(-1)).toMatchObject({ real_name: '李雷', sex: 0, address: PLACE.address, latitude: 30.8712 })
    // 999 ms and then 1 ms bracket the one-second delay: still on the form just before it, on the
    // list once it is reached.
    await settle(999)
    expect(form.currentRoute()).toBe(ROUTE)
    await settle(1)
    expect(form.currentRoute()).toBe(LIST)
  })

  it.each([['先生', 'sex-1', '1'], ['女士', 'sex-2', '2']])('sends the chosen sex %s', async (_, choice, sex) => {
    const saved = recordForms(SAVE)
    const form = await openForm()
    await form.fill({ 'real-name': '李雷', 'mobile': '13912345678', 'place': '湖州市人民路1号', 'house-number': '1号' })
    await form.tap(choice)
    await form.tap('save')
    expect(saved[0]!.sex).toBe(sex)
  })

  it.each([['address_id'], ['id']])('edits the address the query\'s %s names and saves it back with its id and its other fields', async (name) => {
    const address = addressesOf(userOf(TOKEN)!)[1]!
    // Set before the form opens, so that the read returns them. The test types none of them, so
    // they reach the save only if the form carries them over.
    Object.assign(address, { area_min: 60, area_max: 90, live_state: 1 })
    const saved = recordForms(SAVE)
    const form = await openForm({ query: { [name]: address.address_id } })
    expect(form.value('real-name')).toBe('王先生')
    expect(form.value('place')).toBe(address.address)
    await form.fill({ 'house-number': '6 幢 101 室' })
    await form.tap('save')
    // No sex is tapped here, so '1' comes from the address that was read.
    expect(own(saved[0]!)).toMatchObject({ address_id: String(address.address_id), house_number: '6 幢 101 室', sex: '1', area_min: '60', live_state: '1' })
    // Still two entries: the save changed the existing address instead of adding a third.
    // `address` is the mock's own record, so the next check sees the change in place.
    expect(addressesOf(userOf(TOKEN)!)).toHaveLength(2)
    expect(address).toMatchObject({ house_number: '6 幢 101 室', area_min: 60, area_max: 90, live_state: 1 })
  })

  it('tells a failed read and leaves the form empty', async () => {
    recordForms(READ, { status: 1001, msg: '地址不存在', info: '失败', data: null })
    const form = await openForm({ query: { address_id: 99 } })
    expect(form.toasts()).toContain('地址不存在')
    expect(form.value('real-name')).toBe('')
  })

  it('a logged-out user: nothing is read, and saving opens the login page', async () => {
    const reads = recordForms(READ)
    const saved = recordForms(SAVE)
    const form = await openForm({ login: false, query: { address_id: 5501 } })
    // Every field is valid, so the missing login is the only thing left to stop the save.
    await form.fill({ 'real-name': '李雷', 'mobile': '13912345678', 'place': '湖州市人民路1号', 'house-number': '1号' })
    await form.tap('save')
    expect(reads).toEqual([])
    expect(saved).toEqual([])
    expect(form.currentRoute()).toBe(LOGIN)
  })

  it('tells a refused save and keeps what was typed', async () => {
    recordForms(SAVE, { status: 1002, msg: '超出配送范围', info: '失败', data: null })
    const form = await openForm()
    await form.fill({ 'real-name': '李雷', 'mobile': '13912345678', 'place': '湖州市人民路1号', 'house-number': '1号' })
    await form.tap('save')
    expect(form.toasts()).toContain('超出配送范围')
    expect(form.value('real-name')).toBe('李雷')
    expect(form.currentRoute()).toBe(ROUTE)
  })

  it('tells the chooser\'s own text when the user backs out and when it fails, and keeps the place empty', async () => {
    // One outcome per opening, in order: the first tap is cancelled, the second fails.
    fakePlaceChooser('cancel', 'fail')
    const form = await openForm()
    await form.tap('place')
    expect(form.toasts()).toEqual(['chooseLocation:fail cancel'])
    await form.tap('place')
    // `toasts()` accumulates, so the first message is still listed before the second.
    expect(form.toasts()).toEqual(['chooseLocation:fail cancel', 'chooseLocation:fail'])
    expect(form.value('place')).toBe('')
  })

  it('on Android asks for the location first; refused, the chooser stays shut and the place can be typed', async () => {
    // `userAgent` is a getter on `navigator`, hence the spy on its `get`; the Android text has to
    // be in place before the tap.
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('Mozilla/5.0 (Linux; Android 11; Pixel 5) Mobile')
    const device = fakeDevice({ answer: { granted: [], deniedPresent: ['ACCESS_FINE_LOCATION'], deniedAlways: [] } })
    const chooser = fakePlaceChooser(PLACE)
    const form = await openForm()
    await form.tap('place')
    expect(device.requested).toEqual(['ACCESS_FINE_LOCATION'])
    // Zero openings shows that the refusal stopped the tap before the chooser, not that the
    // chooser was opened and then closed.
    expect(chooser.opened).toBe(0)
    await form.fill({ place: '湖州市人民路1号' })
    expect(form.value('place')).toBe('湖州市人民路1号')
  })
})
