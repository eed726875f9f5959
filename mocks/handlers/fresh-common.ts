import { ok } from '../fixtures/reply'
// The stand-in's common information (customer-service phone, in-store switch).
import { commonInfo } from '../fixtures/startup'
import { freshApi, json } from './util'

export const handlers = [
  freshApi('common/index/getInfo', () => json(ok(commonInfo))),
]
