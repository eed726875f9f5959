// Runs before every unit test file: a clean runtime, storage and store per
// test, and the MSW stand-in answering every request (an unhandled one fails).
import { createPinia, setActivePinia } from 'pinia'
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest'
import { server } from '~mocks/node'
import { resetStandIn } from '~mocks/state'
import { resetEarlyReplies } from '@/api/earlyReplies'
import { PAGES } from '@/appPages'
import { pageFiles } from '@/pageFiles'
import { resetAppHooks } from '@/platform/hooks'
import { loadPageBar } from '@/platform/pageBar'
import { resetStack } from '@/platform/pageStack'
import { registerPages } from '@/platform/registry'
import { closeOverlays, loadUiKit, resetToastLog } from '@/platform/ui'
import { installLapsedLoginReaction, loadLapsedLoginTable } from '@/util/lapsedLogin'
import { openGate } from '@/util/navigation'
import { resetTapGate } from '@/util/utils'
import { installFakeDevices } from './fakeDevices'
import { installFakePush } from './fakePush'
import { unmountAll } from './mountPage'
import { resetNavigationLog } from './navigationLog'
import { countRequestsInFlight } from './requestsInFlight'

registerPages(PAGES, pageFiles)
installLapsedLoginReaction()

beforeAll(async () => {
  // Toasts, dialogs, the system bar and the lapsed-login table are then at hand at once, as in the app once the first screen is up.
  await Promise.all([loadUiKit(), loadPageBar(), loadLapsedLoginTable()])
  server.listen({ onUnhandledRequest: 'error' })
  countRequestsInFlight()
})
afterAll(async () => {
  server.close()
  // Vant measures fixed bars again 100-300 ms after they mount; let those
  // timers run while the document still exists, not after the file ends.
  vi.useRealTimers()
  await new Promise(resolve => setTimeout(resolve, 350))
})

beforeEach(() => {
  localStorage.clear()
  resetEarlyReplies()
  resetToastLog()
  resetStack()
  resetNavigationLog()
  resetAppHooks()
  openGate()
  resetTapGate()
  installFakeDevices()
  installFakePush()
  setActivePinia(createPinia())
  resetStandIn()
})

afterEach(() => {
  server.resetHandlers()
  unmountAll()
  closeOverlays()
})
