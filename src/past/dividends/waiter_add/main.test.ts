/*
 * Checks the staff registration form, from its chain of input checks to what is sent and what
 * happens afterwards. Each test opens the form on top of the agent home page, so that the return
 * after a success can be seen. Fields are filled by name, while categories and the region are
 * chosen by tapping, the region level by level in a popup. A submission is judged by the newest
 * toast and by the forms recorded on the server's side. Recording has to start before the tap that
 * sends.
 */
import type { MountedPage } from '@/testing/mountPage'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { failed, ok } from '~mocks/fixtures/reply'
import { navigateTo, setStorageSync } from '@/platform'
import { mountPage } from '@/testing/mountPage'
import { settle } from '@/testing/pageActions'
import { recordForms } from '@/testing/recordForms'
import { stubPages } from '@/testing/stubPages'
import Page from './main.vue'

const ROUTE = '/past/dividends/waiter_add/main'
const BELOW = '/past/dividends/main'
const ADD = 'agentInfo/add_service'
/**
 * Passes the checks of all text fields, so a test that fills it in gets as far as the category
 * check. The rows below spread it and spoil one field at a time.
 */
const GOOD = { real_name: '王秀英', age: '45', mobile: '13800138000', remark: '5' }

/**
 * Puts the agent home page underneath first; a successful registration goes back to it.
 */
async function open(): Promise<MountedPage> {
  stubPages(BELOW)
  await navigateTo(BELOW)
  const page = await mountPage(Page, { route: ROUTE })
  await settle()
  return page
}

/**
 * The keys serve both as the data-test names of the inputs and as the names of the fields sent.
 */
async function fill(page: MountedPage, fields: Record<string, string>): Promise<void> {
  for (const [test, text] of Object.entries(fields))
    await page.wrapper.get(`[data-test="${test}"]`).setValue(text)
}

async function tap(page: MountedPage, test: string, index = 0): Promise<void> {
  const found = page.wrapper.findAll(`[data-test="${test}"]`)[index]
  // Names the control in the failure message, which a bare click on undefined would not do.
  expect(found, test).toBeDefined()
  await found!.trigger('click')
  await settle()
}

/** The area popup's entries picked by name, level after level. */
async function pickAreas(page: MountedPage, ...names: string[]): Promise<void> {
  for (const name of names) {
    // Looked up anew for each name, because every tap replaces the list with the areas of the next
    // level.
    const index = page.wrapper.findAll('[data-test="area"]').findIndex(item => item.text() === name)
    expect(index, name).toBeGreaterThanOrEqual(0)
    await tap(page, 'area', index)
  }
}

/**
 * Returns only the newest toast raised by this tap, or undefined if there was none. Without the
 * count taken before, a message from an earlier submission could pass for the answer to this one.
 */
async function submit(page: MountedPage): Promise<string | undefined> {
  const before = page.toasts().length
  await tap(page, 'submit')
  return page.toasts().slice(before).at(-1)
}

const regionRow = (page: MountedPage): string => page.wrapper.get('[data-test="region"]').text()

