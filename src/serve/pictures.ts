// Pictures of the home-services pages that sit on the image host.
import { hosts } from '@/api/confing'

/** Closes the services index and the service detail's notices. */
export const servicesFooter = `${hosts.imgUrl}serve/footer.webp`
/** The operator's business licence. */
export const businessLicence = `${hosts.imgUrl}serve/licence.webp`

/** The star card pages' fixed pictures. */
export const starCardPictures = {
  /** The address row's icon on the purchase page. */
  address: `${hosts.imgUrl}serve/star/address.webp`,
  /** The badge of the expanded consumption money. */
  expandBadge: `${hosts.imgUrl}serve/star/expand.webp`,
  /** Beside each coupon of the coupon list. */
  coupon: `${hosts.imgUrl}serve/star/coupon.webp`,
  /** The coupon list without coupons. */
  noCoupon: `${hosts.imgUrl}serve/star/no-coupon.webp`,
  /** The overview's header ground. */
  header: `${hosts.imgUrl}serve/star/header.webp`,
  /** The membership badge in the header. */
  badge: `${hosts.imgUrl}serve/star/badge.webp`,
  /** Heads the card orders. */
  ordersTitle: `${hosts.imgUrl}serve/star/orders-title.webp`,
  /** A card order's booking control, and its grey form when no visit is left. */
  book: `${hosts.imgUrl}serve/star/book.webp`,
  bookGrey: `${hosts.imgUrl}serve/star/book-grey.webp`,
  /** Above and below the privileges. */
  rightsTop: `${hosts.imgUrl}serve/star/rights-top.webp`,
  rightsBottom: `${hosts.imgUrl}serve/star/rights-bottom.webp`,
  /** How the card works. */
  explain: `${hosts.imgUrl}serve/star/explain.webp`,
  /** The customer-service block. */
  contact: `${hosts.imgUrl}serve/star/contact.webp`,
  /** The add-on list's empty states, one per tab, and the used mark. */
  emptyUnused: `${hosts.imgUrl}serve/star/empty-unused.webp`,
  emptyUsed: `${hosts.imgUrl}serve/star/empty-used.webp`,
  usedMark: `${hosts.imgUrl}serve/star/used.webp`,
}

/** Pictures of the service zones and the dry-cleaning centre on the image host. */
export const zonePictures = {
  /** The home-cleaning zone's banner above its sections. */
  cleaningBanner: `${hosts.imgUrl}serve/zones/cleaning-banner.webp`,
  /** Beside each section's heading. */
  sectionHead: `${hosts.imgUrl}serve/zones/section-head.webp`,
  /** Dry cleaning: the promises' icons, the add mark of an item and the bag. */
  promiseDoor: `${hosts.imgUrl}serve/zones/promise-door.webp`,
  promiseCare: `${hosts.imgUrl}serve/zones/promise-care.webp`,
  addMark: `${hosts.imgUrl}serve/zones/add.webp`,
  bag: `${hosts.imgUrl}serve/zones/bag.webp`,
} as const

/** Pictures of the zones packaged with the app. */
export const ZONE_PACKAGED = ['/serve/static/home-clean/return.png', '/serve/static/home-clean/1944.png', '/serve/static/dry-clean/clean.png'] as const

/** The subsidy claim's red packet. */
export const subsidyPictures = {
  packet: `${hosts.imgUrl}serve/subsidy/packet.webp`,
}

/** The gift-card zone's fixed pictures. */
export const giftCardPictures = {
  /** Fixed to the page's bottom edge. */
  decoration: `${hosts.imgUrl}serve/gift/decoration.webp`,
  /** In place of a card without a logo. */
  logoMissing: `${hosts.imgUrl}placeholder.png`,
}
