// Test helper: a share sheet that records what a page shared, for the rest of the test.
import { onTestFinished, vi } from 'vitest'

export function fakeShareSheet() {
  const share = vi.fn(async (_data: ShareData): Promise<void> => {})
  Object.defineProperty(navigator, 'share', { value: share, configurable: true })
  onTestFinished(() => {
    Reflect.deleteProperty(navigator, 'share')
  })
  return share
}
