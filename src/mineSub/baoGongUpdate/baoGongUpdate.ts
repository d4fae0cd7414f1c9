// The enrollment edit page of this provider kind.
import { createProviderEditPage, CONTRACTOR_EDIT } from '../../features/enrollment/providerEditPage'
import { defineScreen } from '../../common/screen'

export default defineScreen((ctx) => createProviderEditPage(ctx, CONTRACTOR_EDIT))
