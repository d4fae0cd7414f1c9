// "我要直播": a fixed placeholder with no data.
import { defineScreen } from '../../common/screen'

export default defineScreen(() => ({}))
