// The fixed mock-up of a goods page, reached only from the nearby-merchant placeholder:
// it loads nothing; only its quantity counts.

import { reactive } from 'vue'
import { defineScreen } from '../../common/screen'

export default defineScreen(() => {
  const state = reactive({ quantity: 1 })
  return {
    state,
    chooseNum(step: '-' | '+') {
      if (step === '+') state.quantity += 1
      else if (state.quantity > 1) state.quantity -= 1
    },
  }
})
