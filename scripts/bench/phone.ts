// The phone the timings are taken on: a 375×812 touch screen, the CPU slowed
// 4× and the network shaped like the usual "slow 4G" profile, both through
// the DevTools protocol, so each page starts as on a mid-range phone.
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core'
import { probeScript } from './probe'

export const PROFILE = {
  viewport: { width: 375, height: 812 },
  cpuSlowdown: 4,
  /** Added to every request, in ms. */
  latencyMs: 150,
  downloadKbps: 1638.4,
  uploadKbps: 750,
} as const

export interface PhonePage {
  page: Page
  cdp: CDPSession
}

/** A browser context with its own empty cache and storage, as a first visit has. */
export async function phoneContext(browser: Browser, readySelector: string): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: PROFILE.viewport,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    userAgent: 'Mozilla/5.0 (Linux; Android 11; Pixel 5) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36',
  })
  await context.addInitScript({ content: probeScript(readySelector) })
  return context
}

/** A new tab in the context, slowed to the phone profile (or left at full speed) before it loads anything. */
export async function phonePage(context: BrowserContext, throttled = true): Promise<PhonePage> {
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  if (throttled) {
    await cdp.send('Network.enable')
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: PROFILE.latencyMs,
      downloadThroughput: PROFILE.downloadKbps * 1024 / 8,
      uploadThroughput: PROFILE.uploadKbps * 1024 / 8,
    })
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: PROFILE.cpuSlowdown })
  }
  return { page, cdp }
}

/** Bytes of JS heap in use after a full garbage collection. */
export async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage')
  await cdp.send('HeapProfiler.collectGarbage')
  const usage = await cdp.send('Runtime.getHeapUsage')
  return usage.usedSize
}
