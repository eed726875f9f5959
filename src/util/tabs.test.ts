import { describe, expect, it } from 'vitest'
import { isShownTab, isTabName, shownTab, tabInLink, tabOfRoute } from './tabs'

describe('tabs', () => {
  it.each([
    ['index', 'app-index', '/pages/index/main'],
    ['map', 'map', '/pages/map/main'],
    ['index_orders', 'index_orders', '/pages/orders/main'],
    ['mine', 'mine', '/pages/mine/main'],
  ] as const)('names the tab %s "%s" on the main page and finds it by its route', (name, shown, route) => {
    expect([isTabName(name), isShownTab(shown), shownTab(name), tabOfRoute(route), tabInLink(`https://m.example.com/#${route}?a=1`)])
      .toEqual([true, true, shown, name, name])
  })

  it.each([['app-index', false, true], ['code', false, false], [undefined, false, false], ['index', true, false]])(
    'tells %s apart: a tab name %s, a shown tab %s',
    (value, name, shown) => expect([isTabName(value), isShownTab(value)]).toEqual([name, shown]),
  )

  it('lets a later tab win when a link names two, and knows no other route', () => {
    expect(tabInLink('pages/index/main?back=pages/mine/main')).toBe('mine')
    expect([tabOfRoute('/pages/index/main/'), tabInLink('/serve/orders/main')]).toEqual([undefined, undefined])
  })
})
