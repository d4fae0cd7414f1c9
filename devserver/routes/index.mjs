// Every area the stand-in answers, one a feature of the app (and `home` for its shell).
// An area is one file here: its `name` (the file's), a `state()` that makes the area's
// own state fresh for each server start, and its `routes`, keyed by base and path
// ("url home/index"); a key ending in "/*" answers every path below it
// ("url article/show/*"). A handler is called as `(call, shared, own)`: `shared` is the
// state the areas share (data.mjs), `own` the area's state; the guards of replies.mjs
// (`signedIn`, `signedInMerchant`) add the signed-in user's or merchant's id as a fourth
// argument. An area may also serve paths outside the bases (`files`, keyed by the first
// path segment: the object store `oss`). Areas import the shared pieces of devserver/
// and the sample rows of seeds/, never another area.

import { accountArea } from './account.mjs'
import { directoriesArea } from './directories.mjs'
import { enrollmentArea } from './enrollment.mjs'
import { forumArea } from './forum.mjs'
import { homeArea } from './home.mjs'
import { jobsArea } from './jobs.mjs'
import { merchantArea } from './merchant.mjs'
import { ownListingsArea } from './ownListings.mjs'
import { partnerArea } from './partner.mjs'
import { shopArea } from './shop.mjs'
import { workerCardArea } from './workerCard.mjs'

export const AREAS = [homeArea, accountArea, jobsArea, workerCardArea, directoriesArea, enrollmentArea, ownListingsArea, shopArea, merchantArea, partnerArea, forumArea]
