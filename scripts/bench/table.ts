import type { Summary } from './stats'
// The one table the bench prints: a row per figure, our app's column, the
// other app's and the ratio when one is compared, and the aim.
import type { Size } from './weight'

export interface Row {
  measure: string
  ours: string
  other?: string
  ratio?: string
  aim?: string
}

const KB = 1024

export function kb(bytes: number): string {
  return `${(bytes / KB).toFixed(1)} KB`
}

/** Gzip and brotli bytes of a size. */
export function compressed(size: Size | undefined): string {
  return size ? `${kb(size.gzip)} gz · ${kb(size.brotli)} br` : '—'
}

export function ms(summary: Summary, missedAs = 'timed out'): string {
  if (summary.median === null)
    return summary.missed ? `${missedAs} (${summary.missed}/${summary.missed})` : '—'
  const spread = summary.runs > 1 ? ` (${Math.round(summary.min!)}–${Math.round(summary.max!)})` : ''
  const missed = summary.missed ? `, ${missedAs} ${summary.missed}/${summary.runs + summary.missed}` : ''
  return `${Math.round(summary.median)} ms${spread}${missed}`
}

export function mb(bytes: number | null): string {
  return bytes === null ? '—' : `${(bytes / KB / KB).toFixed(2)} MB`
}

/** Ours over theirs, so 0.50× means we take half their time. */
export function ratio(ours: Summary, theirs: Summary): string {
  return ours.median !== null && theirs.median ? `${(ours.median / theirs.median).toFixed(2)}×` : '—'
}

export function renderTable(rows: Row[], otherName?: string): string {
  const head: Row = { measure: 'measure', ours: 'Ondrelle', aim: 'aim' }
  if (otherName) {
    head.other = otherName
    head.ratio = 'Ondrelle/other'
  }
  const columns = (otherName ? ['measure', 'ours', 'other', 'ratio', 'aim'] : ['measure', 'ours', 'aim']) as Array<keyof Row>
  const cells = [head, ...rows].map(row => columns.map(column => row[column] ?? ''))
  const widths = columns.map((_, at) => Math.max(...cells.map(line => line[at]!.length)))
  const line = (values: string[]): string => values.map((value, at) => value.padEnd(widths[at]!)).join('  ').trimEnd()
  const rule = widths.map(width => '─'.repeat(width)).join('  ')
  return [line(cells[0]!), rule, ...cells.slice(1).map(line)].join('\n')
}
