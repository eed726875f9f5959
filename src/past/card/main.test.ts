/*
 * Mounts the member card offers page against a recorded server reply and reads the result from the
 * page's own elements. The reply and the login token must be in place before the page mounts,
 * because it asks for its cards as it opens. From then on a test moves the carousel or taps a
 * button, lets the page settle, and compares texts, toasts and opened pages. The built replies
 * vary from card to card, so a value taken from the wrong card shows up.
 */
import { Swipe } from 'vant'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { memberCardOffers } from '~mocks/fixtures/memberCards'
import { setStorageSync } from '@/platform'
import { mountPage } from '@/testing/mountPage'
import { settle, tapOn, within } from '@/testing/pageActions'
import { recordForms } from '@/testing/recordForms'
import { NOT_BUILT_TEXT } from '@/util/navigation'
import Page from './main.vue'

const ROUTE = '/past/card/main'

/**
 * The two lists belong together by position: entry n of cardInfo describes entry n of cardList.
 * Every value follows the position, so the third card (at = 2) costs 300, has the service "服务3"
 * and counts 2. Only the first card has the discount 10, the full price; the others have 9.5.
 */
function offers(count: number, price: (at: number) => string = at => String(100 * (at + 1))) {
  return {
    status: 1000,
    data: {
      cardList: Array.from({ length: count }, (_, at) => ({ id: at + 1, img: `/img/past/card/${at}.webp`, real_price: price(at) })),
      cardInfo: Array.from({ length: count }, (_, at) => ({
        addServices: [{ logo: '', title: `服务${at + 1}`, desc: '说明', num: at }],
        vipDiscounts: { home: [{ id: at, vip_icon: '', title: `家政${at + 1}`, discount: at === 0 ? 10 : 9.5 }] },
        moreDiscounts: { food: { img_url: '', discount: 9 } },
      })),
    },
  }
}

/**
 * Without a reply the mock server's own answer is used; otherwise the given one replaces it. Both
 * the token and the reply are set before mounting, and the page is handed back only after its
 * first load has settled.
 */
async function openOffers(reply?: unknown) {
  setStorageSync('token', 'odl-13800138000-card')
  if (reply === undefined)
    recordForms('card')
  else recordForms('card', reply)
  const page = await mountPage(Page, { route: ROUTE })
  await settle()
  return page
}

const texts = (selector: string) => within(ROUTE, selector).map(element => element.textContent?.trim())

/**
 * Sends the carousel's change event directly instead of imitating a touch. The index counts from
 * 0, so 2 means the third card.
 */
async function swipeTo(page: Awaited<ReturnType<typeof openOffers>>, index: number): Promise<void> {
  page.wrapper.findComponent(Swipe).vm.$emit('change', index)
  await settle()
}

beforeEach(() => {
  // Only these are faked. Promises and the remaining timers run as usual, so requests can still
  // complete.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
})
afterEach(() => {
  vi.useRealTimers()
})

describe('the member card offers', () => {
  it('shows the stand-in\'s cards with the first card\'s benefits and price', async () => {
    const page = await openOffers()
    const sample = memberCardOffers()
    expect(within(ROUTE, '[data-test=card]')).toHaveLength(sample.cardList!.length)
    expect(texts('[data-test=service] .rights__strong')).toEqual(sample.cardInfo![0]!.addServices!.map(service => service.title))
    expect(page.text()).toContain(`开通及获得：${sample.cardList![0]!.real_price}元平台余额`)
    // The text holds a non-breaking space; an ordinary space in the expectation would not match.
    expect(page.text()).toContain(`立即开通\u00A0￥${sample.cardList![0]!.real_price}/年`)
  })

  it('shows the third card\'s entries of both lists once swiped to, and its dot', async () => {
    const page = await openOffers(offers(3))
    await swipeTo(page, 2)
    expect(texts('[data-test=service] .rights__strong')).toEqual(['服务3'])
    expect(texts('[data-test=service-count]')).toEqual(['2'])
    expect(page.text()).toContain('开通及获得：300元平台余额')
    // One dot per card, and only the third is lit, so the dots must follow the swipe together with
    // the texts.
    expect(within(ROUTE, '[data-test=dot]').map(dot => dot.classList.contains('rights__dot--on'))).toEqual([false, false, true])
  })

  it('shows no discount for 10 and "9.5折" twice for 9.5', async () => {
    const page = await openOffers(offers(2))
    // For the full price the text element stays but is empty, while the badge is not drawn at all.
    // The service count is absent too, because the first card's num is 0.
    expect(texts('[data-test=discount-text]')).toEqual([''])
    expect(texts('[data-test=discount-badge]')).toEqual([])
    expect(texts('[data-test=service-count]')).toEqual([])
    await swipeTo(page, 1)
    expect(texts('[data-test=discount-text]')).toEqual(['9.5折'])
    expect(texts('[data-test=discount-badge]')).toEqual(['9.5折'])
  })

  // An empty price counts as no price: the sentence keeps its place with "--", and there is
  // nothing to tap to buy.
  it('hides the open button and shows "--" for a card without a price', async () => {
    const page = await openOffers(offers(1, () => ''))
    expect(page.text()).toContain('开通及获得：--元平台余额')
    expect(within(ROUTE, '[data-test=open]')).toHaveLength(0)
  })

  // The toast carries the server's own info text. With data null the page must still render, which
  // the price line proves.
  it('tells a failure and stays without cards', async () => {
    const page = await openOffers({ status: 1002, info: '会员卡暂未开放', data: null })
    expect(page.toasts()).toContain('会员卡暂未开放')
    expect(within(ROUTE, '[data-test=card]')).toHaveLength(0)
    expect(page.text()).toContain('开通及获得：--元平台余额')
  })

  // One card with a price is loaded so that the open button exists to be tapped. The empty list of
  // opened pages shows that the message takes the place of a navigation.
  it.each(['upgrade', 'more-rights', 'open'])('says "%s" is not open yet', async (name) => {
    const page = await openOffers(offers(1))
    await tapOn(ROUTE, `[data-test=${name}]`)
    expect(page.toasts()).toContain(NOT_BUILT_TEXT)
    expect(page.opened()).toEqual([])
  })
})
