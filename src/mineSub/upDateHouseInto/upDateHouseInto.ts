// The owner enrollment screen of this kind.
import { createOwnerEditPage, LANDLORD } from '../../features/enrollment/ownerEnrollment'
import { defineScreen } from '../../common/screen'

export default defineScreen((ctx) => createOwnerEditPage(ctx, LANDLORD))
