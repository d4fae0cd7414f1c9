// The owner enrollment screen of this kind.
import { createOwnerEnrollmentForm, MACHINERY_MERCHANT } from '../../features/enrollment/ownerEnrollment'
import { defineScreen } from '../../common/screen'

export default defineScreen((ctx) => createOwnerEnrollmentForm(ctx, MACHINERY_MERCHANT))
