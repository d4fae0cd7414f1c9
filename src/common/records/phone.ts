// What a reveal endpoint answers: the unmasked contact phone.

import * as v from 'valibot'
import { row, text } from './read'

export const RevealedTel = row({ tel: text() })
export type RevealedTel = v.InferOutput<typeof RevealedTel>
