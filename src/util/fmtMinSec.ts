/**
 * Seconds as "M分S秒" without leading zeros (245 → "4分5秒"), as pay and sale
 * countdowns show the time left. Minutes wrap at the hour, as those
 * countdowns never run longer; a part-second is dropped.
 */
export function fmtMinSec(seconds: number): string {
  const whole = Math.max(0, Math.floor(Number.isFinite(seconds) ? seconds : 0))
  return `${Math.floor(whole / 60) % 60}分${whole % 60}秒`
}
