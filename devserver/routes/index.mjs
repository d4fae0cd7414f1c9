// Every area the stand-in answers. An area is one file here: its `name`, a `state()`
// that makes the area's own state fresh for each server start, and its `routes`, keyed
// by base and path ("url home/index"); a key ending in "/*" answers every path below
// it ("url article/show/*"). A handler is called as `(call, shared, own)`: `shared` is
// who is signed in (data.mjs), `own` the area's state. An area may also serve paths
// outside the bases (`files`, keyed by the first path segment: the object store `oss`).

import { accountArea } from './account.mjs'
import { applicationsArea } from './applications.mjs'
import { coreArea } from './core.mjs'
import { detailsArea } from './details.mjs'
import { goodsArea } from './goods.mjs'
import { directoriesArea } from './directories.mjs'
import { forumArea } from './forum.mjs'
import { enrollmentArea } from './enrollment.mjs'
import { homeArea } from './home.mjs'
import { jobsArea } from './jobs.mjs'
import { merchantArea } from './merchant.mjs'
import { merchantShopArea } from './merchantShop.mjs'
import { mineArea } from './mine.mjs'
import { ordersArea } from './orders.mjs'
import { partnerArea } from './partner.mjs'
import { ownListingsArea } from './ownListings.mjs'
import { postsArea } from './posts.mjs'
import { shopArea } from './shop.mjs'
import { workCardArea } from './workCard.mjs'

export const AREAS = [coreArea, homeArea, jobsArea, detailsArea, accountArea, mineArea, shopArea, goodsArea, postsArea, directoriesArea, forumArea, enrollmentArea, workCardArea, ordersArea, partnerArea, ownListingsArea, applicationsArea, merchantArea, merchantShopArea]
