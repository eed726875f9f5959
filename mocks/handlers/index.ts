// Every handler of the local stand-in, one module per endpoint module. The
// same list serves the unit tests (msw/node), `npm start` and the
// end-to-end tests (over real HTTP, mocks/server.ts).
import type { RequestHandler } from 'msw'
import { handlers as login } from './login'

export const handlers: RequestHandler[] = [
  ...login,
]
