// Runs before every end-to-end test file: after each test, what the colour
// check found on the screens the test reached fails it (e2e/contrast.ts).
import { afterEach, expect } from 'vitest'
import { describeFaults, takeContrastFaults } from './contrast'

afterEach(async () => {
  const faults = await takeContrastFaults()
  expect(faults, `controls whose text does not stand out from their ground:\n${describeFaults(faults)}`).toEqual([])
})
