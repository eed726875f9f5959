/**
 * Seconds as "M分S秒" without leading zeros (245 → "4分5秒"), as pay and sale
 * countdowns show the time left. Minutes wrap at the hour, as most of those
 * countdowns never run longer; `totalMinutes` counts every minute
 * (3,700 s → "61分40秒") for a time that may. A part-second is dropped.
 */
export function fmtMinSec(seconds: number, { totalMinutes = false }: { totalMinutes?: boolean } = {}): string {
  const whole = Math.max(0, Math.floor(Number.isFinite(seconds) ? seconds : 0))
  const minutes = Math.floor(whole / 60)
  return `${totalMinutes ? minutes : minutes % 60}分${whole % 60}秒`
}
