// What the home tab's first screen needs from the servers: the header
// banners, the category icons and the feed's first page. When the app opens
// on the home tab, start-up asks for them as soon as the launch's values are
// in storage (token, scene, launch id), ahead of start-up's other requests
// and before the main page mounts, so the replies are on their way while the
// page is built. The tab's first load takes those requests instead of
// sending its own: each goes out once.
import { bannersList, indexNavList } from '@/api/fresh/home'
import { BANNER_POSITION } from '@/api/fresh/homeForms'
import { storageKey } from '@/util/storageKeys'
import { openingTab } from '@/util/tabs'
import { api } from '@/util/utilityObject'
import { useHomeFeed } from './homeFeed'

const sends = {
  headerBanners: () => bannersList({ position: BANNER_POSITION.homeHeader }),
  icons: () => indexNavList(),
}

type Part = keyof typeof sends
type Sent<P extends Part> = ReturnType<typeof sends[P]>

const early = new Map<Part, Promise<unknown>>()

function keep(part: Part): void {
  const sent = sends[part]()
  // Whoever takes it handles a failure; until then it must not count as unhandled.
  sent.catch(() => undefined)
  early.set(part, sent)
}

/** At start-up: when the app opens on the home tab, its first screen is asked for now. */
export function askHomeFirstScreen(): void {
  if (openingTab(api.getInfo(storageKey.home)) !== 'app-index')
    return
  keep('headerBanners')
  keep('icons')
  void useHomeFeed().getProduct()
}

/** The request of a part: the one start-up sent, the first time it is asked for; a new one after. */
export function firstScreenRequest<P extends Part>(part: P): Sent<P> {
  const sent = early.get(part) as Sent<P> | undefined
  early.delete(part)
  return sent ?? sends[part]() as Sent<P>
}
