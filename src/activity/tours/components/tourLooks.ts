// The two group-tour homes run one logic; they differ in colours, artwork
// and two login rules, all of it here.
import { hosts } from '@/api/confing'

export type ToursVariant = 'main' | 'mainone'

export interface ToursLook {
  /** The bar's colour; its opacity follows the scroll. */
  barRgb: readonly [number, number, number]
  header: string
  /** A block under the header ("main" only). */
  block?: string
  heading: string
  chipOpen: string
  chipReceived: string
  footer: string
  empty: string
  /** A chip tap checks the stored login first and opens the login page without one. */
  tokenBeforeReceive: boolean
}

const picture = (name: string): string => `${hosts.imgUrl}tours/${name}.webp`

export const TOURS_LOOKS: Readonly<Record<ToursVariant, ToursLook>> = {
  main: {
    barRgb: [169, 230, 249],
    header: picture('main-header'),
    block: picture('main-block'),
    heading: picture('main-heading'),
    chipOpen: picture('main-coupon'),
    chipReceived: picture('main-coupon-got'),
    footer: picture('main-footer'),
    empty: picture('empty'),
    tokenBeforeReceive: true,
  },
  mainone: {
    barRgb: [94, 21, 190],
    header: picture('one-header'),
    heading: picture('one-heading'),
    chipOpen: picture('one-coupon'),
    chipReceived: picture('one-coupon-got'),
    footer: picture('one-footer'),
    empty: picture('empty'),
    tokenBeforeReceive: false,
  },
}
