// What a picture upload answers.

import { record, text } from './read'

/** `data` of `user_work/uploadworkImage`: the stored picture's address, '' when none. */
export const UploadedImage = record({ img: text() })

/** `data` of `expand/getSTStoken`: one upload's temporary object-store credentials. */
export const StsCredentials = record({
  access_key_id: text(),
  /** Signs the policy; kept in no state and never logged. */
  access_key_secret: text(),
  security_token: text(),
})
