// The price reads of the top placement screens.

import * as v from 'valibot'
import { num, record } from './read'

/** `data` of `user_work/topCreate` and `user_posts/topCreate`: points per day. */
export const TopPrice = record({ integral: num() })

/** `data` of `user_work/get_to_top_integral`: points per day and the user's balance. */
export const CardTopPrice = record({ integral: num(), user_integral: num() })
export type CardTopPrice = v.InferOutput<typeof CardTopPrice>
