/*
 * Works through the sign-up form and its end page as a user would: opening a picker, tapping a
 * choice, typing and confirming. `open` returns helpers that click anywhere in the document, read
 * a field's current value and find the highlighted choice. Since confirming must send nothing,
 * that test records every request and checks that none was made.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountPage } from '@/testing/mountPage'
import { settle } from '@/testing/pageActions'
import { recordForms } from '@/testing/recordForms'
import { stubPages } from '@/testing/stubPages'
import Page from './main.vue'
import Over from './over/main.vue'

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
})
afterEach(() => vi.useRealTimers())

async function open() {
  const page = await mountPage(Page, { route: '/activity/enterprise/main' })
  // Looks in the whole document, as the choices need not lie inside the page's wrapper; `at`
  // selects one of several matches, counted from 0.
  const tap = async (selector: string, at = 0) => {
    const found = [...document.querySelectorAll<HTMLElement>(selector)]
    found[at]!.click()
    await settle()
  }
  const field = (name: string) => (page.wrapper.find(`[data-test=input-${name}]`).element as HTMLInputElement).value
  // Returns the place of the first highlighted choice, or -1 when none is highlighted.
  const highlighted = () => [...document.querySelectorAll('[data-test=choice]')].findIndex(choice => choice.classList.contains('enterprise__choice--on'))
  return { page, tap, field, highlighted }
}

describe('the enterprise sign-up', () => {
  it('fills the staff size and highlights the third tier when "201-500人" is tapped, and keeps it after "取消"', async () => {
    const { tap, field, highlighted } = await open()
    await tap('[data-test=row-number]')
    // The first tier is highlighted before anything has been chosen.
    expect(highlighted()).toBe(0)
    await tap('[data-test=choice]', 2)
    // The field is filled by the tap on the choice itself, not by a confirmation; that is why the
    // cancel below has nothing to undo.
    expect(field('number')).toBe('201-500人')
    expect(highlighted()).toBe(2)
    await tap('[data-test=cancel]')
    expect(field('number')).toBe('201-500人')
    await tap('[data-test=row-number]')
    expect(highlighted()).toBe(2)
  })

  // "农业" stands at places 0 and 13, so the highlight has to follow the place or id: matching by
  // name would light the first one.
  it('fills "农业" and highlights the fourteenth industry for the second "农业"', async () => {
    const { tap, field, highlighted } = await open()
    await tap('[data-test=row-type]')
    const choices = [...document.querySelectorAll('[data-test=choice]')].map(choice => choice.textContent?.trim())
    expect(choices).toHaveLength(15)
    expect(choices[13]).toBe('农业')
    await tap('[data-test=choice]', 13)
    expect(field('type')).toBe('农业')
    expect(highlighted()).toBe(13)
    await tap('[data-test=ok]')
    expect(field('type')).toBe('农业')
  })

  it('sends nothing on "确认", keeps what was typed and names the hotline', async () => {
    // The pattern matches any address, so the empty list below rules out every recorded form, not
    // just one endpoint.
    const sent = recordForms('*')
    const { page, tap } = await open()
    await page.wrapper.find('[data-test=input-title]').setValue('湖州某某科技有限公司')
    await tap('[data-test=confirm]')
    expect(sent).toEqual([])
    expect(page.toasts()).toEqual([expect.stringContaining('400-826-0572')])
    expect((page.wrapper.find('[data-test=input-title]').element as HTMLInputElement).value).toBe('湖州某某科技有限公司')
    expect(page.opened()).toEqual([])
  })

  it('shows four tier cards with their fees', async () => {
    const { page } = await open()
    // The cards are compared in order, so their number and sequence must match the tiers, from 299
    // to 1999 a year.
    expect(page.wrapper.findAll('[data-test=tier-card]').map(card => card.text())).toEqual([
      expect.stringContaining('299元/年'),
      expect.stringContaining('599元/年'),
      expect.stringContaining('999元/年'),
      expect.stringContaining('1999元/年'),
    ])
  })
})

describe('the enterprise sign-up\'s end page', () => {
  it('opens the home tab on "确定"', async () => {
    stubPages('/pages/index/main')
    const page = await mountPage(Over, { route: '/activity/enterprise/over/main' })
    expect(page.text()).toContain('服务热线 400-826-0572')
    await page.wrapper.find('[data-test=ok]').trigger('click')
    await settle()
    expect(page.opened()).toEqual([expect.objectContaining({ route: '/pages/index/main' })])
  })
})
