import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, reactive } from 'vue'
import { hosts } from '@/api/confing'
import { mountPage } from '@/testing/mountPage'
import { shareLink, webPageLink } from './share'

const Page = defineComponent({
  render() {
    return h('button', { class: 'share', onClick: () => this.$share() }, '分享')
  },
})

const PageWithOwnShare = defineComponent({
  setup() {
    const share = reactive({ title: '邀请好友领积分', path: '/activity/integral/main?invite=8', imageUrl: 'https://img.example.com/invite.png' })
    return { share, onShareAppMessage: () => share }
  },
  render() {
    return h('button', { class: 'share', onClick: () => this.$share() }, '分享')
  },
})

interface ShareHooks {
  share: { title: string, path: string }
  onShareAppMessage: (event?: { from?: string }) => { title: string, path: string }
  onShareTimeline: () => { title: string, path: string }
}

describe('page sharing', () => {
  afterEach(() => {
    Reflect.deleteProperty(navigator, 'share')
    Reflect.deleteProperty(navigator, 'clipboard')
  })

  it.each([
    ['with its query', { keyword: 'a' }, '/serve/search/main?keyword=a'],
    ['without a query', {}, '/serve/search/main'],
  ])('points the share record of a page opened %s back at that page', async (_, query, path) => {
    const page = await mountPage(Page, { route: '/serve/search/main', query })
    const hooks = page.wrapper.findComponent(Page).vm as unknown as ShareHooks
    expect(hooks.share.path).toBe('/pages/index/main')
    expect(hooks.onShareAppMessage({ from: 'menu' })).toMatchObject({ title: 'Ondrelle生活服务', path })
    expect(hooks.onShareTimeline().path).toBe(path)
  })

  it('hands the page to the browser\'s share sheet', async () => {
    const share = vi.fn().mockResolvedValue(undefined)
    Object.defineProperty(navigator, 'share', { value: share, configurable: true })
    const page = await mountPage(Page, { route: '/serve/search/main', query: { keyword: '保洁' } })
    await page.wrapper.find('.share').trigger('click')
    await vi.waitFor(() => expect(share).toHaveBeenCalledWith({
      title: 'Ondrelle生活服务',
      url: `${hosts.serviceBaseUrl}#/serve/search/main?keyword=${encodeURIComponent('保洁')}`,
    }))
    expect(page.toasts()).toEqual([])
  })

  it('copies the link where the browser has no share sheet, through the page\'s own share hook', async () => {
    const writeText = vi.fn().mockResolvedValue(undefined)
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true })
    const page = await mountPage(PageWithOwnShare, { route: '/serve/search/main' })
    await page.wrapper.find('.share').trigger('click')
    await vi.waitFor(() => expect(page.toasts()).toEqual(['链接已复制，快去分享吧']))
    expect(writeText).toHaveBeenCalledWith(`${hosts.serviceBaseUrl}#/activity/integral/main?invite=8`)
  })

  it('tells the user when the link cannot be shared', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    Object.defineProperty(navigator, 'clipboard', { value: { writeText: vi.fn().mockRejectedValue(new DOMException('denied', 'NotAllowedError')) }, configurable: true })
    const page = await mountPage(Page, { route: '/serve/search/main' })
    await page.wrapper.find('.share').trigger('click')
    await vi.waitFor(() => expect(page.toasts()).toEqual(['分享失败，请稍后再试']))
  })

  it('builds links on the H5 site that name the page in the address the app opens at start', () => {
    expect(shareLink({ path: '/serve/search/main?keyword=a' })).toBe(`${hosts.serviceBaseUrl}#/serve/search/main?keyword=a`)
  })
})

describe('a web page a server names for sharing', () => {
  const base = hosts.serviceBaseUrl
  it.each([
    ['a relative link goes after the H5 site\'s base', '#/activity/kanjiaActive/main?help_code=HC1', `${base}#/activity/kanjiaActive/main?help_code=HC1`],
    ['a leading slash is not doubled', '/share/help.html', `${base}share/help.html`],
    ['a web address stays as it is', 'https://h5.ondrelle.example/help.html', 'https://h5.ondrelle.example/help.html'],
    ['another scheme shares the page itself', 'javascript:alert(1)', `${base}#/activity/kanjiaActive/main`],
    ['an address without a scheme shares the page itself', '//evil.example/x', `${base}#/activity/kanjiaActive/main`],
    ['no link shares the page itself', undefined, `${base}#/activity/kanjiaActive/main`],
  ])('%s', (_, link, shared) => {
    expect(webPageLink(link, '/activity/kanjiaActive/main')).toBe(shared)
  })
})
