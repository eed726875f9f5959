// What a menu hands the chooser it holds: the parts of its page query a
// chooser's requests carry (read afresh at each call).
import type { InjectionKey } from 'vue'

export interface MenuQuery {
  /** The table order code of a dine-in order (query `p`). */
  orderCode: () => string
  /** The delivery address (query `address_id`). */
  addressId: () => string
}

export const MENU_QUERY: InjectionKey<MenuQuery> = Symbol('restaurant menu query')

export const NO_MENU_QUERY: MenuQuery = { orderCode: () => '', addressId: () => '' }
