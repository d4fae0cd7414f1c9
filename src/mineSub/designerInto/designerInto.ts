// The enrollment form of this provider kind.
import { createProviderEnrollmentForm, DESIGNER_ENROLLMENT } from '../../common/enrollment/providerForm'
import { defineScreen } from '../../common/screen'

export default defineScreen((ctx) => createProviderEnrollmentForm(ctx, DESIGNER_ENROLLMENT))
