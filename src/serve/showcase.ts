// The showcase pages show fixed sample content; their controls that lead
// nowhere yet say so instead of doing nothing.
import { api } from '@/util/api'

export const COMING_SOON = '功能开发中，敬请期待'

export function comingSoon(): void {
  api.toast(COMING_SOON)
}

/** The sample pictures, packaged with the app like the sample content. */
export const showcasePictures = {
  brand: '/serve/static/showcase/brand.webp',
  product: (n: number): string => `/serve/static/showcase/product-${(n % 5) + 1}.webp`,
  cleaningTop: '/serve/static/showcase/cleaning-top.webp',
  cleaningNew: '/serve/static/showcase/cleaning-new.webp',
} as const
