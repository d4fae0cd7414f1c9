// What a picture upload answers.

import { record, text } from './read'

/** `data` of `user_work/uploadworkImage`: the stored picture's address, '' when none. */
export const UploadedImage = record({ img: text() })
