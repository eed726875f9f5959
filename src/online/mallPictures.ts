// Fixed pictures of the mall pages on the picture host.
import { hosts } from '@/api/confing'

export const MALL_PICTURES = {
  timeLimitTitle: `${hosts.imgUrl}mall/time-limit-title.webp`,
  seasonTitle: `${hosts.imgUrl}mall/season-title.webp`,
  activityTop: `${hosts.imgUrl}mall/season-top.webp`,
  themeTop: `${hosts.imgUrl}mall/theme-top.webp`,
} as const
