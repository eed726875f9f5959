// Shared rules of the member-card pages: discount texts on the scale of 10
// and the stack of recommended shops on the my-card page.

/** A discount of 10 is the full price. */
const FULL_PRICE = 10

function isFullPrice(discount: unknown): boolean {
  return Number(discount) === FULL_PRICE
}

/** A discount on the card offers: nothing for the full price, else "9.5折". */
export function offerDiscountText(discount: unknown): string {
  return isFullPrice(discount) ? '' : `${discount ?? ''}折`
}

/** A discount on the user's own card: "-" for the full price, else "8折". */
export function myDiscountText(discount: unknown): string {
  return isFullPrice(discount) ? '-' : `${discount ?? ''}折`
}

/** The resting left offset of the active shop card, in units of a page 750 wide. */
export const REST_OFFSET = 16
/** A swipe travels farther than this to change the active shop. */
export const SWIPE_THRESHOLD = 50

/**
 * The stacking value of each of `count` shops (numbered 1..count) with shop
 * `active` in front: shops from the active one on keep their number, those
 * before it come after the last; the active one is drawn above them all,
 * however many shops there are.
 */
export function stackValues(count: number, active: number): number[] {
  const top = Math.max(10, count * 2)
  return Array.from({ length: count }, (_, at) => {
    const number = at + 1
    if (number === active)
      return top
    return number < active ? number + count : number
  })
}

/** The shop a swipe of `travel` pixels makes active: back past +50, on past −50, wrapping around. */
export function shopAfterSwipe(active: number, count: number, travel: number): number {
  if (count < 1)
    return active
  if (travel > SWIPE_THRESHOLD)
    return active - 1 < 1 ? count : active - 1
  if (travel < -SWIPE_THRESHOLD)
    return active + 1 > count ? 1 : active + 1
  return active
}
