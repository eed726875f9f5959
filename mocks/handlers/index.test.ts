/*
 * Guards the combined handler list against two handlers for one route. Each handler is reduced to
 * its method and path, and each route is compared with those before it; the second test feeds in a
 * known clash, so the check itself is proven to find one.
 */
import type { RequestHandler } from 'msw'
import { describe, expect, it } from 'vitest'
import { handlers } from '.'

interface Route { method: string, path: string }

function routeOf(handler: RequestHandler): Route {
  const { method, path } = handler.info as { method?: unknown, path?: unknown }
  // `http.all` answers every method: its method is a pattern.
  return { method: method instanceof RegExp ? 'ALL' : String(method ?? '').toUpperCase(), path: String(path) }
}

function overlap(a: Route, b: Route): boolean {
  return a.path === b.path && (a.method === b.method || a.method === 'ALL' || b.method === 'ALL')
}

/** The paths two handlers answer: a second handler would only ever see what the first lets through. */
function handledTwice(list: readonly RequestHandler[]): string[] {
  const routes = list.map(routeOf)
  // Looking back at earlier routes alone reports a clash once, under the later handler, and keeps
  // a route from matching itself.
  return routes.flatMap((route, at) => routes.slice(0, at).some(earlier => overlap(earlier, route)) ? [`${route.method} ${route.path}`] : [])
}

describe('the stand-in\'s handlers', () => {
  it('answer each path with one handler', () => {
    expect(handledTwice(handlers)).toEqual([])
  })

  it('find a path handled twice, whatever the method of either', async () => {
    const { http } = await import('msw')
    const resolver = () => undefined
    // The POST to a clashes with the `http.all` before it; POST and GET on b can stand side by
    // side.
    expect(handledTwice([http.all('*/fresh/api/a', resolver), http.post('*/fresh/api/b', resolver), http.post('*/fresh/api/a', resolver), http.get('*/fresh/api/b', resolver)])).toEqual(['POST */fresh/api/a'])
  })
})
