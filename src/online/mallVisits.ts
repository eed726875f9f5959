// Visit statistics of the mall's activity pages: one report per showing,
// its reply unread.
import { tongjiOnlinePayApi } from '@/api/fresh/mall'
import { callApi } from '@/util/callApi'
import { makeVisitId } from '@/util/makeVisitId'

export function reportVisit(pageUrl: string, params: Record<string, unknown>): void {
  void callApi(() => tongjiOnlinePayApi({
    uuid: makeVisitId(),
    page_url: pageUrl,
    url_param: JSON.stringify(params),
    session_id: makeVisitId(),
  }), { toast: false })
}
