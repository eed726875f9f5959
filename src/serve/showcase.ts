// The showcase pages show fixed sample content; their controls that lead
// nowhere yet say so, as a page that is not built yet does, instead of doing nothing.
import { api } from '@/util/api'
import { NOT_BUILT_TEXT } from '@/util/navigation'

export function comingSoon(): void {
  api.toast(NOT_BUILT_TEXT)
}

/** The sample pictures, packaged with the app like the sample content. */
export const showcasePictures = {
  brand: '/serve/static/showcase/brand.webp',
  product: (n: number): string => `/serve/static/showcase/product-${(n % 5) + 1}.webp`,
  cleaningTop: '/serve/static/showcase/cleaning-top.webp',
  cleaningNew: '/serve/static/showcase/cleaning-new.webp',
} as const
