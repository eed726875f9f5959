// The data of both points pages: the sign-in week, the user's points and
// the points goods, read once when the page opens (not on every return, so
// coming back from an item keeps the page as it was).
import type { SignInRecord } from '@/api/promotion'
import { shallowRef } from 'vue'
import { integralList } from '@/api/promotion'
import { onLoad } from '@/platform'
import { callApi } from '@/util/callApi'
import { recordsOf } from '@/util/records'

export type SignDay = NonNullable<SignInRecord['sign_list']>[number]
export type PointsGood = NonNullable<SignInRecord['score_shop']>[number]

export function usePointsMall() {
  const week = shallowRef<SignDay[]>([])
  const today = shallowRef(0)
  /** What signing in today gives: today's entry of the week, else what it was. */
  const todayScore = shallowRef<number | string>(0)
  const avatars = shallowRef<string[]>([])
  const joined = shallowRef<number | string>(0)
  const points = shallowRef<number | string>(0)
  const goods = shallowRef<PointsGood[]>([])
  const days = shallowRef<number | string>(0)

  async function load(): Promise<void> {
    today.value = new Date().getDay()
    const result = await callApi(() => integralList())
    if (!result.ok)
      return
    const data = result.data ?? {}
    week.value = recordsOf<SignDay>(data.sign_list)
    avatars.value = Array.isArray(data.join_avatar) ? data.join_avatar.filter(src => typeof src === 'string' && src) : []
    joined.value = data.join_num ?? 0
    points.value = data.score ?? 0
    goods.value = recordsOf<PointsGood>(data.score_shop)
    days.value = data.sign_day ?? 0
    const entry = week.value.find(day => Number(day.week) === today.value)
    if (entry)
      todayScore.value = entry.score ?? 0
  }

  onLoad(() => void load())

  return { week, today, todayScore, avatars, joined, points, goods, days, load }
}
