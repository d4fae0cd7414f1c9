// "完善基础信息": the worker card form creating the user's one card.
import { defineScreen } from '../../common/screen'
import { createWorkerCardForm } from '../../features/workerCard/workerCardForm'

export default defineScreen((ctx) => createWorkerCardForm(ctx, 'create'))
