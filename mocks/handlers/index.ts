// Every handler of the local stand-in, one module per endpoint module. The
// same list serves the unit tests (msw/node), `npm start` and the
// end-to-end tests (over real HTTP, mocks/server.ts).
import type { RequestHandler } from 'msw'
import { handlers as account } from './account'
import { handlers as accountPages } from './account-pages'
import { handlers as address } from './address'
import { handlers as agent } from './agent'
import { handlers as campaigns } from './campaigns'
import { handlers as carWash } from './car-wash'
import { handlers as cashier } from './cashier'
import { handlers as coffee } from './coffee'
import { handlers as coffeeOrders } from './coffee-orders'
import { handlers as contentPages } from './content-pages'
import { handlers as couponGrab } from './coupon-grab'
import { handlers as coupons } from './coupons'
import { handlers as freshCommon } from './fresh-common'
import { handlers as home } from './home'
import { handlers as inStore } from './in-store'
import { handlers as inStorePay } from './in-store-pay'
import { handlers as login } from './login'
import { handlers as mall } from './mall'
import { handlers as mallCheckout } from './mall-checkout'
import { handlers as map } from './map'
import { handlers as memberCards } from './member-cards'
import { handlers as movie } from './movie'
import { handlers as movieCatalogue } from './movieCatalogue'
import { handlers as offers } from './offers'
import { handlers as orders } from './orders'
import { handlers as pay } from './pay'
import { handlers as promoPages } from './promo-pages'
import { handlers as promotion } from './promotion'
import { handlers as quotes } from './quotes'
import { handlers as recharge } from './recharge'
import { handlers as restaurant } from './restaurant'
import { handlers as restaurantOrders } from './restaurant-orders'
import { handlers as serviceOrders } from './service-orders'
import { handlers as services } from './services'
import { handlers as starCard } from './star-card'
import { handlers as storeActions } from './store-actions'
import { handlers as upload } from './upload'
import { handlers as wallet } from './wallet'
import { handlers as zones } from './zones'

export const handlers: RequestHandler[] = [
  ...campaigns,
  ...account,
  ...accountPages,
  ...address,
  ...agent,
  ...contentPages,
  ...coupons,
  ...carWash,
  ...recharge,
  ...orders,
  ...serviceOrders,
  ...pay,
  ...cashier,
  ...promoPages,
  ...promotion,
  ...map,
  ...movie,
  ...movieCatalogue,
  ...freshCommon,
  ...home,
  ...inStore,
  ...inStorePay,
  ...mall,
  ...mallCheckout,
  ...services,
  ...starCard,
  ...storeActions,
  ...upload,
  ...wallet,
  // Deep-cleaning quotes, the service zones and the dry-cleaning centre.
  ...quotes,
  ...zones,
  ...login,
  ...restaurant,
  ...restaurantOrders,
  ...offers,
  ...memberCards,
  // The coffee brands' stores, menus and order list.
  ...coffee,
  // The coffee order reads, with pick-up codes once paid.
  ...coffeeOrders,
  // The timed coupon grab.
  ...couponGrab,
]
