// The 25 public job posts: half of them in 天河区 (the stand-in's device position, so
// that one county holds more than a page), every third owner not real-name verified,
// posts 21 to 23 the sample user's own.

import { SAMPLE_USER } from '../data.mjs'
import { SURNAMES } from './people.mjs'
import { PLACES, placeOf } from './regions.mjs'
import { TRADE_LEAVES, tradeOf } from './trades.mjs'

const WORK = ['急招', '长期招', '高薪招', '诚聘', '招']
const SITES = ['工业园', '住宅小区', '体育中心', '商业广场', '学校操场', '停车场']

const trade = (id) => ({ occupation_id: id, occupation: { id, occupation_name: tradeOf(id).occupation_name } })
const owner = (i) => ({ id: 100 + i, thumb: `images/avatar/${(i % 6) + 1}.png`, fullname: SURNAMES[i % 10] + '老板', is_real_name_verify: i % 3 === 0 ? 0 : 1 })
/** The sample user's public fields, as the owner of posts 21 to 23. */
const SAMPLE_OWNER = { id: SAMPLE_USER.id, thumb: SAMPLE_USER.thumb, fullname: SAMPLE_USER.fullname, is_real_name_verify: 1 }
const ownedPost = (i) => i >= 20 && i <= 22
const masked = (i) => `138****${String(1000 + i).slice(-4)}`
const TIANHE = placeOf(20101)

export const JOB_POSTS = Array.from({ length: 25 }, (_, i) => {
  const place = i % 2 === 0 ? TIANHE : PLACES[i % PLACES.length]
  const trades = [TRADE_LEAVES[i % TRADE_LEAVES.length], ...(i % 4 === 0 ? [TRADE_LEAVES[(i + 5) % TRADE_LEAVES.length]] : [])]
  const names = trades.map((t) => t.occupation_name).join('、')
  const site = SITES[i % SITES.length]
  return {
    id: i + 1,
    user_id: ownedPost(i) ? SAMPLE_USER.id : 100 + i,
    user: ownedPost(i) ? SAMPLE_OWNER : owner(i),
    content: `${WORK[i % WORK.length]}${names}${2 + (i % 5)}名，${place.county.area_name}${site}项目，日结工资。`,
    fullname: SURNAMES[(i + 3) % 10] + '先生',
    tel: masked(i),
    recruitment_occupation: trades.map((t) => trade(t.id)),
    images: i % 5 === 1 ? `images/job/${i + 1}a.png,images/job/${i + 1}b.png` : '',
    vedio_url: '',
    area_address: [place.province.area_name, place.city.area_name, place.county.area_name].join(','),
    province_id: place.province.id,
    city_id: place.city.id,
    county_id: place.county.id,
    address: `${place.county.area_name}${site}${(i % 9) + 1}号`,
    created_at: `2026-12-${String(28 - (i % 28)).padStart(2, '0')} ${String(8 + (i % 10)).padStart(2, '0')}:15:00`,
    verify_status: 1,
    is_top: i % 7 === 2 ? 1 : 0,
    top_end_time: i % 7 === 2 ? '2027-01-15 00:00:00' : '',
  }
})
