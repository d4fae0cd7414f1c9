// "刷视频": one video at a time, full window. A vertical swipe on the player (touch or
// mouse, strictly over 50 px and longer than it is wide) asks the next or previous page
// of one item; a tap pauses or resumes; hiding pauses. A page past the last video keeps
// the video and page number on screen, so the feed never empties itself.

import { reactive } from 'vue'
import { feedItemRoute, showsRecordButton, videoPoster } from '../../features/forum/videoFeed'
import { FeedPage, type VideoFeedItem } from '../../features/forum/records/videoFeed'
import { defineScreen } from '../../common/screen'
import { isSignedIn } from '../../common/store'
import { toastText } from '../../common/session'
import { latestReply } from '../../common/latest'

export const SWIPE_MIN = 50

export type Swipe = 'up' | 'down' | null

/** The swipe of a travel (end − start, px): vertical only when strictly over 50 px and longer than wide. */
export function swipeOf(dx: number, dy: number): Swipe {
  const ax = Math.abs(dx)
  const ay = Math.abs(dy)
  if (ax > SWIPE_MIN && ax > ay) return null
  if (ay > SWIPE_MIN && ax < ay) return dy < 0 ? 'up' : 'down'
  return null
}

export default defineScreen((ctx) => {
  const state = reactive({
    items: [] as VideoFeedItem[],
    page: 1,
    current: 0,
    showButton: true,
    /** Whether the current video should play; the view follows it. */
    playing: true,
    start: null as { x: number; y: number } | null,
    height: 600,
  })
  const feed = latestReply()
  // A mouse drag ends in a click too: a press that travelled is no tap.
  let dragged = false

  async function getVideo(page: number): Promise<void> {
    const answer = await feed.take(ctx.api.ask(FeedPage, { path: 'home/getPostVedioList', auth: 'none', fields: { page, pagesize: 1 } }))
    if (!answer?.ok) return
    // Past the last video: the one on screen and its page stay.
    if (!answer.data.data.length) return
    state.items = answer.data.data
    state.page = page
    state.current = 0
    state.playing = true
  }

  function swipe(to: Swipe): void {
    if (to === 'up') void getVideo(state.page + 1)
    else if (to === 'down') void getVideo(state.page > 1 ? state.page - 1 : 1)
  }

  try {
    const height = ctx.platform.system().windowHeight
    if (height > 0) state.height = height
  } catch {
    // 600 px until known
  }

  return {
    state,
    get item(): VideoFeedItem | null {
      return state.items[state.current] ?? null
    },
    poster: (item: VideoFeedItem) => videoPoster(item.vedio_url),
    touchStart(x: number, y: number) {
      state.start = { x, y }
    },
    touchEnd(x: number, y: number) {
      const start = state.start
      state.start = null
      if (!start) return
      dragged = Math.abs(x - start.x) > 10 || Math.abs(y - start.y) > 10
      swipe(swipeOf(x - start.x, y - start.y))
    },
    /** A tap on the player. */
    play() {
      if (dragged) {
        dragged = false
        return
      }
      state.playing = !state.playing
    },
    /** The view reports that a video started. */
    playing(item: VideoFeedItem) {
      state.showButton = showsRecordButton(item)
    },
    /** The browser would not start the video by itself: it waits on its poster for a tap. */
    blocked() {
      state.playing = false
    },
    swiperChange(index: number) {
      if (index === state.current || !state.items[index]) return
      state.showButton = false
      state.current = index
      state.playing = true
      if (index === state.items.length - 1) void getVideo(state.page)
    },
    detail() {
      const item = state.items[state.current]
      if (!item) return
      if (!isSignedIn(ctx.platform.store)) {
        toastText(ctx.platform, '请登录后查看')
        return
      }
      const url = feedItemRoute(item)
      if (url) ctx.platform.nav.navigateTo(url)
    },
    onLoad() {
      void getVideo(1)
    },
    onHide() {
      state.playing = false
    },
  }
})
