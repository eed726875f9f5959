// The forms of what every start asks the fresh API for, shared by the app
// and the page's start-up script (src/early.ts), whose requests the app
// takes over only when they match its own to the byte.

/** Banner positions asked for at every start: the home tab's header carousel and the launch's sub-banner. */
export const BANNER_POSITION = { homeHeader: 28, subBanner: 7 } as const

/** The form of one page of the home feed: the launch id keeps one launch's pages in one order. */
export function feedPageForm(page: number, launchId: unknown): { page: number, rand_str: unknown } {
  return { page, rand_str: launchId }
}
