/*
 * Covers signed uploads to the object store and the life of a user's job posts. For an upload,
 * signedFields fetches temporary credentials and signs a policy the way a client would, and
 * postObject sends the resulting form. The job-post test is one long sequence on the seeded posts,
 * and its later expectations build on the earlier calls, so its steps can't be reordered freely.
 */
import { createHmac } from 'node:crypto'
import { describe, expect, it } from 'vitest'
import { useSignedInStandIn } from './signedIn'

const { api, url } = useSignedInStandIn()

/**
 * The policy is base64 of a JSON text with an expiry and an allowed size range in bytes. The
 * default upper limit of 1073741824 is 1 GiB.
 */
const policyOf = (expiration: Date, max = 1073741824) =>
  Buffer.from(JSON.stringify({ expiration: expiration.toISOString(), conditions: [['content-length-range', 0, max]] })).toString('base64')

async function postObject(fields: Record<string, string>, bytes = Buffer.from('webm-bytes')) {
  const form = new FormData()
  for (const [k, v] of Object.entries(fields)) form.append(k, v)
  // The file is appended after the other fields, as OSS form uploads expect it last.
  form.append('file', new Blob([bytes], { type: 'video/webm' }), 'clip.webm')
  return fetch(url() + 'oss', { method: 'POST', body: form })
}

async function signedFields(key: string, change: (c: { policy: string; secret: string; token: string }) => void = () => {}) {
  const { data } = await api('expand/getSTStoken')
  const c = { policy: policyOf(new Date(Date.now() + 3600_000)), secret: data.access_key_secret, token: data.security_token }
  // The change is applied before signing. An altered policy thus still carries a matching
  // signature, and each refusal below has a single cause.
  change(c)
  return {
    key,
    policy: c.policy,
    OSSAccessKeyId: data.access_key_id,
    signature: createHmac('sha1', c.secret).update(c.policy).digest('base64'),
    'x-oss-security-token': c.token,
  }
}

describe("the stand-in's job posts and object store", () => {
  it('serves the trade tree to a signed-in user only', async () => {
    expect((await api('user_work/occupation_category')).data.occupation_category.length).toBeGreaterThan(0)
    expect((await api('user_work/occupation_category', { auth: 'nobody' })).code).toBe(401)
    expect((await api('expand/getSTStoken', { auth: 'nobody' })).code).toBe(401)
  })

  it('stores a signed upload (204) and serves it by its key; refuses a wrong signature, token, expired policy or size', async () => {
    const good = await postObject(await signedFields('test/a b.webm'))
    expect(good.status).toBe(204)
    // The key holds a plain space, while the address asks for it as %20, so the server has to
    // decode the path to find it.
    const served = await fetch(url() + 'oss/test/a%20b.webm')
    expect([served.status, served.headers.get('content-type'), await served.text()]).toEqual([200, 'video/webm', 'webm-bytes'])
    // Promise.all keeps the order, so the statuses line up with the cases. The last policy is
    // still valid but allows 4 bytes, and the 10 bytes of the default file exceed it.
    const refusals = await Promise.all([
      postObject(await signedFields('test/x', (c) => (c.secret = 'wrong'))),
      postObject(await signedFields('test/x', (c) => (c.token = 'wrong'))),
      postObject(await signedFields('test/x', (c) => (c.policy = policyOf(new Date(Date.now() - 1000))))),
      postObject(await signedFields('test/x', (c) => (c.policy = policyOf(new Date(Date.now() + 1000), 4)))),
    ])
    expect(refusals.map((r) => r.status)).toEqual([403, 403, 403, 400])
    // The refused uploads shared one key, and none of them may have left an object there.
    expect((await fetch(url() + 'oss/test/x')).status).toBe(404)
  })

  it("reads the owner's own posts with their whole phone number, which the form's check accepts", async () => {
    const tels = await Promise.all(['21', '22', '23'].map(async (id) => (await api('user_work/editRecruitment', { query: { id } })).data.tel))
    // A 1, a digit from 3 to 9, then nine more digits: 11 in all. A number with masked digits
    // would fail.
    expect(tels.filter((tel: string) => /^1[3-9]\d{9}$/.test(tel))).toHaveLength(3)
  })

  it('keeps posts per user: seeded in every state, created approved at once, listed by status, edited, stopped and restarted, topped for points', async () => {
    const byStatus = async (status: string) => (await api('user_work/recruitmentList', { query: { status } })).data.data
    expect((await byStatus('2')).map((p: any) => [p.id, Boolean(p.reason)])).toEqual([[23, true]])
    expect([(await byStatus('0')).map((p: any) => p.id), (await byStatus('3')).map((p: any) => p.id)]).toEqual([[26], [22]])
    const created = await api('user_work/createRecritment', {
      body: { content: '招木工', province_name: '广东省', city_name: '深圳市', county_name: '', occupation: '2012,2011', address: 'x', fullname: '李四', tel: '13900139000', images: '', vedio_url: '' },
    })
    expect(created).toMatchObject({ code: 200, msg: '发布成功' })
    // Still only the seeded post: the new one never entered status 0.
    expect((await byStatus('0')).map((p: any) => p.id)).toEqual([26])
    const [post] = await byStatus('1')
    // Trades come back in the order sent, 2012 before 2011, and the empty county adds nothing to
    // the region text.
    expect([post.content, post.area_address, post.recruitment_occupation.map((t: any) => t.occupation.occupation_name)]).toEqual(['招木工', '广东省,深圳市', ['木工', '钢筋工']])
    expect((await api('user_work/editRecruitment', { query: { id: String(post.id) } })).data.content).toBe('招木工')
    expect((await api('user_work/setRecruitmentStatus', { body: { status: 3, id: 21 } })).code).toBe(200)
    expect((await api('user_work/setRecruitmentStatus', { body: { status: 1, id: 21 } })).code).toBe(200)
    expect((await api('user_work/editRecruitment', { query: { id: '21' } })).data.verify_status).toBe(1)
    expect((await api('user_work/updateRecruitment', { body: { id: 23, content: '改过', province_name: '广东省', city_name: '广州市', occupation: '2011', tel: '13900139000' } })).code).toBe(200)
    // Editing the refused post approves it again and clears its reason to null.
    expect((await api('user_work/editRecruitment', { query: { id: '23' } })).data).toMatchObject({ content: '改过', verify_status: 1, reason: null })
    expect((await api('user_work/topStore', { body: { id: 22, day: 3 } })).code).toBe(200)
    const price = await api('user_work/get_to_top_integral')
    // Three days on top cost 15 points, which leaves 73 of the 88.
    expect(price.data).toEqual({ integral: 10, user_integral: 88 - 15 })
    expect((await api('user_work/workToTop', { body: { top_time_type: 7 } })).code).toBe(200)
    expect((await api('user_work/topStore', { body: { id: 22, day: 1 } })).code).toBe(400)
  })
})