describe('the staff registration', () => {
  beforeEach(() => {
    setStorageSync('token', 'odl-13800138000-a1')
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'Date'] })
  })
  afterEach(() => vi.useRealTimers())

  // The checks run in a fixed order: name, age, mobile, experience, category. A row that ends at
  // the category message therefore proves that its mobile was accepted, as on 145, 166 and 199.
  // Blanks count as a number, just as Number('  ') is 0 in JavaScript: a blank name gets the
  // message for digits, while a blank age gets through.
  it.each([
    ['the untouched form', {}, '姓名不能为空'],
    ['a name of digits', { real_name: '123' }, '名字不能为数字'],
    ['a name of blanks', { real_name: '   ' }, '名字不能为数字'],
    ['an age of letters', { real_name: '王秀英', age: 'abc' }, '年龄一定要为数字'],
    ['a mobile with a letter', { ...GOOD, mobile: '1380013800a' }, '手机号码一定要为数字'],
    ['a mobile of 10 digits', { ...GOOD, mobile: '1380013800' }, '请输入正确的手机号'],
    ['a mobile on 142', { ...GOOD, mobile: '14200138000' }, '请输入正确的手机号'],
    ['a mobile on 154', { ...GOOD, mobile: '15400138000' }, '请输入正确的手机号'],
    ['a mobile on 179', { ...GOOD, mobile: '17900138000' }, '请输入正确的手机号'],
    ['a mobile on 194', { ...GOOD, mobile: '19400138000' }, '请输入正确的手机号'],
    ['no experience', { ...GOOD, remark: '' }, '工作经验不能为空'],
    ['an age of blanks, mobile on 145, no category', { ...GOOD, age: '  ', mobile: '14500138000' }, '类目不能为空'],
    ['a mobile on 166', { ...GOOD, mobile: '16600138000' }, '类目不能为空'],
    ['a mobile on 199', { ...GOOD, mobile: '19900138000' }, '类目不能为空'],
  ])('refuses %s with the first failing check', async (_, fields, text) => {
    const sent = recordForms(ADD)
    const page = await open()
    await fill(page, fields)
    expect(await submit(page)).toBe(text)
    expect(sent).toEqual([])
  })

  it('checks the region level by level, and refuses a reopened popup left half-way', async () => {
    const sent = recordForms(ADD)
    const page = await open()
    await fill(page, GOOD)
    await tap(page, 'categories')
    await tap(page, 'category-12')
    expect(await submit(page)).toBe('省份ID不能为空')
    // Every reopening starts again from the provinces, so each round picks the whole path from the
    // top and goes one level deeper than the last.
    await tap(page, 'region')
    await pickAreas(page, '浙江省')
    expect(await submit(page)).toBe('城市ID不能为空')
    await tap(page, 'region')
    await pickAreas(page, '浙江省', '湖州市')
    expect(await submit(page)).toBe('区域ID不能为空')
    await tap(page, 'region')
    await pickAreas(page, '浙江省', '湖州市', '吴兴区')
    expect(regionRow(page)).toBe('地区:浙江省-湖州市-吴兴区')

    // After a full choice a half-way one behaves differently from the first round: the row falls
    // back to its prompt, and the submission is refused for the region as a whole, not for the
    // city.
    await tap(page, 'region')
    await pickAreas(page, '江苏省')
    expect(regionRow(page)).toBe('地区:点击选择')
    expect(await submit(page)).toBe('地区不能为空')
    expect(sent).toEqual([])
  })

  it('the tabs go back a level: the first to the provinces, the second to the chosen province\'s cities', async () => {
    const page = await open()
    await tap(page, 'region')
    await pickAreas(page, '浙江省', '湖州市')
    // The third tab is already there after two picks and waits for a district.
    expect(page.wrapper.get('[data-test="area-tab-2"]').text()).toBe('请选择')
    await tap(page, 'area-tab-1')
    expect(page.wrapper.findAll('[data-test="area"]').map(item => item.text())).toEqual(['湖州市', '杭州市'])
    await tap(page, 'area-tab-0')
    expect(page.wrapper.findAll('[data-test="area"]').map(item => item.text())).toEqual(['浙江省', '江苏省', '上海市'])
    // Going back to the provinces drops the tabs of the deeper levels, since they belonged to the
    // earlier choice.
    expect(page.wrapper.find('[data-test="area-tab-1"]').exists()).toBe(false)
  })

  it('sends the categories in the order chosen, tells the server\'s text, empties the form and goes back after 1 s', async () => {
    const sent = recordForms(ADD, ok('添加成功'))
    const categories = recordForms('agentInfo/category')
    const page = await open()
    await fill(page, GOOD)
    await tap(page, 'categories')
    expect(page.wrapper.get('[data-test="category-mark"]').text()).toBe('X')
    // The second tap on 7 takes it out again, which leaves 12 and 3 in the order they were tapped,
    // unsorted: "12,3".
    for (const id of [12, 7, 3, 7])
      await tap(page, `category-${id}`)
    expect(page.wrapper.get('[data-test="category-mark"]').text()).toBe('✔')
    await tap(page, 'region')
    await pickAreas(page, '浙江省', '湖州市', '吴兴区')
    expect(await submit(page)).toBe('添加成功')
    expect(sent).toEqual([expect.objectContaining({ ...GOOD, category: '12,3', provinceid: '33', cityid: '3305', areaid: '330502' })])
    expect((page.wrapper.get('[data-test="real_name"]').element as HTMLInputElement).value).toBe('')
    expect(regionRow(page)).toBe('地区:点击选择')
    // The categories were asked once on opening and once more after the success, which also clears
    // the marks.
    expect(categories).toHaveLength(2)
    expect(page.wrapper.get('[data-test="category-mark"]').text()).toBe('X')
    // The form stays for a second so that the message can be read; only then does the page go
    // back.
    expect(page.currentRoute()).toBe(ROUTE)
    await settle(1000)
    expect(page.currentRoute()).toBe(BELOW)
  })

  // A refusal must not start the delayed return either, so the route is compared only after the
  // same second has passed. The mobile number is still there to be corrected.
  it('a refused form is told and kept', async () => {
    recordForms(ADD, failed(1001, '该手机号已注册'))
    const page = await open()
    await fill(page, GOOD)
    await tap(page, 'categories')
    await tap(page, 'category-21')
    await tap(page, 'region')
    await pickAreas(page, '上海市', '上海市', '黄浦区')
    expect(await submit(page)).toBe('该手机号已注册')
    await settle(1000)
    expect(page.currentRoute()).toBe(ROUTE)
    expect((page.wrapper.get('[data-test="mobile"]').element as HTMLInputElement).value).toBe(GOOD.mobile)
  })

  // Without any earlier tap or input, a single tap must give exactly one message.
  it('the first tap on the form already acts', async () => {
    const page = await open()
    await tap(page, 'submit')
    expect(page.toasts()).toEqual(['姓名不能为空'])
  })
})
