// The stand-in plays the pay providers too: a pay request of type 8
// (Alipay's page) or 11 (WeChat's page) answers the address of this
// cashier, `mweb_url`, with the payment's trade number, `out_trade_no`. The
// app opens it in a window of its own, where the user confirms or cancels
// the payment; only a confirmed one reaches the order or the wallet. Back in
// the app, the pay page finds the outcome by its own status check
// ("common/orderStatus/check", or "PayLog/check" with the trade number).
// The page is the stand-in's own, served by mocks/server.ts; the app's build
// never holds it.
import type { Trade } from '../state'
import { http, HttpResponse } from 'msw'
import { failed, ok } from '../fixtures/reply'
import { settleTrade, toYuan, tradeOf } from '../state'
import { formOf, json } from './util'

const PROVIDERS: Record<number, { name: string, colour: string }> = {
  8: { name: '支付宝', colour: '#1677ff' },
  11: { name: '微信支付', colour: '#07c160' },
}

/** The pay types whose payment this cashier takes. */
export const CASHIER_PAY_TYPES = [8, 11]

export function isCashierPayType(payType: unknown): boolean {
  return CASHIER_PAY_TYPES.includes(Number(payType))
}

/** The pay parameters of a trade: the cashier's page on the origin the request came to, and its trade number. */
export function cashierPayParams(request: Request, trade: Trade): { mweb_url: string, out_trade_no: string } {
  const origin = new URL(request.url).origin
  return { mweb_url: `${origin}/standin/cashier?trade=${encodeURIComponent(trade.trade_no)}`, out_trade_no: trade.trade_no }
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, char => `&#${char.charCodeAt(0)};`)
}

const OUTCOME_TEXTS: Record<Trade['outcome'], string> = {
  open: '',
  paid: '支付成功',
  cancelled: '已取消支付',
  refused: '支付未完成：订单已支付或已关闭',
}

function cashierPage(trade: Trade | undefined): string {
  const provider = PROVIDERS[trade?.payType ?? 8] ?? PROVIDERS[8]!
  const body = trade
    ? `<p class="for">${escapeHtml(trade.title)}</p>
       <p class="amount" data-test="cashier-amount">￥${toYuan(trade.cents)}</p>
       <p class="outcome" data-test="cashier-outcome">${OUTCOME_TEXTS[trade.outcome]}</p>
       <div class="actions"${trade.outcome === 'open' ? '' : ' hidden'}>
         <button type="button" class="confirm" data-test="cashier-confirm" data-answer="confirm">确认支付</button>
         <button type="button" class="cancel" data-test="cashier-cancel" data-answer="cancel">取消支付</button>
       </div>
       <div class="back"${trade.outcome === 'open' ? ' hidden' : ''}>请返回 Ondrelle 查看结果<button type="button" data-test="cashier-back">返回 Ondrelle</button></div>`
    : '<p class="outcome" data-test="cashier-outcome">支付单不存在</p>'
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${provider.name} · 收银台</title>
<style>
  [hidden] { display: none !important; }
  body { margin: 0; font: 15px/1.5 system-ui, sans-serif; background: #f5f6f7; color: #222; }
  header { background: ${provider.colour}; color: #fff; padding: 14px 16px; font-size: 17px; font-weight: 600; }
  header small { display: block; font-size: 12px; font-weight: 400; opacity: .85; }
  main { margin: 16px; padding: 24px 16px; background: #fff; border-radius: 12px; text-align: center; }
  .for { margin: 0; color: #666; }
  .amount { margin: 8px 0 16px; font-size: 34px; font-weight: 700; }
  .outcome { min-height: 1.5em; margin: 0 0 12px; font-weight: 600; }
  .actions { display: flex; flex-direction: column; gap: 12px; }
  button { padding: 12px; border: 0; border-radius: 8px; font-size: 16px; }
  .confirm { background: ${provider.colour}; color: #fff; }
  .cancel { background: #eef0f2; color: #333; }
  .back { color: #666; }
  .back button { display: block; width: 100%; margin-top: 12px; background: #eef0f2; color: #333; }
</style>
</head>
<body>
<header>${provider.name}<small>Ondrelle 本地演示收银台，不会真实扣款</small></header>
<main data-trade="${escapeHtml(trade?.trade_no ?? '')}">${body}</main>
<script>
  const main = document.querySelector('main')
  // This page was opened as a window of its own: closing it shows the app again.
  document.querySelector('[data-test="cashier-back"]')?.addEventListener('click', () => window.close())
  for (const button of document.querySelectorAll('[data-answer]')) {
    button.addEventListener('click', async () => {
      for (const other of document.querySelectorAll('[data-answer]')) other.disabled = true
      const reply = await fetch('/standin/cashier/' + button.dataset.answer, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({ trade: main.dataset.trade }),
      }).then(answer => answer.json()).catch(() => ({ info: '网络异常，请重试' }))
      document.querySelector('.outcome').textContent = reply.info || reply.msg
      const settled = reply.status !== undefined
      document.querySelector('.actions').hidden = settled
      document.querySelector('.back').hidden = !settled
      for (const other of document.querySelectorAll('[data-answer]')) other.disabled = false
    })
  }
</script>
</body>
</html>`
}

async function answer(request: Request, confirmed: boolean) {
  const trade = tradeOf((await formOf(request)).trade)
  if (!trade)
    return json(failed(1001, '支付单不存在'))
  const outcome = settleTrade(trade, confirmed)
  return json(outcome === 'refused' ? failed(1003, OUTCOME_TEXTS.refused) : ok(outcome, OUTCOME_TEXTS[outcome]))
}

export const handlers = [
  http.get('*/standin/cashier', ({ request }) => {
    const trade = tradeOf(new URL(request.url).searchParams.get('trade') ?? '')
    return new HttpResponse(cashierPage(trade), { headers: { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' } })
  }),
  http.post('*/standin/cashier/confirm', ({ request }) => answer(request, true)),
  http.post('*/standin/cashier/cancel', ({ request }) => answer(request, false)),
]
