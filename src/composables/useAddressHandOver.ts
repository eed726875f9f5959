// Choosing an address or a dry-cleaning shop in the address book, for the
// page that needs one. The opener offers `getAddress` (and `getInit` for
// shops) to the page above it; the book calls it on the page directly below
// itself with the hand-over record and goes back. The opener then waits
// 300 ms (the book is closing), reads the list again and takes the entry
// whose id equals the handed one, as number or as text.
import type { DryCleanShop } from '@/api/fresh/home'
import type { AddressRecord } from '@/api/service'
import type { RecordId } from '@/api/types'
import type { PageQuery } from '@/platform'
import { isOk, replyText } from '@/api/envelope'
import { dryClean } from '@/api/fresh/home'
import { addressLists } from '@/api/service'
import { exposePageMethods, getCurrentPages } from '@/platform'
import { navBack } from '@/util/navigation'
import { isRecord, recordsOf } from '@/util/records'
import { delay } from '@/util/timers'
import { toast } from '@/util/toast'
import { goto } from '@/util/utils'

/** What the book hands over after an address is chosen: its query, the id and the record. */
export interface AddressHandOver extends PageQuery {
  address_id?: RecordId
  data?: AddressRecord
}

/** What the book hands over after a shop is chosen: its query and the shop's id. */
export interface ShopHandOver extends PageQuery {
  shop_id?: RecordId
}

export type HandOverMethod = 'getAddress' | 'getInit'

/** How long the opener waits for the book to close before it reads the list again. */
export const HAND_OVER_WAIT_MS = 300

/** Ids as the servers send them: 12 and "12" are one id; an empty one matches nothing. */
export function sameId(a: unknown, b: unknown): boolean {
  const left = a === undefined || a === null ? '' : String(a)
  return left !== '' && left === (b === undefined || b === null ? '' : String(b))
}

/**
 * The book's side: calls `method` of the page directly below with `record`
 * and goes back one page. False, doing nothing, when no page is below.
 */
export function handBack(method: HandOverMethod, record: AddressHandOver | ShopHandOver): boolean {
  const pages = getCurrentPages()
  const below = pages[pages.length - 2]
  if (!below)
    return false
  const receive = below.exposed[method]
  if (typeof receive === 'function')
    receive(record)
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
 * The opener's side: offers `getAddress` (and `getInit` with `onShop`) to
 * the book and gives `openBook` to open it with `bake` and a query. A
 * refused list read toasts the server's text and hands nothing on.
 */
export function useAddressHandOver(options: AddressHandOverOptions) {
  async function getAddress(handOver?: unknown): Promise<void> {
    if (!isRecord(handOver))
      return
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

  async function getInit(handOver?: unknown): Promise<void> {
    if (!isRecord(handOver))
      return
    await delay(HAND_OVER_WAIT_MS)
    const reply = await dryClean().catch(() => null)
    if (!reply)
      return toast('网络异常，请稍后再试')
    if (!isOk(reply))
      return toast(replyText(reply))
    const shop = recordsOf<DryCleanShop>(reply.data).find(entry => sameId(entry.shop_id, handOver.shop_id))
    options.onShop?.(shop, handOver)
  }

  exposePageMethods(options.onShop ? { getAddress, getInit } : { getAddress })

  return {
    getAddress,
    getInit,
    /** Opens the address book to choose; the query travels back in the hand-over. */
    openBook: (query: PageQuery = {}) => goto('address', { bake: true, ...query }),
  }
}
