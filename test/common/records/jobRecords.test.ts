/*
 * Decodes a job post and a worker card from incomplete server data and checks the labels made from
 * them. Null or missing fields turn into empty values, so the label functions can run on a decoded
 * record without special cases; a card without an id is not decoded at all.
 */
import { describe, expect, it } from 'vitest'
import { JobPost } from '../../../src/common/records/job'
import { decode } from '../../../src/common/records/read'
import { WorkerCard } from '../../../src/common/records/workerCard'
import { joinOccupations } from '../../../src/common/lists/trades'
import { groupTypeCaption, realNameCaption, sexCaption } from '../../../src/features/workerCard/workerCardList'

describe('job post and worker card records', () => {
  it('a post with null trades, pictures, video and owner reads as empty values; its trade label is empty', () => {
    const post = decode(JobPost, { id: 3, content: '招工', recruitment_occupation: null, images: null, vedio_url: null, user: null, is_top: '1' })
    // `is_top` came as the text '1' and reads as the number 1. `verify_status` was not sent and
    // falls back to -1, which keeps it apart from a real 0.
    expect(post).toMatchObject({ id: 3, recruitment_occupation: [], images: '', vedio_url: '', user: null, is_top: 1, verify_status: -1 })
    expect(joinOccupations(post?.recruitment_occupation)).toEqual({ oc: '', id: '' })
  })

  it('a card owner\'s trades fold, skipping a null occupation; a row without an id cannot be read', () => {
    const card = decode(WorkerCard, { id: 1, user: { thumb: 't', is_real_name_verify: 1, user_occupation: [{ occupation: { id: 5, occupation_name: '木工' } }, { occupation: null }] } })
    // The entry with a null occupation adds neither a name nor a stray separator, and the id 5
    // comes out as text.
    expect(joinOccupations(card?.user?.user_occupation)).toEqual({ oc: '木工', id: '5' })
    expect(decode(WorkerCard, { fullname: '无编号' })).toBeUndefined()
  })

  // The second argument of `sexCaption` replaces the caption for an unknown value: 0 gives '未知' by
  // default and nothing when '' is passed.
  it.each([
    [sexCaption(0), '未知'],
    [sexCaption(0, ''), ''],
    [sexCaption(2), '女'],
    [groupTypeCaption(0), ''],
    [groupTypeCaption(4), '突击队'],
    [realNameCaption(1), '已实名'],
    [realNameCaption(0), '未实名'],
  ])('caption %s', (caption, expected) => {
    expect(caption).toBe(expected)
  })
})
