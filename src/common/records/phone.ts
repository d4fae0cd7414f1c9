// What a reveal endpoint answers: the unmasked contact phone. A `data` that is no record
// reads as an empty `tel`, which the reveal treats as a refusal (with the reply's `msg`).

import * as v from 'valibot'
import { record, text } from './read'

export const RevealedTel = record({ tel: text() })
export type RevealedTel = v.InferOutput<typeof RevealedTel>
