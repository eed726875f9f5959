// What a test does on a mounted page the way a user would: let time pass
// and replies arrive, tap an element of a page, answer the open dialog.
import type { Component } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { expect, onTestFinished, vi } from 'vitest'
import { overridePage } from '@/platform/registry'
import { requestsInFlight } from './requestsInFlight'

/** Puts each page at its route for the rest of the test, loaded at once, so a test follows a flow through real pages. */
export function withPages(pages: Record<string, Component>): void {
  for (const [route, component] of Object.entries(pages))
    onTestFinished(overridePage(route, component))
}

/** Ticks given to replies in flight before a test goes on without them (a reply held back on purpose never comes). */
const MAX_REPLY_TURNS = 100

/** Lets `ms` pass on the faked clock and the replies arrive. */
export async function settle(ms = 0): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
  for (let turn = 0; turn < MAX_REPLY_TURNS && requestsInFlight() > 0; turn++)
    await flushPromises()
  for (let turn = 0; turn < 5; turn++)
    await flushPromises()
}

/** The elements matching `selector` on the page at `route`. */
export function within(route: string, selector: string): HTMLElement[] {
  return [...document.querySelectorAll<HTMLElement>(`[data-page="${route}"] ${selector}`)]
}

/** Taps the `index`-th element matching `selector` on the page at `route`. */
export async function tapOn(route: string, selector: string, index = 0): Promise<void> {
  const element = within(route, selector)[index]
  expect(element, `${selector} on ${route}`).toBeDefined()
  element!.click()
  await settle()
}

/** The message of the open dialog, or "" when none is open. */
export function dialogText(): string {
  return [...document.querySelectorAll<HTMLElement>('.van-dialog')].filter(dialog => dialog.style.display !== 'none').map(dialog => dialog.textContent?.trim() ?? '').join('|')
}

/** Presses the confirm (or cancel) button of the open dialog. */
export async function answerDialog(answer: 'confirm' | 'cancel' = 'confirm'): Promise<void> {
  await settle()
  const buttons = [...document.querySelectorAll<HTMLElement>(`.van-dialog__${answer}`)].filter(button => button.closest<HTMLElement>('.van-dialog')?.style.display !== 'none')
  expect(buttons.length, 'a dialog is open').toBeGreaterThan(0)
  buttons[buttons.length - 1]!.click()
  await settle()
}
