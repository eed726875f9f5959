/*
 * Mounts the address form against mocked replies and checks what a save sends, which toasts it
 * shows and which page is on top afterwards. openForm stores the token and puts a stubbed address
 * book beneath the form, so that going back has somewhere to land. type, tap and field then work
 * the page through its data-test marks, while recordForms collects the request forms that the
 * cases compare. The place chooser has to be faked before "place" is tapped, and fake timers have
 * to be in place before the form is mounted.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { addressesOf, userOf } from '~mocks/state'
import { navigateBack, navigateTo, setStorageSync } from '@/platform'
import { fakePlaceChooser } from '@/testing/fakeDevices'
import { flushPromises, mountPage } from '@/testing/mountPage'
import { recordForms } from '@/testing/recordForms'
import { stubPages } from '@/testing/stubPages'
import Form from './main.vue'

/**
 * The same token goes into storage and into userOf, so the addresses taken from the mock state
 * belong to the user the form acts for.
 */
const TOKEN = 'odl-13800138000-a1'
const ROUTE = '/serve/address_add/main'
const BOOK = '/serve/address/main'
const PLACE = { name: '爱山广场', address: '浙江省湖州市吴兴区爱山街道人民路1号', latitude: 30.8712, longitude: 120.0912 }

type Page = Awaited<ReturnType<typeof mountPage>>

afterEach(() => {
  vi.useRealTimers()
})

async function openForm(query: Record<string, unknown> = {}): Promise<Page> {
  setStorageSync('token', TOKEN)
  stubPages(BOOK)
  await navigateTo(BOOK)
  const page = await mountPage(Form, { route: ROUTE, query })
  // The save button stands for a rendered form; the flush after it lets replies that are already
  // due reach the fields before a case types over them.
  await vi.waitFor(() => expect(page.wrapper.find('[data-test="save"]').exists()).toBe(true))
  await flushPromises()
  return page
}

async function type(page: Page, field: string, value: string): Promise<void> {
  await page.wrapper.find(`[data-test="${field}"] input`).setValue(value)
}

async function tap(page: Page, control: string): Promise<void> {
  await page.wrapper.find(`[data-test="${control}"]`).trigger('click')
  await flushPromises()
}

/**
 * Reads the live value of the input element, since typed text does not show up in its value
 * attribute or in the page text.
 */
function field(page: Page, name: string): string {
  return (page.wrapper.find(`[data-test="${name}"] input`).element as HTMLInputElement).value
}

