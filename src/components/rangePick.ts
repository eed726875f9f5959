// The days or months a range picker hands over, and how pages write them:
// numbers, never zero-padded ("2024-3-5", "2024.3.5", "2024年3月").

export type RangeUnit = 'month' | 'day'

export interface DatePick {
  year: number
  month: number
  /** Only in day mode. */
  day?: number
}

export interface DateRange {
  start: DatePick
  end: DatePick
}

/** The picker's values (["2024", "03", "05"]) as a pick of `unit`, or undefined when a part is missing or no number. */
export function readPick(values: readonly unknown[] | undefined, unit: RangeUnit): DatePick | undefined {
  const [year, month, day] = (values ?? []).map(value => /^\d+$/.test(String(value)) ? Number(value) : Number.NaN)
  if (!Number.isInteger(year) || !Number.isInteger(month))
    return undefined
  if (unit === 'month')
    return { year: year!, month: month! }
  return Number.isInteger(day) ? { year: year!, month: month!, day: day! } : undefined
}

/** Whether `a` comes after `b`: year first, then month, then day. */
export function isAfter(a: DatePick, b: DatePick): boolean {
  return a.year !== b.year ? a.year > b.year : a.month !== b.month ? a.month > b.month : (a.day ?? 0) > (b.day ?? 0)
}

/** The pick's numbers joined by `separator`: "2024-3-5", "2024.3". */
export function pickText(pick: DatePick, separator = '-'): string {
  return [pick.year, pick.month, pick.day].filter(part => part !== undefined).join(separator)
}

/** "2024年3月". */
export function monthCaption(pick: DatePick): string {
  return `${pick.year}年${pick.month}月`
}

/** The picker's values for a moment: ["2024", "03", "05"] (the picker's own padded form). */
export function pickerValues(at: Date, unit: RangeUnit): string[] {
  const parts = [String(at.getFullYear()), String(at.getMonth() + 1).padStart(2, '0')]
  return unit === 'day' ? [...parts, String(at.getDate()).padStart(2, '0')] : parts
}
