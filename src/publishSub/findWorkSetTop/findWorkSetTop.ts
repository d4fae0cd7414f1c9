// "找活置顶": the worker card's top placement, one day unless another period is picked.
import { defineScreen } from '../../common/screen'
import { createCardTop } from '../../common/topPlacement'

export default defineScreen((ctx) => createCardTop(ctx))
