// The showcase pages show fixed sample content; their controls that lead
// nowhere yet say so instead of doing nothing.
import { api } from '@/util/api'

export const COMING_SOON = '功能开发中，敬请期待'

export function comingSoon(): void {
  api.toast(COMING_SOON)
}
