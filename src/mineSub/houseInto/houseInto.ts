// The owner enrollment screen of this kind.
import { createOwnerEnrollmentForm, LANDLORD } from '../../features/enrollment/ownerEnrollment'
import { defineScreen } from '../../common/screen'

export default defineScreen((ctx) => createOwnerEnrollmentForm(ctx, LANDLORD))
