import { setupServer } from 'msw/node'
import { handlers } from './handlers'

/** The stand-in for unit tests: unhandled requests fail the test (see the test setup). */
export const server = setupServer(...handlers)
