// The screens that show one of the server's documents as rich text. Each document
// screen configures this with its `show_type`; the document is read once per opening.

import { reactive } from 'vue'
import { DocumentHtml } from './records/document'
import type { ScreenContext } from './screen'

export enum DocumentType {
  AboutUs = 1,
  ServiceAgreement = 2,
  PrivacyPolicy = 3,
  PointsExplanation = 4,
  CancellationNotice = 5,
}

export interface DocumentPageState {
  /** The document's HTML as received; shown through the sanitizing rich-text view. */
  content: string
  loading: boolean
}

/** The whole logic of a document screen (`documentPage(ctx, DocumentType.X)`); its view is `components/DocumentPage.vue`. */
export function documentPage(ctx: ScreenContext, showType: DocumentType) {
  const state = reactive<DocumentPageState>({ content: '', loading: false })

  async function getDocument(): Promise<void> {
    state.loading = true
    // The call carries the header also when signed out ("Bearer " alone); a 401 is
    // just a refusal here.
    const answer = await ctx.api.ask(DocumentHtml, {
      path: 'home/aboutInfo',
      fields: { show_type: showType },
      auth: 'user',
      onExpired: 'none',
    })
    state.loading = false
    if (answer.ok) state.content = answer.data
  }

  return {
    state,
    getDocument,
    onLoad() {
      void getDocument()
    },
  }
}

export type DocumentPageLogic = ReturnType<typeof documentPage>
