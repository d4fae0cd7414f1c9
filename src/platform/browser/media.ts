// Image and video pickers and the image viewer.

import type { MediaPicker } from '../types'
import { unavailable } from './unavailable'

export function createBrowserMedia(): MediaPicker {
  return {
    chooseImage: unavailable('image picker'),
    chooseVideo: unavailable('video picker'),
    previewImage: () => undefined,
  }
}
