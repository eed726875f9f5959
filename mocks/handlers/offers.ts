// The stand-in's offers: this week's flash sale, the sales picked by a
// label and the new-user goods. None of them changes with what a user does.
import { labelledSale, newUserGoods, weeklySale } from '../fixtures/offers'
import { ok } from '../fixtures/reply'
import { formOf, freshApi, json, mainApi } from './util'

export const handlers = [
  mainApi('SeckillWeek/index', () => json(ok(weeklySale()))),
  freshApi('roreza/seckillWeek', async ({ request }) => json(ok(labelledSale((await formOf(request)).seckill_label ?? '')))),
  freshApi('NewUser/getgoods', () => json(ok(newUserGoods()))),
]
