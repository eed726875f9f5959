/*
 * Drives the upgrade page through its button and compares the label, the toasts and the calls that
 * reach a fake package device. The offer and any earlier download state come from the app store,
 * so a test fills the store before it calls openUpgrade. That helper puts a plain page underneath,
 * opens the upgrade page over it and returns the means to tap and read the button.
 */
import { describe, expect, it, vi } from 'vitest'
import { useAppStore } from '@/store'
import { fakePackages } from '@/testing/fakeDevices'
import { flushPromises, mountPage } from '@/testing/mountPage'
import { goto } from '@/util/utils'

const UPGRADE = '/platforms/app-plus/upload-down'
const newer = { version_no: '4.6.5', version_int: 465, package_url: 'https://dl.example.com/odl-4.6.5.apk', describe: '1. 新增自助洗车\n2. 修复已知问题' }

/** The upgrade page opened over a page, as the upgrade check opens it. */
async function openUpgrade() {
  // An empty page goes on the stack first, so that closing the upgrade page has somewhere to
  // return to.
  const below = await mountPage({ render: () => null })
  await goto('platforms_app')
  await vi.waitFor(() => expect(below.currentRoute()).toBe(UPGRADE))
  await flushPromises()
  // Looked up anew on each call, so the label read is the one on the page at that moment.
  const button = () => below.wrapper.find('.upgrade__button')
  const tap = async (): Promise<void> => {
    await button().trigger('click')
    await flushPromises()
  }
  return { ...below, button, tap }
}

describe('upgrade page', () => {
  it('shows the new version and its notes', async () => {
    useAppStore().setAppInfo(newer)
    const page = await openUpgrade()
    expect(page.text()).toContain('更新版本 v4.6.5')
    expect(page.text()).toContain('1. 新增自助洗车\n2. 修复已知问题')
    expect(page.button().text()).toBe('开始更新')
  })

  it('downloads the offered package on the first tap and shows its progress', async () => {
    const packages = fakePackages({ progress: [37], install: 'offered' })
    const store = useAppStore()
    store.setAppInfo(newer)
    const page = await openUpgrade()
    const download = packages.download
    let progressShown = ''
    // Wraps the fake download to hold it between two reports: the label is read after 37 and
    // before 100 is reported, a state that would be gone by the time the tap helper returns.
    packages.download = async (url, onProgress) => {
      const file = await download(url, onProgress)
      // Lets the page redraw with the reported progress before its label is read.
      await flushPromises()
      progressShown = page.button().text()
      onProgress(100)
      return file
    }
    await page.tap()
    await vi.waitFor(() => expect(page.button().text()).toBe('下载完成'))
    expect(progressShown).toBe('下载中37%')
    expect(packages.downloads).toEqual([newer.package_url])
  })

  // The store already holds progress and a file path, as after an earlier tap. At 37 a tap must
  // neither download nor install; at 100 it installs the stored file without downloading again.
  it.each([
    ['a download under way does nothing', 37, '下载中37%', false],
    ['a finished download installs the same file again', 100, '下载完成', true],
  ])('opened while %s', async (_, progress, label, installs) => {
    const packages = fakePackages()
    const store = useAppStore()
    store.setAppInfo(newer)
    store.setProgress(progress)
    store.setInstallInfo({ tempFilePath: '_doc/download/odl-4.6.5.apk' })
    const page = await openUpgrade()
    expect(page.button().text()).toBe(label)
    await page.tap()
    expect(packages.downloads).toEqual([])
    expect(packages.installs.map(({ path }) => path)).toEqual(installs ? ['_doc/download/odl-4.6.5.apk'] : [])
  })

  it('ends a failed download in the failure text, ready to try again', async () => {
    const packages = fakePackages({ download: 'fail' })
    const failing = packages.download
    // Reports 37 before failing, so the check on the label proves that the page drops the partial
    // progress and does not stay at 37%.
    packages.download = async (url, onProgress) => {
      onProgress(37)
      return failing(url, onProgress)
    }
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    useAppStore().setAppInfo(newer)
    const page = await openUpgrade()
    await page.tap()
    await vi.waitFor(() => expect(page.toasts()).toContain('补丁下载失败'))
    expect(page.toasts()).not.toContain('最新版本下载完成')
    expect(page.button().text()).toBe('开始更新')
    expect(packages.installs).toEqual([])
    // A second tap must start a new download, so the same address is recorded twice.
    await page.tap()
    expect(packages.downloads).toEqual([newer.package_url, newer.package_url])
  })

  it('closes on a tap beside the card, and not on the card', async () => {
    useAppStore().setAppInfo(newer)
    const page = await openUpgrade()
    // This click bubbles up to the outer element that closes the page, so the test fails if the
    // page treats a click inside the card as one beside it.
    await page.wrapper.find('.upgrade__notes').trigger('click')
    await flushPromises()
    expect(page.currentRoute()).toBe(UPGRADE)
    await page.wrapper.find('.upgrade').trigger('click')
    await vi.waitFor(() => expect(page.currentRoute()).not.toBe(UPGRADE))
  })
})
