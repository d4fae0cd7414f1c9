// `listing detail page`: one record read once by the route's `id`, its pictures (a tap
// opens the viewer over all of them), its video, the contact with the member's phone
// reveal, and the share message of its route with `id` and `pid`. A member names its
// read call (header mode and 401 reaction), its fields and its reveal; the rest of the
// screen is its own. A refused read leaves `state.record` null. The shared views:
// `components/DetailMedia.vue` (pictures and video), `DetailHead.vue` (avatar, name, phone
// line, a slot for a kind's label) and `AntiFraudNotice.vue` beside the contact.

import { computed, reactive, shallowReactive } from 'vue'
import type * as v from 'valibot'
import type { CallOptions } from '../api'
import { detailInviteLink, storeInviterPid } from '../invite'
import type { Route } from '../routes'
import type { ScreenContext } from '../screen'
import { previewImages, splitList } from '../upload'
import { createPhoneReveal, type PhoneRevealOptions, type RevealTarget } from './phoneReveal'

export interface ListingDetailOptions<S extends v.GenericSchema> {
  /** The record. */
  row: S
  /** The kind's show call for an id: its header mode and 401 reaction are the member's. */
  read(id: string): CallOptions
  /** The comma-joined pictures of the record (none when omitted). */
  pictures?(record: v.InferOutput<S>): string | null | undefined
  /** The video's address (none when omitted or empty). */
  video?(record: v.InferOutput<S>): string | null | undefined
  /** The contact: the member's reveal without its record. */
  contact?: Omit<PhoneRevealOptions, 'target' | 'setTel'>
  /** The share message: its title from the record and the screen's route (no share when omitted). */
  share?: { route: Route; title(record: v.InferOutput<S>): string }
  /** Runs once after a successful read (the nearby rows). */
  onRead?(record: v.InferOutput<S>): void
}

export function createListingDetail<S extends v.GenericSchema>(ctx: Pick<ScreenContext, 'platform' | 'api' | 'query'>, options: ListingDetailOptions<S>) {
  type T = v.InferOutput<S>
  // The record is a plain server record made reactive as a whole (its `tel` changes).
  const state = shallowReactive({ record: null as T | null })
  const record = () => state.record as (T & RevealTarget) | null

  const pictures = computed(() => (state.record && options.pictures ? splitList(options.pictures(state.record as T)) : []))
  const video = computed(() => (state.record && options.video ? (options.video(state.record as T) ?? '') : ''))

  const contact = options.contact
    ? createPhoneReveal(ctx, {
        ...options.contact,
        target: record,
        setTel: (tel) => {
          const current = record()
          if (current) current.tel = tel
        },
      })
    : null

  async function read(): Promise<void> {
    const answer = await ctx.api.ask(options.row, options.read(ctx.query.id ?? ''))
    if (!answer.ok) return
    state.record = reactive(answer.data as object) as T
    options.onRead?.(state.record as T)
  }

  return {
    state,
    /** The pictures as a list of addresses. */
    get pictures(): string[] {
      return pictures.value
    },
    /** The video's address; '' for none. */
    get video(): string {
      return video.value
    },
    contact,
    /** onLoad: the inviter's `pid` first ("0" too), then the one read. */
    open(): Promise<void> {
      storeInviterPid(ctx.platform.store, ctx.query)
      return read()
    },
    /** Opens the viewer over all the pictures, at the tapped one. */
    previewPicture(index: number) {
      previewImages(ctx.platform, pictures.value, index)
    },
    /** The `InviteLink` of `share.route` with the record's `id` and the sharer's `pid`. */
    shareMessage() {
      const current = state.record as T | null
      if (!options.share) return undefined
      return detailInviteLink(
        ctx.platform.store,
        current ? options.share.title(current) : '',
        options.share.route,
        (current as { id?: string | number } | null)?.id ?? ctx.query.id ?? '',
      )
    },
  }
}

export type ListingDetail = ReturnType<typeof createListingDetail>
