// The home feed: product blocks loaded page by page into the app store,
// where the list outlives the tab (a new main page shows it at once). The
// pager lives beside that list for the same reason, so a new tab goes on
// from the last page loaded instead of fetching page 2 again.
import type { Banner, FeedItem, HomeFeed } from '@/api/types'
import type { PagedList } from '@/composables/usePagedList'
import { computed } from 'vue'
import { indexProduct } from '@/api/fresh/home'
import { feedPageForm } from '@/api/fresh/homeForms'
import { usePagedList } from '@/composables/usePagedList'
import { useAppStore } from '@/store'
import { isRecord } from '@/util/records'
import { storageKey } from '@/util/storageKeys'
import { api } from '@/util/utilityObject'

interface Feed {
  pager: PagedList<FeedItem>
  /** The page load under way, if any. */
  underWay?: Promise<unknown>
}

const feedOf = new WeakMap<object, Feed>()

function productsOf(data: unknown): FeedItem[] {
  const feed: Partial<HomeFeed> = isRecord(data) ? data : {}
  return Array.isArray(feed.product_list) ? feed.product_list.filter(isRecord) : []
}

/** The block a reply adds: its banner first (when it has a picture), then its products. */
function blockOf(data: unknown): FeedItem[] {
  const feed: Partial<HomeFeed> = isRecord(data) ? data : {}
  const banner: Banner | undefined = isRecord(feed.banner) && feed.banner.img_src ? feed.banner : undefined
  const products = productsOf(data)
  return banner ? [banner, ...products] : products
}

function feedPager(store: ReturnType<typeof useAppStore>): PagedList<FeedItem> {
  return usePagedList<FeedItem>({
    fetch: page => indexProduct(feedPageForm(page, api.getInfo(storageKey.launchId))),
    pick: blockOf,
    // A page without products ends the feed, even when it brings a banner.
    isLast: data => productsOf(data).length === 0,
    // The feed loads in the background: a missing reply is only logged, a failed one told.
    toast: 'replies',
    items: computed({ get: () => store.product as FeedItem[], set: list => store.setProduct(list) }),
  })
}

export function useHomeFeed() {
  const store = useAppStore()
  let kept = feedOf.get(store)
  if (!kept) {
    kept = { pager: feedPager(store) }
    feedOf.set(store, kept)
  }
  const held = kept
  const feed = held.pager

  /**
   * Loads the first page in place of the list (`reset`) or the next page
   * after it; one request at a time. Resolves true when the page brought
   * products.
   */
  async function getProduct(reset = true): Promise<boolean> {
    if (feed.loading.value)
      return false
    const loading = reset ? feed.reload() : feed.loadMore()
    held.underWay = loading
    const outcome = await loading
    if (held.underWay === loading)
      held.underWay = undefined
    return outcome === 'done' && !feed.finished.value
  }

  /** Resolves once no page is on its way (at once when none is), whoever asked for it. */
  async function settled(): Promise<void> {
    while (held.underWay)
      await held.underWay
  }

  /** At the bottom: the next two pages, one after the other. */
  async function scrolltolower(): Promise<void> {
    if (await getProduct(false))
      await getProduct(false)
  }

  return { getProduct, scrolltolower, settled }
}
