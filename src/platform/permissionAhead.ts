// A web permission's state asked for by the page's start-up script, while
// the app's code is still on its way. The app's first question about that
// permission takes this answer, which is in by the time the app draws: what
// depends on it (the home tab's location hint) is then in the first frame
// instead of pushing the drawn screen down a moment later. Later questions
// ask the browser anew. The script and the app are separate bundles, so the
// answer waits on the page's global object.

const AHEAD = '__odlPermissionAhead'

function ahead(): Map<string, Promise<PermissionStatus>> {
  const page = globalThis as { [AHEAD]?: Map<string, Promise<PermissionStatus>> }
  page[AHEAD] ??= new Map()
  return page[AHEAD]
}

/** Starts the browser's permission query for `webName` ("geolocation"), where the browser has one. */
export function queryPermissionAhead(webName: string): void {
  const permissions = globalThis.navigator?.permissions
  if (typeof permissions?.query !== 'function')
    return
  const status = permissions.query({ name: webName as PermissionName })
  // Whoever takes it handles a refusal; until then it must not count as unhandled.
  status.catch(() => undefined)
  ahead().set(webName, status)
}

/** The state asked for ahead, once; undefined when none was. */
export function takePermissionAhead(webName: string): Promise<PermissionStatus> | undefined {
  const answers = ahead()
  const status = answers.get(webName)
  answers.delete(webName)
  return status
}
