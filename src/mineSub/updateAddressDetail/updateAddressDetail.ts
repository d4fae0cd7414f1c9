// The edit form "修改地址详情"; after a saved edit the address list is the only screen.
import { defineScreen } from '../../common/screen'
import { createAddressForm } from '../../features/shop/addressForm'

export default defineScreen((ctx) => createAddressForm(ctx, 'edit'))
