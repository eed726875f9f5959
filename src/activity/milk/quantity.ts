// The quantity stepper of the campaign product: at least one, and exactly
// one for a new-user offer.

export interface Step {
  quantity: number
  /** What the user is told instead of a change. */
  toast?: string
}

export function stepQuantity(quantity: number, step: 1 | -1, newUserOffer: boolean): Step {
  if (quantity <= 1 && step < 0)
    return { quantity, toast: '最小单位为1' }
  if (newUserOffer)
    return { quantity: 1, toast: '新人专享限购数量为1' }
  return { quantity: quantity + step }
}
