// Choosing an address or a dry-cleaning shop in the address book, for the
// page that needs one. The opener offers `getAddress` (and `getInit` for
// shops) to the page above it; the book calls it on the page directly below
// itself with the hand-over record and goes back. The opener then waits
// 300 ms (the book is closing), reads the list again and takes the entry
// whose id equals the handed one, as number or as text.
import type { DryCleanShop } from '@/api/fresh/home'
import type { AddressRecord } from '@/api/service'
import type { RecordId } from '@/api/types'
import type { PageResult } from '@/composables/usePageResult'
import type { PageQuery } from '@/platform'
import { isOk, replyText } from '@/api/envelope'
import { dryClean } from '@/api/fresh/home'
import { addressLists } from '@/api/service'
import { pageResult, sendResult, useOpenForResult } from '@/composables/usePageResult'
import { getCurrentPages } from '@/platform'
import { navBack } from '@/util/navigation'
import { isRecord, recordsOf } from '@/util/records'
import { delay } from '@/util/timers'
import { toast } from '@/util/toast'

/** What the book hands over after an address is chosen: its query, the id and the record. */
export interface AddressHandOver extends PageQuery {
  address_id?: RecordId
  data?: AddressRecord
}

/** What the book hands over after a shop is chosen: its query and the shop's id. */
export interface ShopHandOver extends PageQuery {
  shop_id?: RecordId
}

/** An address chosen in the book arrives by the opener's page method `getAddress`. */
export const addressChosen = pageResult<AddressHandOver>('getAddress')
/** A dry-cleaning shop chosen in the book arrives by the opener's page method `getInit`. */
export const shopChosen = pageResult<ShopHandOver>('getInit')

/** How long the opener waits for the book to close before it reads the list again. */
export const HAND_OVER_WAIT_MS = 300

/** Ids as the servers send them: 12 and "12" are one id; an empty one matches nothing. */
export function sameId(a: unknown, b: unknown): boolean {
  const left = a === undefined || a === null ? '' : String(a)
  return left !== '' && left === (b === undefined || b === null ? '' : String(b))
}

/** The book lists dry-cleaning shops for `sell_type` 4 with `cleanType` 1 (as texts of the query), else addresses. */
export function isShopMode(query: PageQuery): boolean {
  return String(query.sell_type) === '4' && String(query.cleanType) === '1'
}

/**
 * The book's side: hands `record` to the opener below and goes back one
 * page. False, doing nothing, when the book is the only page.
 */
export function handBack<T>(result: PageResult<T>, record: T): boolean {
  if (getCurrentPages().length < 2)
    return false
  sendResult(result, record)
  void navBack(1)
  return true
}

export interface AddressHandOverOptions {
  /** Runs as soon as an address is handed over, before the wait. */
  onAddressHandedOver?: (handOver: AddressHandOver) => void
  /** The fresh list has been read: the handed address (undefined when the list no longer has it). */
  onAddress?: (address: AddressRecord | undefined, handOver: AddressHandOver) => void
  /** Offered only by pages that take dry-cleaning shops. */
  onShop?: (shop: DryCleanShop | undefined, handOver: ShopHandOver) => void
}

/**
 * The opener's side: `openBook(query)` opens the book with `bake` and the
 * query, and once the book has handed a choice back and closed, reads the
 * list again and passes the handed entry on. A refused list read toasts the
 * server's text and hands nothing on.
 */
export function useAddressHandOver(options: AddressHandOverOptions) {
  const addresses = useOpenForResult(addressChosen)
  const shops = options.onShop ? useOpenForResult(shopChosen) : undefined

  async function receiveAddress(handOver: AddressHandOver): Promise<void> {
    options.onAddressHandedOver?.(handOver)
    await delay(HAND_OVER_WAIT_MS)
    const reply = await addressLists().catch(() => null)
    if (!reply)
      return toast('网络异常，请稍后再试')
    if (!isOk(reply))
      return toast(replyText(reply))
    const address = recordsOf<AddressRecord>(reply.data).find(entry => sameId(entry.address_id, handOver.address_id))
    options.onAddress?.(address, handOver)
  }

  async function receiveShop(handOver: ShopHandOver): Promise<void> {
    await delay(HAND_OVER_WAIT_MS)
    const reply = await dryClean().catch(() => null)
    if (!reply)
      return toast('网络异常，请稍后再试')
    if (!isOk(reply))
      return toast(replyText(reply))
    const shop = recordsOf<DryCleanShop>(reply.data).find(entry => sameId(entry.shop_id, handOver.shop_id))
    options.onShop?.(shop, handOver)
  }

  /** Opens the address book to choose; the query travels back in the hand-over. */
  async function openBook(query: PageQuery = {}): Promise<void> {
    const opening = { bake: true, ...query }
    if (shops && isShopMode(opening)) {
      const handed = await shops.open('address', opening)
      if (isRecord(handed))
        await receiveShop(handed)
      return
    }
    const handed = await addresses.open('address', opening)
    if (isRecord(handed))
      await receiveAddress(handed)
  }

  return { openBook }
}
