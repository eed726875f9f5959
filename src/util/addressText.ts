// Where an address is, as one line: the place with its building and door
// number ("湖州市吴兴区爱山广场 3 幢 602 室"), so a courier knows the flat.
import type { AddressRecord } from '@/api/service'

/** The place and the door number, a space between; missing parts are left out. */
export function addressText(address: Pick<AddressRecord, 'address' | 'house_number'>): string {
  return [address.address, address.house_number]
    .map(part => (typeof part === 'string' ? part.trim() : ''))
    .filter(Boolean)
    .join(' ')
}
