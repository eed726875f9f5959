// The home feed: product blocks loaded page by page into the app store,
// where the list outlives the tab (a new main page shows it at once). The
// paging state lives beside that list for the same reason, so a new tab
// goes on from the last page loaded instead of fetching page 2 again.
import type { Banner, FeedItem, HomeFeed } from '@/api/types'
import { isOk, replyText } from '@/api/envelope'
import { indexProduct } from '@/api/fresh/home'
import { useAppStore } from '@/store'
import { api } from '@/util/api'
import { isRecord } from '@/util/records'
import { storageKey } from '@/util/storageKeys'

interface FeedPaging {
  /** The last page added to the list. */
  page: number
  /** An empty page came: there is nothing further to ask for. */
  ended: boolean
  /** A page is on its way: one request at a time. */
  loading: boolean
}

const pagingOf = new WeakMap<object, FeedPaging>()

/** The block a reply adds: its banner first (when it has a picture), then its products. */
function blockOf(data: unknown): { block: FeedItem[], products: number } {
  const feed: Partial<HomeFeed> = isRecord(data) ? data : {}
  const products = Array.isArray(feed.product_list) ? feed.product_list.filter(isRecord) : []
  const banner: Banner | undefined = isRecord(feed.banner) && feed.banner.img_src ? feed.banner : undefined
  return { block: banner ? [banner, ...products] : products, products: products.length }
}

export function useHomeFeed() {
  const store = useAppStore()
  let paging = pagingOf.get(store)
  if (!paging) {
    paging = { page: 0, ended: false, loading: false }
    pagingOf.set(store, paging)
  }
  const state = paging

  /**
   * Loads the first page in place of the list (`reset`) or the next page
   * after it. Resolves true when the page brought products.
   */
  async function getProduct(reset = true): Promise<boolean> {
    if (state.loading || (!reset && state.ended))
      return false
    state.loading = true
    const page = reset ? 1 : state.page + 1
    const reply = await indexProduct({ page, rand_str: api.getInfo(storageKey.launchId) }).catch((error: unknown) => {
      console.warn('[home] feed', error)
      return null
    }).finally(() => {
      state.loading = false
    })
    if (!reply)
      return false
    if (!isOk(reply)) {
      api.toast(replyText(reply))
      return false
    }
    const { block, products } = blockOf(reply.data)
    state.page = page
    state.ended = products === 0
    store.setProduct(reset ? block : [...store.product, ...block])
    return products > 0
  }

  /** At the bottom: the next two pages, one after the other. */
  async function scrolltolower(): Promise<void> {
    if (await getProduct(false))
      await getProduct(false)
  }

  return { getProduct, scrolltolower }
}
