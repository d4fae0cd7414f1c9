// The add form "添加收货地址"; it goes back one screen after a saved address.
import { defineScreen } from '../../common/screen'
import { createAddressForm } from '../../features/shop/addressForm'

export default defineScreen((ctx) => createAddressForm(ctx, 'add'))
