/*
 * Checks the two steps that decide what an edit page lets its user do. A role's rule row first
 * turns the raw server answer into a common record with `pay_status` and `info`, and `auditMode`
 * then maps that record to a mode under the same row. The first test feeds ready records to the
 * mode step alone; the second covers the reshaping.
 */
import { describe, expect, it } from 'vitest'
import { auditMode, FAMILY_AUDIT } from '../../src/features/enrollment/editPage'
import { MACHINERY_AUDIT } from '../../src/features/enrollment/ownerEnrollment'
import { MERCHANT_AUDIT } from '../../src/features/merchant/merchantApplication'

// The mode of an enrollment edit page by `pay_status`, `verify_status` and the role's row:
// the family (providers and landlord), the machinery owner, the merchant.
describe('auditMode', () => {
  // Pay state is decided first: 0 is unpaid whatever the review state. For 3 or -1 the family
  // still says unpaid, while the other two give none. With pay state 1, review state 7 is editable
  // for the family and machinery, but the merchant needs exactly 1 to be approved.
  it.each([
    // pay_status, verify_status, family, machinery, merchant
    [0, 0, 'unpaid', 'unpaid', 'unpaid'],
    [0, 2, 'unpaid', 'unpaid', 'unpaid'],
    [3, 1, 'unpaid', 'none', 'none'],
    [-1, 1, 'unpaid', 'none', 'none'],
    [1, 0, 'review', 'review', 'review'],
    [1, 2, 'refused', 'refused', 'refused'],
    [1, 1, 'editable', 'editable', 'approved'],
    [1, 7, 'editable', 'editable', 'none'],
    [1, -1, 'editable', 'editable', 'none'],
  ])('pay_status %i, verify_status %i: %s, %s, %s', (pay_status, verify_status, family, machinery, merchant) => {
    const status = { pay_status, info: { verify_status } }
    expect([FAMILY_AUDIT, MACHINERY_AUDIT, MERCHANT_AUDIT].map((rules) => auditMode(status, rules))).toEqual([family, machinery, merchant])
  })

  it('each row reads its own record: the machinery order beside info, the merchant\'s status as the review state', () => {
    // The inner `order_sn` is empty and the outer one is `M-7`; the outer one must win while the
    // price still comes from `info`.
    const machinery = MACHINERY_AUDIT.record({ pay_status: 0, order_sn: 'M-7', info: { order_sn: '', price: '300' } })
    expect([machinery.info.order_sn, machinery.info.price]).toEqual(['M-7', '300'])
    const merchant = MERCHANT_AUDIT.record({ pay_status: 1, status: 2, reason: '资料不全', order_sn: 'MCH-9', price: '199' })
    expect(merchant).toMatchObject({ pay_status: 1, info: { verify_status: 2, reason: '资料不全', order_sn: 'MCH-9', price: '199' } })
    // A null answer still yields a full record, with -1 for both states and an empty order number,
    // so callers can read `info` without a null check.
    expect(FAMILY_AUDIT.record(null)).toMatchObject({ pay_status: -1, info: { verify_status: -1, order_sn: '' } })
  })
})
