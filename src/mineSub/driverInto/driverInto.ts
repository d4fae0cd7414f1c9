// The enrollment form of this provider kind.
import { createProviderEnrollmentForm, DRIVER_ENROLLMENT } from '../../common/enrollment/providerForm'
import { defineScreen } from '../../common/screen'

export default defineScreen((ctx) => createProviderEnrollmentForm(ctx, DRIVER_ENROLLMENT))
