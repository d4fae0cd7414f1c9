// "机械租聘": the machinery directory's front page.
import { createMachineryFront } from '../../features/directories/machinery'
import { defineScreen } from '../../common/screen'

export default defineScreen((ctx) => createMachineryFront(ctx))
