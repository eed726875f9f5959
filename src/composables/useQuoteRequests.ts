// The user's move-in deep-cleaning quote requests, ten a page: the orders
// tab's "开荒订单" and the quote list page read them alike.
import { ReclaimWastelandApply } from '@/api/service'
import { recordsOf } from '@/util/records'
import { usePagedList } from './usePagedList'

export function useQuoteRequests() {
  return usePagedList({
    fetch: (page, limit) => ReclaimWastelandApply({ page, limit }),
    pick: data => recordsOf(data),
    endWhenShort: true,
    endText: '没数据了',
    fallbackText: '未知错误',
  })
}
