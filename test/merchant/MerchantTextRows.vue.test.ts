// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import MerchantTextRows from '../../src/features/merchant/MerchantTextRows.vue'
import { mountComponent } from '../support/viewHarness'

/**
 * Each row leaves out what the other sets: the first has no inputmode, the second no max and no
 * placeholder. Together they cover the defaults.
 */
const ROWS = [
  { name: 'goods_name', label: '商品名称', max: 20, placeholder: '请输入商品名称' },
  { name: 'price', label: '价格', inputmode: 'decimal' },
]

describe('MerchantTextRows', () => {
  it('each row shows its label and value; typing names the field, and a value the logic refused is put back in the box', async () => {
    // Must be reactive, or the component would not see what onInput stores.
    const values = reactive({ goods_name: '水泥', price: '12' })
    const v = await mountComponent(MerchantTextRows, {
      rows: ROWS,
      values,
      // The logic keeps digits and points only: a refused letter leaves the value as it was.
      onInput: (field: 'goods_name' | 'price', text: string) => (values[field] = field === 'price' ? text.replace(/[^\d.]/g, '') : text),
    })
    const boxes = v.all<HTMLInputElement>('input')
    expect(v.all('.mch-label').map((l) => l.textContent)).toEqual(['商品名称', '价格'])
    // -1 is what the DOM reports for an input without a length limit.
    expect(boxes.map((b) => [b.name, b.value, b.inputMode, b.maxLength, b.placeholder])).toEqual([
      ['goods_name', '水泥', 'text', 20, '请输入商品名称'],
      ['price', '12', 'decimal', -1, ''],
    ])
    await v.type(boxes[0], '黄沙')
    // The filter turns '12a' back into '12', so the stored value does not change and triggers no
    // update of its own. The box still has to be set back.
    await v.type(boxes[1], '12a')
    // The event carries the text as typed; filtering is left to the receiver.
    expect(v.emitted).toEqual([
      ['input', 'goods_name', '黄沙'],
      ['input', 'price', '12a'],
    ])
    expect(boxes.map((b) => b.value)).toEqual(['黄沙', '12'])
  })
})
