// The two card buttons that change an order on the server, as every order
// list runs them: cancel (an unpaid order is cancelled, any other asks for
// a refund) and delete, each behind its question, then the list reloads.
import type { OrderListItem } from './orderItem'
import type { PageQuery } from '@/platform'
import { orderDelete } from '@/api/account'
import { orderCancel } from '@/api/fresh/common'
import { api } from '@/util/api'
import { confirmThen } from '@/util/confirmThen'
import { goto } from '@/util/navigation'

/** A failed card button's text when the server gave none. */
export const ACTION_FAILED = '操作失败，请稍后再试'

const CANCEL_QUESTION = { title: '取消订单', content: '是否取消此订单' }

/**
 * Cancels an unpaid order (status 1) after asking; for any other the same
 * question leads to the refund page with `carried` (the ids the refund page
 * reads). Answering no sends nothing.
 */
export async function cancelOrAskRefund(item: OrderListItem, carried: PageQuery, reload: () => unknown): Promise<unknown> {
  if (Number(item.status) !== 1) {
    if (await api.showModal(CANCEL_QUESTION.title, CANCEL_QUESTION.content))
      void goto('refund', carried)
    return
  }
  return confirmThen(CANCEL_QUESTION, () => orderCancel({ order_id: item.order_id, reason_id: '', cancel_content: '' }), {
    textFirst: 'msg',
    fallbackText: ACTION_FAILED,
    doneText: '取消成功',
    then: reload,
  })
}

/** Deletes the order `carried` names after asking; the server's `info` tells a refusal. */
export function deleteAsking(carried: PageQuery, reload: () => unknown): Promise<boolean> {
  return confirmThen({ title: '删除订单', content: '是否删除此订单删除后不可恢复' }, () => orderDelete(carried), {
    fallbackText: ACTION_FAILED,
    doneText: '删除成功',
    then: reload,
  })
}

/**
 * A gate for a list's card actions: a tap while one runs (its question or
 * its request) does nothing.
 */
export function oneActionAtATime(): (action: () => Promise<unknown>) => Promise<void> {
  let running = false
  return async (action) => {
    if (running)
      return
    running = true
    try {
      await action()
    }
    finally {
      running = false
    }
  }
}