describe('address form', () => {
  it('saves a new address without its zeros, with the untouched area range, and goes back', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    fakePlaceChooser(PLACE)
    const saved = recordForms('User/setAddress')
    const page = await openForm()
    await type(page, 'real-name', '赵女士')
    await type(page, 'mobile', '13912345678')
    await tap(page, 'place')
    expect(field(page, 'house-number')).toBe('爱山广场')
    await tap(page, 'save')
    expect(saved).toHaveLength(1)
    // Takes seven keys out so that toEqual can be strict about the rest. area_min is 0 here and is
    // not sent, yet the same zero still shows in area_range as "0-500".
    const { token: _, device: __, platform: ___, lng: _lng, lat: _lat, city_id: _c, area_id: _a, ...form } = saved[0]!
    expect(form).toEqual({ real_name: '赵女士', mobile: '13912345678', address: PLACE.address, house_number: '爱山广场', latitude: '30.8712', longitude: '120.0912', area_max: '500', area_range: '0-500' })
    expect(page.toasts()).toContain('保存成功')
    expect(page.currentRoute()).toBe(ROUTE)
    // The toast comes at once but the form stays on top; only when 1000 ms have passed does it
    // give way to the address book.
    await vi.advanceTimersByTimeAsync(1000)
    expect(page.currentRoute()).toBe(BOOK)
    expect(addressesOf(userOf(TOKEN)!).at(-1)).toMatchObject({ real_name: '赵女士', house_number: '爱山广场', area_range: '0-500' })
  })

  // Each row spoils one thing and keeps the others valid, so the message can only come from that
  // one. "12345678901" has eleven digits like the valid number, so a check of length alone would
  // let it through. The place without a name leaves the door number empty, because that field is
  // filled from the place's name.
  it.each([
    ['no mobile', { name: '赵女士', mobile: '' }, PLACE, '没有输入手机号'],
    ['a mobile that is not one', { name: '赵女士', mobile: '12345678901' }, PLACE, '请填写正确的手机号'],
    ['no name', { name: '', mobile: '13912345678' }, PLACE, '收货人为空'],
    ['no place', { name: '赵女士', mobile: '13912345678' }, undefined, '详细地址为空'],
    ['a place without a name and no door number', { name: '赵女士', mobile: '13912345678' }, { ...PLACE, name: '' }, '楼道门牌号为空'],
  ])('stops a save with %s', async (_, typed, place, message) => {
    const saved = recordForms('User/setAddress')
    if (place)
      fakePlaceChooser(place)
    const page = await openForm()
    await type(page, 'real-name', typed.name)
    await type(page, 'mobile', typed.mobile)
    if (place)
      await tap(page, 'place')
    await tap(page, 'save')
    expect(page.toasts()).toContain(message)
    expect(saved).toEqual([])
  })

  it('edits an address with its id and saves a reversed area range as it is', async () => {
    const address = addressesOf(userOf(TOKEN)!)[1]!
    // Changes the mock record in place before the form is opened, so the form loads 300 and 100
    // and has to send "300-100" without swapping them.
    Object.assign(address, { area_min: 300, area_max: 100 })
    const saved = recordForms('User/setAddress')
    const page = await openForm({ address_id: address.address_id })
    expect(field(page, 'real-name')).toBe('王先生')
    await type(page, 'real-name', '王老师')
    await tap(page, 'save')
    expect(saved[0]).toMatchObject({ address_id: String(address.address_id), real_name: '王老师', sex: '1', area_min: '300', area_max: '100', area_range: '300-100' })
    // This case runs on real timers, and the return takes about a second, so the wait needs more
    // than the default limit of 1000 ms.
    await vi.waitFor(() => expect(page.currentRoute()).toBe(BOOK), { timeout: 3000 })
  })

  it('does not go back for a page the user has already left after a save', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    fakePlaceChooser(PLACE)
    const page = await openForm()
    await type(page, 'real-name', '赵女士')
    await type(page, 'mobile', '13912345678')
    await tap(page, 'place')
    await tap(page, 'save')
    expect(page.toasts()).toContain('保存成功')
    // The user leaves within the second before the form's own return is due. When that moment
    // passes, the address book is on top and has to stay there.
    await navigateBack(1)
    await vi.advanceTimersByTimeAsync(1000)
    expect(page.currentRoute()).toBe(BOOK)
  })

  it('keeps an edit across trips to the place chooser', async () => {
    const address = addressesOf(userOf(TOKEN)!)[0]!
    const reads = recordForms('NewUserIndex/getAddress')
    // The answers are used in order: the first tap on "place" is cancelled, the second picks
    // PLACE.
    fakePlaceChooser('cancel', PLACE)
    const page = await openForm({ address_id: address.address_id })
    await type(page, 'real-name', '王女士改')
    await tap(page, 'place')
    await tap(page, 'place')
    expect(field(page, 'real-name')).toBe('王女士改')
    expect(field(page, 'house-number')).toBe('爱山广场')
    expect(page.text()).toContain(PLACE.address)
    // One read means that coming back from the chooser does not load the address again, which
    // would overwrite the typed name.
    expect(reads).toHaveLength(1)
  })

  it('keeps what the user typed when the edit could not be read and the chooser is left', async () => {
    // The second argument is the reply to the read, here a refusal. The form stays usable, shows
    // no toast and does not try the read again after the chooser is left.
    const reads = recordForms('NewUserIndex/getAddress', { status: 1002, info: '服务繁忙', data: null })
    fakePlaceChooser('cancel')
    const page = await openForm({ address_id: 5501 })
    await type(page, 'real-name', '赵女士')
    await tap(page, 'place')
    expect(field(page, 'real-name')).toBe('赵女士')
    expect(reads).toHaveLength(1)
    expect(page.toasts()).toEqual([])
  })

  it.each([
    ['a failure', 'fail', ['请确保微信与小程序定位授权已开启..']],
    ['a cancel', 'cancel', []],
  ] as const)('tells the user about %s of the place chooser only when it failed', async (_, answer, toasts) => {
    fakePlaceChooser(answer)
    const page = await openForm()
    await tap(page, 'place')
    expect(page.toasts()).toEqual(toasts)
    expect(page.text()).toContain('点击选择')
  })

  it('sends one save per 2 s however often it is tapped, and lets a refused save be sent again', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    fakePlaceChooser(PLACE)
    const saved = recordForms('User/setAddress', { status: 1002, info: '地址超出服务范围', data: null })
    const page = await openForm()
    await type(page, 'real-name', '赵女士')
    await type(page, 'mobile', '13912345678')
    await tap(page, 'place')
    await tap(page, 'save')
    // The first save has already been refused, but the second tap still falls within its 2 s and
    // sends nothing. After 2000 ms the same form can be sent again, which makes two requests in
    // all.
    await tap(page, 'save')
    expect(saved).toHaveLength(1)
    expect(page.toasts()).toContain('地址超出服务范围')
    expect(field(page, 'real-name')).toBe('赵女士')
    await vi.advanceTimersByTimeAsync(2000)
    await tap(page, 'save')
    expect(saved).toHaveLength(2)
  })

  it('shows the living-state choices and sends the one tapped', async () => {
    fakePlaceChooser(PLACE)
    const saved = recordForms('User/setAddress')
    const page = await openForm()
    await vi.waitFor(() => expect(page.text()).toContain('居住状态：'))
    await type(page, 'real-name', '赵女士')
    await type(page, 'mobile', '13912345678')
    await tap(page, 'place')
    const choices = page.wrapper.findAll('[data-test="live-state"] button')
    // Index 1 is the second choice, which is sent as live_state "2".
    await choices[1]!.trigger('click')
    await tap(page, 'default')
    await tap(page, 'save')
    expect(saved[0]).toMatchObject({ live_state: '2', is_default: '1' })
  })
})
