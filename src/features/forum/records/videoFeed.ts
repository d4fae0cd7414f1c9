// The short-video feed (`home/getPostVedioList`, one item a page) and the record behind
// each video, chosen by `type`.

import * as v from 'valibot'
import { id, key, num, row, rows, text } from '../../../common/records/read'

export const VideoFeedItem = row({
  id: key(),
  vedio_url: text(),
  title: text(),
  type: num(-1),
  data_id: id(),
  target_id: id(),
})
export type VideoFeedItem = v.InferOutput<typeof VideoFeedItem>

/** `data` of `home/getPostVedioList`: one page of the feed. */
export const FeedPage = row({ data: rows(VideoFeedItem) })
