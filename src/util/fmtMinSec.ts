/**
 * Seconds as "M分S秒" without leading zeros (245 → "4分5秒"), as pay and sale
 * countdowns show the time left. An hour or more puts the hours in front
 * ("1小时2分4秒"), so a long sale never reads as a few minutes; with
 * `totalMinutes` every minute is counted instead (3,700 s → "61分40秒"), as
 * the recharge pay page shows its time. A part-second is dropped.
 */
export function fmtMinSec(seconds: number, { totalMinutes = false }: { totalMinutes?: boolean } = {}): string {
  const whole = Math.max(0, Math.floor(Number.isFinite(seconds) ? seconds : 0))
  if (totalMinutes)
    return `${Math.floor(whole / 60)}分${whole % 60}秒`
  const hours = Math.floor(whole / 3600)
  const text = `${Math.floor(whole / 60) % 60}分${whole % 60}秒`
  return hours ? `${hours}小时${text}` : text
}
