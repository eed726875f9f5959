// The stand-in's nearby partner shops.
import { ok } from '../fixtures/reply'
import { shopsNear } from '../fixtures/shops'
import { formOf, freshApi, json } from './util'

/**
 * The whole form goes to shopsNear, which picks the shops; nothing is refused here.
 */
export const handlers = [
  freshApi('shopMap/index', async ({ request }) => json(ok(shopsNear(await formOf(request))))),
]
