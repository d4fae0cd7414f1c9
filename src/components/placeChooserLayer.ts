// The browser's location chooser: a full-screen layer over the embedded map, above
// every screen. A tap sets the point, "确定" answers it, "取消" refuses. It is no screen
// of the page stack, so the screen below gets no hide and no show; the browser's back
// closes it as a cancel, as it does a dialog, so it never stays over the next screen.
// `main.ts` hands it to the browser platform; it loads with the map's chunk.

import { createApp, h } from 'vue'
import type { PickedPoint, Position } from '../platform/types'
import PlaceChooserLayer from './PlaceChooserLayer.vue'

/** Where the layer's marker starts. */
export const CHOOSER_START: Position = { latitude: 39.909, longitude: 116.39742 }

export function choosePlace(options: { tileUrl: string; start?: Position }): Promise<PickedPoint> {
  return new Promise<PickedPoint>((resolve, reject) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const close = () => {
      window.removeEventListener('popstate', cancel)
      app.unmount()
      host.remove()
    }
    const cancel = () => {
      close()
      reject(new Error('place choice cancelled'))
    }
    window.addEventListener('popstate', cancel)
    const app = createApp({
      render: () =>
        h(PlaceChooserLayer, {
          start: options.start ?? CHOOSER_START,
          tileUrl: options.tileUrl,
          onConfirm: (point: Position) => {
            close()
            resolve({ latitude: point.latitude, longitude: point.longitude, name: '', address: '' })
          },
          onCancel: cancel,
        }),
    })
    app.mount(host)
  })
}
