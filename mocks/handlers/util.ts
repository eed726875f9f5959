// Building blocks of the stand-in's handlers. The main API answers under
// "<origin>/main/api/<path>", the fresh API under "<origin>/fresh/api/<path>"
// (or "<origin>/fresh/<path>" for its few paths without "api/"); patterns
// start with "*" so they match whatever origin the app runs on.
import type { HttpResponseResolver } from 'msw'
import { http, HttpResponse } from 'msw'

export function mainApi(path: string, resolver: HttpResponseResolver) {
  return http.all(`*/main/api/${path}`, resolver)
}

export function freshApi(path: string, resolver: HttpResponseResolver, options: { withApi?: boolean } = {}) {
  return http.all(`*/fresh/${options.withApi === false ? '' : 'api/'}${path}`, resolver)
}

/** The form fields of a request: the body for a POST, the address's query for a GET. */
export async function formOf(request: Request): Promise<Record<string, string>> {
  if (request.method === 'GET' || request.method === 'HEAD')
    return Object.fromEntries(new URL(request.url).searchParams)
  const type = request.headers.get('content-type') ?? ''
  if (type.includes('multipart/form-data')) {
    const form = await request.formData()
    return Object.fromEntries([...form].map(([name, value]) => [name, typeof value === 'string' ? value : value.name]))
  }
  return Object.fromEntries(new URLSearchParams(await request.text()))
}

export function json(body: unknown) {
  return HttpResponse.json(body as Record<string, unknown>)
}
