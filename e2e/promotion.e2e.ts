/*
 * Signs a user in for points and checks that both the balance and today's mark in the week strip
 * follow. The user must start the run with 320 points and no sign-in for today, since the state
 * before the tap is checked first.
 */
import type { Browser } from 'playwright-core'
import { afterAll, beforeAll, expect, inject, it } from 'vitest'
import { launch, phonePage, tapWhenFree } from './browser'

let browser: Browser
beforeAll(async () => {
  browser = await launch()
})
afterAll(() => browser?.close())

it('signs in for points: mine tab → points → 马上签到, and the points and the week strip change', async () => {
  const page = await phonePage(browser)
  const errors: string[] = []
  page.on('pageerror', error => errors.push(error.message))
  // A user of their own, so no other test has signed in today for them.
  await page.addInitScript(() => {
    localStorage.setItem('odl:token', JSON.stringify('odl-13500135000-points'))
    localStorage.setItem('odl:GXHTJ', 'true')
    localStorage.setItem('odl:HOME', JSON.stringify('mine'))
  })
  await page.goto(inject('baseUrl'))
  await tapWhenFree(page, '[data-asset="score"]')
  const mall = page.locator('[data-page="/activity/integral/main"]')
  const points = mall.locator('[data-test="points"]')
  await expect.poll(() => points.textContent(), { timeout: 10_000 }).toBe('320')
  const today = mall.locator('.points-mall__day--today')
  expect(await today.textContent()).toContain('未签')

  await mall.locator('[data-test="sign-in"]').click()
  await expect.poll(() => points.textContent(), { timeout: 10_000 }).not.toBe('320')
  // The poll above only proves that the text changed; this proves that the points grew. Text that
  // isn't a number becomes NaN and fails here too.
  expect(Number(await points.textContent())).toBeGreaterThan(320)
  await expect.poll(() => today.textContent()).toContain('已签')
  expect(errors).toEqual([])
})
