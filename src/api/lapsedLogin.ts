// What the app does when a reply says the login has lapsed is the app's
// business, not the request layer's: start-up registers the reaction, and
// both layers report each lapsed reply to it before the caller sees the reply.

/**
 * Which request layer saw the lapsed login: the main one opens the login
 * page, the fresh one leaves that to the page, the in-store pay client also
 * forgets the daily popup's day.
 */
export type LapsedLoginLayer = 'main' | 'fresh' | 'inStore'

type Reaction = (layer: LapsedLoginLayer) => void

let reaction: Reaction | undefined

/** Sets the one reaction to a lapsed login (a later call replaces it); returns its removal. */
export function onLapsedLogin(react: Reaction): () => void {
  reaction = react
  return () => {
    if (reaction === react)
      reaction = undefined
  }
}

export function reportLapsedLogin(layer: LapsedLoginLayer): void {
  reaction?.(layer)
}
