// While the app is in the foreground, ask the merchant interface every 60000 ms for
// unread new orders and play the alert sound when there are some.

import type { ApiClient } from '../common/api'
import { OrderAlertCount } from '../common/records/merchant'
import { decode } from '../common/records/read'
import type { AppGlobals } from '../common/screen'
import type { Settings } from '../common/settings'
import { StoreKeys, readText } from '../common/store'
import type { BackgroundAudio, Platform, TimerHandle } from '../platform/types'

export const ALERT_INTERVAL = 60000
export const ALERT_SOUND = 'uploads/msger/mch_order_msg.mp3'

export class MerchantOrderAlert {
  private readonly platform: Platform
  private readonly api: ApiClient
  private readonly globals: AppGlobals
  private readonly audio: BackgroundAudio
  private readonly settings: Settings

  constructor(platform: Platform, api: ApiClient, globals: AppGlobals, audio: BackgroundAudio, settings: Settings) {
    this.platform = platform
    this.api = api
    this.globals = globals
    this.audio = audio
    this.settings = settings
  }

  /** The app came to the foreground. A running timer is cleared first, so two foreground events never leave two timers. */
  start(): void {
    this.stop()
    this.globals.timer = this.platform.timers.setInterval(() => void this.tick(), ALERT_INTERVAL)
  }

  /** The app went to the background. */
  stop(): void {
    if (this.globals.timer !== null && this.globals.timer !== undefined) {
      this.platform.timers.clearInterval(this.globals.timer as TimerHandle)
    }
    this.globals.timer = null
  }

  async tick(): Promise<void> {
    if (!readText(this.platform.store, StoreKeys.merchantToken)) return
    // The code is not examined: an expired merchant token simply plays nothing, and the
    // alert never signs the merchant out.
    const reply = await this.api.request({
      base: 'merchant',
      path: 'index/getOrderCount',
      auth: 'merchant',
      onExpired: 'none',
    })
    // A count sent as a text ("3") counts like the number.
    const unread = decode(OrderAlertCount, reply?.data).no_read
    if (!(unread > 0)) return
    this.audio.title = '播放提示音'
    this.audio.singer = '暂无'
    this.audio.src = this.settings.serverUrl + ALERT_SOUND
    this.audio.play()
  }
}
