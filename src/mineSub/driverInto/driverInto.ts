// The enrollment form of this provider kind.
import { createProviderEnrollmentForm, DRIVER_ENROLLMENT } from '../../features/enrollment/providerForm'
import { defineScreen } from '../../common/screen'

export default defineScreen((ctx) => createProviderEnrollmentForm(ctx, DRIVER_ENROLLMENT))
