// Runs before every unit test file: a clean runtime, storage and store per
// test, and the MSW stand-in answering every request (an unhandled one fails).
import { createPinia, setActivePinia } from 'pinia'
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest'
import { openGate } from '@/util/navigation'
import { server } from '../../mocks/node'
import { resetStandIn } from '../../mocks/state'
import { installFakeDevices } from './fakeDevices'
import { resetAppHooks } from './hooks'
import { resetStack } from './pageStack'
import { unmountAll } from './testing'
import { closeOverlays, resetToastLog } from './ui'

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterAll(async () => {
  server.close()
  // Vant measures fixed bars again 100-300 ms after they mount; let those
  // timers run while the document still exists, not after the file ends.
  vi.useRealTimers()
  await new Promise(resolve => setTimeout(resolve, 350))
})

beforeEach(() => {
  localStorage.clear()
  resetToastLog()
  resetStack()
  resetAppHooks()
  openGate()
  installFakeDevices()
  setActivePinia(createPinia())
  resetStandIn()
})

afterEach(() => {
  server.resetHandlers()
  unmountAll()
  closeOverlays()
})
