// "基础信息": the worker card form over the user's stored card.
import { defineScreen } from '../../common/screen'
import { createWorkerCardForm } from '../../features/workerCard/workerCardForm'

export default defineScreen((ctx) => createWorkerCardForm(ctx, 'edit'))
