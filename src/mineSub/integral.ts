import { DocumentType, documentPage } from '../common/documentPage'
import { defineScreen } from '../common/screen'

export default defineScreen((ctx) => documentPage(ctx, DocumentType.PointsExplanation))
