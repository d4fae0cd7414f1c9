// The enrollment form of this provider kind.
import { createProviderEnrollmentForm, DESIGNER_ENROLLMENT } from '../../features/enrollment/providerForm'
import { defineScreen } from '../../common/screen'

export default defineScreen((ctx) => createProviderEnrollmentForm(ctx, DESIGNER_ENROLLMENT))
