// The setup the house and machinery tests share: a signed-in user, the device fields an
// edit sends, and the fake server of one listing family.
import { FakeServer, type Handler, type Reply } from '../support/fakeServer'
import { FAKE_SYSTEM } from '../support/fakePlatform'
import { startHarness } from '../support/harness'
import { regionServer } from '../support/listFixtures'

export const SIGNED_IN = { token: 'T', user_info: { id: 7 } }
export const DEVICE = { brand: FAKE_SYSTEM.brand, model: FAKE_SYSTEM.model, language: FAKE_SYSTEM.language, version: FAKE_SYSTEM.version, system: FAKE_SYSTEM.system, platform: FAKE_SYSTEM.platform }

/**
 * The family's endpoints under `word/`: its own list, `checkSubmit`, the form's
 * catalogue (`create`), the stored post (`edit`), and `store`, `update`, `destroy`
 * answering 200; the user is real-name verified.
 */
export function listingServer(word: string, replies: { list: [path: string, Handler]; checkSubmit: Reply; create: Reply; edit: Reply }) {
  return regionServer(new FakeServer())
    .on(`${word}/${replies.list[0]}`, replies.list[1])
    .on(`${word}/checkSubmit`, replies.checkSubmit)
    .on('expand/userIdenty', { code: 200, data: { userIdenty: { id: 5, verify_status: 1 } } })
    .on(`${word}/create`, replies.create)
    .on(`${word}/store`, { code: 200, msg: '发布成功' })
    .on(`${word}/update`, { code: 200, msg: '修改成功' })
    .on(`${word}/edit`, replies.edit)
    .on(`${word}/destroy`, { code: 200, msg: '删除成功' })
}

/** Signed in, with the family's list, publish and edit screens. */
export function startListing(server: FakeServer, screens: { list: string; add: string; edit: string }) {
  return startHarness({ server, store: SIGNED_IN, screens: [screens.list, screens.add, screens.edit] })
}
