// The owner enrollment screen of this kind.
import { createOwnerEditPage, MACHINERY_MERCHANT } from '../../features/enrollment/ownerEnrollment'
import { defineScreen } from '../../common/screen'

export default defineScreen((ctx) => createOwnerEditPage(ctx, MACHINERY_MERCHANT))
