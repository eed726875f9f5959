// Lighthouse's mobile performance audit of the bench build (its default
// profile: a mid-range phone on a slow 4G network, throttling simulated),
// through the `lighthouse` command of the package with Chromium from PATH.
// Its score and paints go into the bench's table beside our own timings.
import { execFile } from 'node:child_process'
import { chromiumPath } from '../../e2e/browser'

export interface LighthouseResult {
  /** 0–100. */
  score: number | null
  fcp: number | null
  lcp: number | null
  /** What the largest paint was, as Lighthouse names it. */
  lcpElement?: string
  problem?: string
}

interface Report {
  categories?: { performance?: { score?: number | null } }
  audits?: Record<string, { numericValue?: number, details?: { items?: Array<{ items?: Array<{ node?: { snippet?: string, nodeLabel?: string } }> }> } }>
  runtimeError?: { message?: string }
}

const AUDIT_TIMEOUT_MS = 180_000

function run(url: string): Promise<string> {
  const args = ['lighthouse', url, '--only-categories=performance', '--output=json', '--output-path=stdout', '--quiet', '--chrome-flags=--headless=new --no-sandbox --disable-gpu']
  return new Promise((done, fail) => {
    execFile('npx', args, { env: { ...process.env, CHROME_PATH: chromiumPath() }, maxBuffer: 64 * 1024 * 1024, timeout: AUDIT_TIMEOUT_MS }, (error, stdout) => {
      if (error && !stdout)
        fail(error)
      else done(stdout)
    })
  })
}

/** The audit's report in the figures the bench prints. */
export function lighthouseFigures(report: Report): LighthouseResult {
  const score = report.categories?.performance?.score
  const element = report.audits?.['largest-contentful-paint-element']?.details?.items?.[0]?.items?.[0]?.node
  return {
    score: typeof score === 'number' ? Math.round(score * 100) : null,
    fcp: report.audits?.['first-contentful-paint']?.numericValue ?? null,
    lcp: report.audits?.['largest-contentful-paint']?.numericValue ?? null,
    lcpElement: element?.snippet ?? element?.nodeLabel,
    problem: report.runtimeError?.message,
  }
}

export async function measureLighthouse(url: string): Promise<LighthouseResult> {
  try {
    return lighthouseFigures(JSON.parse(await run(url)) as Report)
  }
  catch (error) {
    return { score: null, fcp: null, lcp: null, problem: error instanceof Error ? error.message.split('\n')[0] : String(error) }
  }
}
