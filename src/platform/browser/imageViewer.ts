// The full-screen image viewer, loaded only when a picture is first opened so that it
// stays out of the first paint.

import { showImagePreview } from 'vant'
import 'vant/es/image-preview/style'

export function showImages(urls: string[], startPosition: number): void {
  showImagePreview({ images: urls, startPosition, closeable: true })
}
