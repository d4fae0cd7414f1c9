// The three provider directories (contractor, designer, driver) as data: every
// difference between the kinds' front pages, category lists and profile screens. The
// screens themselves are built once over these rows (`providerScreens.ts`); the views are
// `Provider*.vue` over `DirectoryRow.vue`. A new kind is one more row here and three
// one-line routes (`defineScreen((ctx) => createProviderFront(ctx, DESIGNER))`).

import type { AuthMode } from '../../common/api'
import type { ProviderProfile } from '../../common/records/provider'
import { Routes, type Route } from '../../common/routes'
import type { RegionRule } from './regionRules'

export type ProviderWord = 'work_leader' | 'designer' | 'driver'

/** One line of a profile's body: its caption and the profile's text. */
export type ProfileLine = readonly [caption: string, value: (p: ProviderProfile) => string]

export interface ProviderKind {
  /** The server word of the kind's calls: `<word>/index`, `/getSubCateList`, `/show`, `/showDongtaiList`. */
  word: ProviderWord
  /** Where the rows of `index` stand under `data`. */
  listKey: 'workLeader' | 'designer' | 'driver'
  categoryField: 'work_leader_category' | 'designer_category' | 'driver_category'
  /** The kind's own text: the contractor's self-introduction, the others' description. */
  textField: 'descrption' | 'introduction'
  routes: { front: Route; category: Route; detail: Route; enroll: Route }
  front: {
    heading: string
    /** The enrollment check and how its answer shows the tile ('applyZero': a 200 with `apply` 0; 'refused400': a 400). */
    check: { path: string; shows: 'applyZero' | 'refused400' }
    /** The tile before any answer and while signed out. */
    tileAtFirst: boolean
    tileCaption: string
  }
  /** `untitled`: the category list's bar title when it was opened without one; left out, the route's own. */
  category: { region: RegionRule; untitled?: string }
  detail: {
    /** The profile read: the contractor always sends "Bearer " and the token. */
    profileAuth: Extract<AuthMode, 'user' | 'userIfSignedIn'>
    postsAuth: Extract<AuthMode, 'none' | 'user'>
    lines: readonly ProfileLine[]
    pictures: boolean
    postsHeading: string
    revealCaption: string
    revealEndpoint: string
    /** Dialling waits for the Android call permission. */
    callPermission: boolean
  }
}

export const CALL_PERMISSION = 'android.permission.CALL_PHONE'
export const CALL_PERMISSION_REFUSED = '请开启拨号权限'
export const ENROLL_QUESTION = '您还未登录，是否去登陆'
export const NO_POSTS = '该用户暂无动态'
export const TILE_KEY = 'enroll'

export const CONTRACTOR: ProviderKind = {
  word: 'work_leader',
  listKey: 'workLeader',
  categoryField: 'work_leader_category',
  textField: 'descrption',
  routes: { front: Routes.contractor, category: Routes.contractorHeadDetail, detail: Routes.contractorDetail, enroll: Routes.baoGongApply },
  front: {
    heading: '最新包工头信息 :',
    check: { path: 'user/checkWorkLeader', shows: 'applyZero' },
    tileAtFirst: true,
    tileCaption: '包工头入驻',
  },
  category: { region: 'allThree' },
  detail: {
    profileAuth: 'user',
    postsAuth: 'none',
    lines: [['自我介绍 : ', (p) => p.descrption]],
    pictures: true,
    postsHeading: '包工头动态：',
    revealCaption: '查看招工人电话',
    revealEndpoint: 'work_leader/viewLeaderTel',
    callPermission: true,
  },
}

export const DESIGNER: ProviderKind = {
  word: 'designer',
  listKey: 'designer',
  categoryField: 'designer_category',
  textField: 'introduction',
  routes: { front: Routes.designer, category: Routes.designerHeadDetail, detail: Routes.designerDetail, enroll: Routes.designerInto },
  front: {
    heading: '最新信息 :',
    check: { path: 'designer/checkSubmit', shows: 'refused400' },
    tileAtFirst: false,
    tileCaption: '设计师入驻',
  },
  category: { region: 'countyWhenStored', untitled: '设计师' },
  detail: {
    profileAuth: 'userIfSignedIn',
    postsAuth: 'user',
    lines: [
      ['工龄 : ', (p) => p.work_age],
      ['毕业学院 : ', (p) => p.school],
      ['毕业时间 : ', (p) => p.graduation_time],
      ['信息描述 : ', (p) => p.introduction],
    ],
    pictures: true,
    postsHeading: '设计师动态：',
    revealCaption: '查看设计师电话',
    revealEndpoint: 'designer/viewDesignerTel',
    callPermission: false,
  },
}

export const DRIVER: ProviderKind = {
  word: 'driver',
  listKey: 'driver',
  categoryField: 'driver_category',
  textField: 'introduction',
  routes: { front: Routes.driver, category: Routes.driverHeadDetail, detail: Routes.driverDetail, enroll: Routes.driverInto },
  front: {
    heading: '最新信息 :',
    check: { path: 'driver/checkSubmit', shows: 'refused400' },
    tileAtFirst: false,
    tileCaption: '司机入驻',
  },
  category: { region: 'countyWhenStored', untitled: '司机' },
  detail: {
    profileAuth: 'userIfSignedIn',
    postsAuth: 'user',
    lines: [
      ['车龄 : ', (p) => p.driver_age],
      ['信息描述 : ', (p) => p.introduction],
    ],
    pictures: false,
    postsHeading: '司机动态：',
    revealCaption: '查看司机电话',
    revealEndpoint: 'driver/viewDriverTel',
    callPermission: false,
  },
}

export const PROVIDER_KINDS = [CONTRACTOR, DESIGNER, DRIVER] as const

/** The category name of a profile under its kind's field ('' when it has none). */
export function providerCategory(kind: ProviderKind, profile: ProviderProfile): string {
  return profile[kind.categoryField]?.category_name ?? ''
}
