/*
 * Checks how merchant order and printer data become text and records: the Dada distance, the
 * courier's name and the decoding of incomplete replies. No harness is needed, as each case passes
 * plain values in and compares the result.
 */
import { describe, expect, it } from 'vitest'
import { decode } from '../../../src/common/records/read'
import { PrinterReply } from '../../../src/features/merchant/records/backOffice'
import { dadaDistanceKm, DadaPreSendData, courierText, MerchantOrderDetail } from '../../../src/features/shop/records/order'

describe('the merchant back office records', () => {
  // Metres become kilometres cut, not rounded, at three decimals: 12345.678 gives 12.345, where
  // rounding would give 12.346. Trailing zeros go, and NaN reads as 0.
  it.each([
    [856, '0.856'],
    [500, '0.5'],
    [2000, '2'],
    [1500.9, '1.5'],
    [0, '0'],
    [12345.678, '12.345'],
    [Number.NaN, '0'],
  ])('a Dada distance of %s m reads %s km', (metres, km) => {
    expect(dadaDistanceKm(metres)).toBe(km)
  })

  it.each([
    [{ is_dada_send: 1, express_id: 2 }, '达达配送'],
    [{ is_dada_send: 0, express_id: 2 }, '中通快递'],
    [{ is_dada_send: 0, express_id: 9 }, ''],
    [{ is_dada_send: 0, express_id: '' }, ''],
  ])('the courier line of %j reads %j', (order, name) => {
    // One id is a number and one a string, so express_id 2 must still match '2'.
    const couriers = [
      { id: 1, express_name: '顺丰速运' },
      { id: '2', express_name: '中通快递' },
    ]
    expect(courierText(order, couriers)).toBe(name)
  })

  it('reads the detail, the quote and the printer tolerantly', () => {
    // A non-object order becomes null, while a null event is dropped from its list.
    expect(decode(MerchantOrderDetail, { order: 5, dadaInfo: [{ event_detail: '接单' }, null] })).toEqual({
      order: null,
      dadaInfo: [{ created_at: '', event_detail: '接单', dm_name: '', dm_mobile: '' }],
    })
    expect(decode(DadaPreSendData, { result: { distance: '856', fee: 8.5, deliveryNo: 77 } }).result).toEqual({ distance: 856, fee: '8.5', deliveryNo: '77' })
    expect(decode(DadaPreSendData, null).result).toBeNull()
    expect(decode(PrinterReply, null)).toBeNull()
    expect(decode(PrinterReply, { client_id: 1, msign: null })).toMatchObject({ client_id: '1', msign: '', printer_name: '' })
  })
})
