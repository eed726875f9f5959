/*
 * Checks the brand table against the page table and route names, then the two lookups that work by
 * value: from code to brand, and from mode to what is sent.
 */
import { describe, expect, it } from 'vitest'
import { PAGES } from '@/pageTable'
import { viewPath } from '@/util/routes'
import { brandByCode, BRANDS, DELIVERY, DINE_IN, PICK_UP, wireModel } from './brands'

const routes = new Set(PAGES.map(page => page.route))

describe('the brand table', () => {
  it.each(Object.values(BRANDS))('$name: every stage is a routed page, named as the route-name table names it', (brand) => {
    for (const stage of Object.values(brand.stages)) {
      expect(routes.has(stage.route), stage.route).toBe(true)
      expect(stage.route.startsWith(brand.dir), stage.route).toBe(true)
      // A stage without a route name, such as KFC's mealMock, is held only to its route and
      // directory.
      if (stage.name)
        expect(viewPath[stage.name as keyof typeof viewPath], stage.name).toBe(stage.route)
    }
    // Tabs skip the directory check because Pizza Hut's second tab leaves for /pages/index/main.
    for (const tab of brand.tabBar.tabs)
      expect(routes.has(tab.route), tab.route).toBe(true)
  })

  it('shares the city and address keys between McDonald\'s and Pizza Hut only', () => {
    const { kfc, mcd, pzh } = BRANDS
    expect([kfc.cityKey, mcd.cityKey, pzh.cityKey]).toEqual(['8023', '0725', '0725'])
    expect(mcd.addressKey).toBe(pzh.addressKey)
    expect(kfc.addressKey).not.toBe(mcd.addressKey)
  })

  // Code " 44" matches after trimming; an empty text equals no code, so it finds nothing.
  it.each([
    [41, 'kfc'],
    ['42', 'mcd'],
    [' 44', 'pzh'],
    [43, undefined],
    ['', undefined],
  ])('finds the brand of code %j by value', (code, id) => {
    expect(brandByCode(code)?.id).toBe(id)
  })

  it.each([
    ['kfc', DINE_IN, '0'],
    ['pzh', DINE_IN, '0'],
    ['mcd', DINE_IN, 0],
    ['kfc', PICK_UP, 1],
    ['pzh', DELIVERY, 2],
  ] as const)('%s sends mode %s as %j', (id, model, sent) => {
    expect(wireModel(BRANDS[id], model)).toBe(sent)
  })
})
