// What the three fast-food brands share beyond the cart: the landing banner,
// the subsidy money, and the store record every brand's store list answers.
import type { Money, RecordId } from '../types'
import { freshEndpoint } from '../endpoint'

/** A store of a brand's store list. */
export interface RestaurantStore {
  name?: string
  storeCode?: RecordId
  /** 1 open; 0 or empty closed (any other value counts as open). */
  officialStatus?: number | string
  address?: string
  distance_text?: string
  [field: string]: unknown
}

/** The brand's landing banner (landing pages, with `is_self`); `data` is the picture's address. Sent by GET. */
export const getbackGround = freshEndpoint<string>('mahua/MaHuaBackGroundImage', { method: 'GET' })
/** The restaurant subsidy money; unused by the app */
export const getbutieMoney = freshEndpoint<{ money?: Money, [field: string]: unknown }>('mahua/maHuaDiscount')
