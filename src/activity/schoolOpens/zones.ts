// The school-opening poster's product buttons: fixed slots per brand zone,
// filled by position from the server's zone of the same name.
import type { RecordId } from '@/api/types'
import { isRecord } from '@/util/records'

export const ZONE_SLOTS: ReadonlyArray<readonly [name: string, slots: number]> = [
  ['平台特惠', 3],
  ['新款机型', 3],
  ['华硕专区', 1],
  ['联想专区', 3],
  ['戴尔专区', 2],
  ['华为专区', 3],
  ['荣耀专区', 1],
]

export interface ZoneButtons {
  name: string
  /** The product id of each slot; undefined for a slot without a product. */
  products: Array<RecordId | undefined>
}

/** The zones in their fixed order; a zone the server leaves out or short leaves its slots empty, other names are ignored. */
export function fillZones(reply: unknown): ZoneButtons[] {
  const zones = Array.isArray(reply) ? reply.filter(isRecord) : []
  return ZONE_SLOTS.map(([name, slots]) => {
    const goods = zones.find(zone => zone.name === name)?.goods
    const list = Array.isArray(goods) ? goods : []
    return {
      name,
      products: Array.from({ length: slots }, (_, at) => {
        const id = isRecord(list[at]) ? list[at].id : undefined
        return typeof id === 'number' || (typeof id === 'string' && id) ? id : undefined
      }),
    }
  })
}
