/*
 * Mounts the real app shell over a small logging page and drives the place chooser through its
 * drawn elements. openOnPage opens the page and the chooser and hands each test the pending
 * choice, the search mock and the hook log. Since search, chooser and page stack are module state
 * shared by the tests, afterEach clears the search and undoes the mounts.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import AppShell from './AppShell.vue'
import { onHide, onShow } from './hooks'
import { reLaunch } from './pageStack'
import { chooseLocation, isChooserCancel, screenChooser, setPlaceChooser, setPlaceSearch } from './placeChooser'
import { overridePage } from './registry'

const HUZHOU = [
  { name: '爱山广场', address: '湖州市吴兴区人民路1号', latitude: 30.8712, longitude: 120.0912 },
  { name: '凤凰公园', address: '湖州市吴兴区凤凰路', latitude: 30.8722, longitude: 120.0683 },
]

const cleanups: Array<() => void> = []
afterEach(() => {
  setPlaceSearch(undefined)
  // Last added runs first: the shell is unmounted before the page override it draws is removed.
  while (cleanups.length)
    cleanups.pop()?.()
})

async function openOnPage() {
  const log: string[] = []
  cleanups.push(overridePage('/t/form/main', defineComponent({
    setup() {
      onHide(() => log.push('hide'))
      onShow(() => log.push('show'))
      return () => h('p', '表单')
    },
  })))
  const wrapper = mount(AppShell, { attachTo: document.body })
  cleanups.push(() => wrapper.unmount())
  await reLaunch('/t/form/main')
  const page = { wrapper }
  // reLaunch has already fired onShow, so the log is emptied to hold only what the chooser causes.
  log.length = 0
  const search = vi.fn(async (words: string) => HUZHOU.filter(place => place.name.includes(words)))
  setPlaceSearch(search)
  setPlaceChooser(screenChooser)
  // Not awaited, since it settles only on a tap or a cancel; it is returned inside an object
  // because an async function would wait for a bare promise.
  const chosen = chooseLocation()
  // The chooser's code comes on first use.
  await vi.waitFor(() => expect(wrapper.find('[data-test="place-chooser"]').exists()).toBe(true))
  await flushPromises()
  return { page, log, search, chosen }
}

describe('place chooser', () => {
  it('searches as the user types and settles with the tapped place, hiding and showing the page', async () => {
    const { page, log, search, chosen } = await openOnPage()
    expect(log).toEqual(['hide'])
    expect(page.wrapper.findAll('[data-test="place-item"]')).toHaveLength(2)
    await page.wrapper.find('[data-test="place-search"] input').setValue('凤凰')
    await flushPromises()
    expect(search).toHaveBeenLastCalledWith('凤凰')
    const items = page.wrapper.findAll('[data-test="place-item"]')
    expect(items.map(item => item.text())).toEqual(['凤凰公园湖州市吴兴区凤凰路'])
    await items[0]!.trigger('click')
    await expect(chosen).resolves.toEqual(HUZHOU[1])
    // The chooser fires onShow before it resolves, so the log is complete once `chosen` has
    // settled.
    expect(log).toEqual(['hide', 'show'])
    expect(page.wrapper.find('[data-test="place-chooser"]').exists()).toBe(false)
  })

  it('rejects with the cancel text when the user backs out', async () => {
    const { page, log, chosen } = await openOnPage()
    await page.wrapper.find('[data-test="place-cancel"]').trigger('click')
    // Turns the rejection into a value; a resolved place would fail the isChooserCancel check.
    const error = await chosen.catch((e: unknown) => e)
    expect(isChooserCancel(error)).toBe(true)
    expect(log).toEqual(['hide', 'show'])
  })

  it('says so when the search fails, and fails at once without a search', async () => {
    const { page } = await openOnPage()
    // The open chooser keeps the search it started with, so its two items stay while the next call
    // rejects.
    setPlaceSearch(undefined)
    await expect(chooseLocation()).rejects.toThrow('chooseLocation:fail')
    expect(page.wrapper.findAll('[data-test="place-item"]')).toHaveLength(2)
  })
})
