// The recipient of a new-user order that needs one (the "beauty" offer): a
// name and a national identity number, checked before the order is sent
// and kept for the next such order under `new_user_op`. The number is never
// logged, is shown masked once stored, and goes to the server only with
// orders of that offer; a sign-out forgets it (util/signOut.ts).
import { api } from '@/util/api'
import { isRecord } from '@/util/records'
import { storageKey } from '@/util/storageKeys'

export interface RecipientId {
  user_name: string
  user_rank: string
}

/** The new-user offer whose orders carry the recipient. */
export const RECIPIENT_OFFER = 'beauty'

const ID_NUMBER = /^(?:\d{15}|\d{18}|\d{17}X)$/i
const CHINESE_NAME = /^[\u4E00-\u9FA5]{2,4}$/

/** What is wrong with the recipient, as the user is told; '' when nothing is. */
export function recipientProblem({ user_name, user_rank }: RecipientId): string {
  if (!user_name || !user_rank)
    return '姓名或身份证为必填'
  if (!ID_NUMBER.test(user_rank))
    return '身份证输入不合法'
  if (!CHINESE_NAME.test(user_name))
    return '姓名填写有误'
  return ''
}

/** The number as shown once stored: its first six characters, eight stars, its last five. */
export function maskIdNumber(number: string): string {
  return number ? `${number.slice(0, 6)}********${number.slice(-5)}` : ''
}

/** The recipient kept from the last order of the offer; undefined when none (or a malformed value) is kept. */
export function storedRecipient(): RecipientId | undefined {
  const kept: unknown = api.getInfo(storageKey.newUserOffer)
  if (!isRecord(kept) || typeof kept.user_rank !== 'string' || !kept.user_rank)
    return undefined
  return { user_name: typeof kept.user_name === 'string' ? kept.user_name : '', user_rank: kept.user_rank }
}

export function keepRecipient(recipient: RecipientId): void {
  api.setInfo(storageKey.newUserOffer, { user_name: recipient.user_name, user_rank: recipient.user_rank })
}

/**
 * The `user_idcard` field of a mall order: the recipient for orders of the
 * offer, the same shape with empty fields for every other order, so an
 * identity number never travels with an order that does not need it.
 */
export function idCardField(newType: string, recipient: RecipientId): string {
  const sent = newType === RECIPIENT_OFFER ? recipient : { user_name: '', user_rank: '' }
  return JSON.stringify({ user_name: sent.user_name, user_rank: sent.user_rank })
}
