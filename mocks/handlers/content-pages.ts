// The agreement, rules and information pages under the main API base, as
// HTML for the web page container.
import { http, HttpResponse } from 'msw'
import { CONTENT_PAGES, contentPageHtml, contentPageKey } from '../fixtures/contentPages'

const PATHS = [...new Set(Object.keys(CONTENT_PAGES).map(key => key.split('?')[0]!))]

export const handlers = PATHS.map(path => http.get(`*/main/api/${path}`, ({ request }) => {
  const page = CONTENT_PAGES[contentPageKey(path, new URL(request.url).searchParams)]
  // Other keys of a shared path fall through to the "no such path" answer.
  if (!page)
    return undefined
  return HttpResponse.html(contentPageHtml(page), { headers: { 'cache-control': 'public, max-age=3600' } })
}))
