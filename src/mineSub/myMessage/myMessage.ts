// The messages screen: two fixed sample cards; it asks the server for nothing.

import { defineScreen } from '../../common/screen'

export interface MessageCard {
  title: string
  text: string
  time: string
}

export const MESSAGE_CARDS: readonly MessageCard[] = [
  { title: '招工信息', text: '您发布的招工信息审核失败，请及时修改~', time: '2021-01-12 14:43:42' },
  { title: '找活信息', text: '您发布的"巴啦啦"项目审核未通过，请及时修改~', time: '2021-01-12 14:43:42' },
]

export default defineScreen(() => ({
  cards: MESSAGE_CARDS,
  onLoad() {
    // Fixed content: nothing to load.
  },
}))
