import { ok } from '../fixtures/reply'
// The launch popup picture: banner position 7. Other positions fall through
// to the home tab's banner handlers.
import { subBanner } from '../fixtures/startup'
import { formOf, freshApi, json } from './util'

export const SUB_BANNER_POSITION = '7'

export const handlers = [
  freshApi('roreza/banners/banners_lists', async ({ request }) => {
    if ((await formOf(request.clone())).position !== SUB_BANNER_POSITION)
      return undefined
    return json(ok([subBanner]))
  }),
]
