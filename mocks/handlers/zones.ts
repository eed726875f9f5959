// The stand-in's service zones and dry-cleaning centre: fixed samples.
import { failed, ok } from '../fixtures/reply'
import { cleaningZone, dryCleaningService, repairZone } from '../fixtures/zones'
import { formOf, freshApi, json, mainApi } from './util'

/**
 * The two zone answers ignore what the request asks for.
 */
export const handlers = [
  freshApi('roreza/homeCate', () => json(ok(cleaningZone))),
  freshApi('roreza/homeCate/cate_detail', () => json(ok(repairZone))),
  mainApi('StandService/read', async ({ request }) => {
    const form = await formOf(request)
    // Any non-empty `product_id` gets the same sample; only a missing or empty one is refused.
    return json(form.product_id ? ok(dryCleaningService) : failed(1001, '服务不存在'))
  }),
]
