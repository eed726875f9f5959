// The component kit's full-screen picture viewer, in a chunk of its own:
// `showPreImage` (util/utils.ts) loads it on first use.
import { showImagePreview } from 'vant'
import 'vant/es/image-preview/style'

export function previewImages(images: string[], startPosition: number): void {
  showImagePreview({ images, startPosition })
}
