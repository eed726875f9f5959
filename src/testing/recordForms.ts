// "What did the server receive": the decoded form of every request to a path.
import { http } from 'msw'
import { formOf, json } from '~mocks/handlers/util'
import { server } from '~mocks/node'

/**
 * Records the form (body of a POST, query of a GET) of every request whose
 * address ends with `path` ("OpenLogin/auth", "common/ticket/lists"), for the
 * rest of the test. With `reply` the path answers it (a function gives each
 * request's reply in turn); without, the stand-in's own handler answers. A form is recorded before its reply leaves.
 */
export function recordForms(path: string, ...reply: [unknown?]): Array<Record<string, string>> {
  const forms: Array<Record<string, string>> = []
  server.use(http.all(`*/${path}`, async ({ request }) => {
    forms.push(await formOf(request.clone()))
    if (!reply.length)
      return undefined
    const [answer] = reply
    return json(typeof answer === 'function' ? answer() : answer)
  }))
  return forms
}
