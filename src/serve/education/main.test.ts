/*
 * Mounts the education sign-up page and drives it as a visitor would: openEducation opens it, fill
 * types into fields found by their data-test names, submit clicks and lets pending promises run,
 * and valueOf reads a field back. What the page sends is caught by recordForms, what it tells is
 * read from the page's toasts. Captcha codes, recorders and the clock are set up before
 * openEducation, because the page may already use them while it mounts.
 */
import { describe, expect, it, onTestFinished, vi } from 'vitest'
import { setStorageSync } from '@/platform'
import { usePictureCaptchaCodes } from '@/testing/fakeCaptcha'
import { flushPromises, mountPage } from '@/testing/mountPage'
import { recordForms } from '@/testing/recordForms'
import Education from './main.vue'

const ROUTE = '/serve/education/main'

type Page = Awaited<ReturnType<typeof mountPage>>

/**
 * The token is stored before the page mounts, so anything the page asks for on opening already
 * runs as a logged-in user. Pass false to open it as a visitor.
 */
async function openEducation(loggedIn = true): Promise<Page> {
  if (loggedIn)
    setStorageSync('token', 'odl-13800138000-e1')
  const page = await mountPage(Education, { route: ROUTE })
  await flushPromises()
  return page
}

/**
 * Writes only the fields it is given, so a second call corrects one field and leaves the others as
 * they were typed.
 */
async function fill(page: Page, fields: Partial<Record<'name' | 'phone' | 'code', string>>): Promise<void> {
  for (const [name, value] of Object.entries(fields))
    await page.wrapper.find(`[data-test="${name}"]`).setValue(value)
}

function valueOf(page: Page, name: string): string {
  return (page.wrapper.find(`[data-test="${name}"]`).element as HTMLInputElement).value
}

/**
 * One flush is enough for refusals the page decides by itself. Tests that depend on a server reply
 * wait with vi.waitFor after calling this.
 */
async function submit(page: Page): Promise<void> {
  await page.wrapper.find('[data-test="submit"]').trigger('click')
  await flushPromises()
}

describe('education sign-up', () => {
  it('signs up with the profile\'s id and empties the form', async () => {
    usePictureCaptchaCodes('K7PQ')
    const sent = recordForms('Education/add')
    const page = await openEducation()
    // The code is typed in lower case against K7PQ, so this also shows that the captcha check
    // ignores case.
    await fill(page, { name: '王小明', phone: '13900139000', code: 'k7pq' })
    await submit(page)
    await vi.waitFor(() => expect(page.toasts()).toContain('报名成功'))
    // Comparing with a one-element array also proves that a single request went out.
    expect(sent).toEqual([expect.objectContaining({ userid: '10086', name: '王小明', mobile: '13900139000', type: '0' })])
    expect(sent[0]).not.toHaveProperty('agent_id')
    expect(['name', 'phone', 'code'].map(name => valueOf(page, name))).toEqual(['', '', ''])
  })

  it.each([
    ['no captcha text', '', '请输入图形验证码'],
    ['a wrong captcha text', 'ABCD', '图形验证码错误'],
  ])('sends nothing with %s and keeps the form as typed', async (_, code, text) => {
    usePictureCaptchaCodes('K7PQ')
    const sent = recordForms('Education/add')
    const page = await openEducation()
    await fill(page, { name: '王小明', phone: '13900139000', code })
    await submit(page)
    expect(page.toasts().at(-1)).toBe(text)
    expect(sent).toHaveLength(0)
    expect(valueOf(page, 'name')).toBe('王小明')
  })

  it('no longer takes the old code once the picture has been tapped', async () => {
    // The first code belongs to the picture drawn on opening, the second to the one drawn by the
    // tap.
    usePictureCaptchaCodes('K7PQ', 'M3XA')
    const sent = recordForms('Education/add')
    const page = await openEducation()
    await page.wrapper.find('[data-test="captcha"]').trigger('click')
    await fill(page, { name: '王小明', phone: '13900139000', code: 'K7PQ' })
    await submit(page)
    expect(page.toasts().at(-1)).toBe('图形验证码错误')
    // M3XA is accepted right after a failed attempt, so a wrong code does not itself draw a new
    // picture.
    await fill(page, { code: 'M3XA' })
    await submit(page)
    await vi.waitFor(() => expect(sent).toHaveLength(1))
  })

  it('sends a sign-up without a name, and the server\'s refusal keeps the form and the code', async () => {
    // The spare code gives a redraw something to change: if the refusal drew a new picture, M3XA
    // would be current and the second submit with K7PQ would fail.
    usePictureCaptchaCodes('K7PQ', 'M3XA')
    const sent = recordForms('Education/add')
    const page = await openEducation()
    await fill(page, { phone: '13900139000', code: 'K7PQ' })
    await submit(page)
    await vi.waitFor(() => expect(page.toasts()).toContain('请填写正确的信息'))
    expect(sent[0]).toMatchObject({ mobile: '13900139000' })
    expect(valueOf(page, 'phone')).toBe('13900139000')
    // The same code still stands: it was not drawn again.
    await fill(page, { name: '王小明' })
    await submit(page)
    await vi.waitFor(() => expect(page.toasts()).toContain('报名成功'))
  })

  it('signs up a visitor without a profile with an empty user id', async () => {
    usePictureCaptchaCodes('K7PQ')
    const sent = recordForms('Education/add')
    recordForms('UserInfo/index', { status: 1006, info: '请先登录', data: null })
    const page = await openEducation(false)
    await fill(page, { name: '王小明', phone: '13900139000', code: 'K7PQ' })
    await submit(page)
    await vi.waitFor(() => expect(sent).toHaveLength(1))
    // The key itself is absent from the form, not present with an empty value.
    expect(sent[0]).not.toHaveProperty('userid')
  })

  it('leads the "立即咨询" pictures to the form', async () => {
    const page = await openEducation()
    const form = page.wrapper.find('.education__form').element as HTMLElement
    const scrolled = vi.fn()
    // Replaced on this one element, so only scrolls to the form are counted, and before the taps
    // that should cause them.
    form.scrollIntoView = scrolled
    for (const button of page.wrapper.findAll('[data-test="consult"]'))
      await button.trigger('click')
    expect(scrolled).toHaveBeenCalledTimes(2)
  })

  it('shows nine sign-up notices, all at the minute the page was opened', async () => {
    // Only Date is faked; real timers keep running, so mounting and flushing work as usual.
    vi.useFakeTimers({ toFake: ['Date'] })
    // Registered at once so that the real clock returns even when an expectation below fails.
    onTestFinished(() => void vi.useRealTimers())
    // Month 0 is January. The page opens one second before the minute turns and is read at
    // 09:31:05, yet the notices must still say 09:30.
    vi.setSystemTime(new Date(2027, 0, 5, 9, 30, 59))
    const page = await openEducation()
    vi.setSystemTime(new Date(2027, 0, 5, 9, 31, 5))
    const notices = page.wrapper.findAll('[data-test="notice"]')
    expect(notices).toHaveLength(9)
    for (const notice of notices)
      expect(notice.text()).toContain('同学,已报名成功,报名时间：2027年01月05日 09:30')
  })
})
