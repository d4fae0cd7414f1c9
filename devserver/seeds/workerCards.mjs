// The 15 public worker cards: the rows of the worker list (`WORKER_CARDS`) and the
// same cards as their detail and the nearby list read them (`WORKER_CARD_DETAILS`, with
// the masked phone); card 15 is the sample user's own, every fifth holds no trade.

import { SAMPLE_USER } from '../data.mjs'
import { SURNAMES } from './people.mjs'
import { PLACES, placeOf } from './regions.mjs'
import { TRADE_LEAVES } from './trades.mjs'

const INTROS = ['做事踏实，能吃苦', '十年经验，带班组', '手艺好，价格公道', '可长期合作', '持证上岗，安全第一']
const NATIONS = ['汉族', '壮族', '回族', '满族']
/**
 * Card 15 (i = 14) takes the sample user's id in both `user_id` and `user.id`; the other cards get
 * 200 to 213, so the two fields must change together.
 */
const ownedCard = (i) => i === 14

/**
 * `created_at` counts down from the 27th to the 13th, so the array runs newest first, while
 * `is_top` falls on cards 2, 8 and 14 and does not affect the order.
 */
export const WORKER_CARDS = Array.from({ length: 15 }, (_, i) => {
  const place = PLACES[i % PLACES.length]
  // Steps through the leaves three at a time and takes two neighbours, the modulo wrapping at the
  // end: card 2 (i = 1) holds leaves 3 and 4, 围网安装 and 钢筋工.
  const trades = i % 5 === 4 ? [] : [TRADE_LEAVES[(i * 3) % TRADE_LEAVES.length], TRADE_LEAVES[(i * 3 + 1) % TRADE_LEAVES.length]]
  return {
    id: i + 1,
    user_id: ownedCard(i) ? SAMPLE_USER.id : 200 + i,
    fullname: SURNAMES[i % 10] + (i % 2 ? '师傅' : '工'),
    is_top: i % 6 === 1 ? 1 : 0,
    my_introduction: INTROS[i % INTROS.length],
    group_type: (i % 4) + 1,
    area_name: place.county.area_name,
    province_id: place.province.id,
    city_id: place.city.id,
    county_id: place.county.id,
    created_at: `2026-12-${String(27 - i).padStart(2, '0')} 10:00:00`,
    user: {
      id: ownedCard(i) ? SAMPLE_USER.id : 200 + i,
      thumb: `images/avatar/${(i % 6) + 1}.png`,
      is_real_name_verify: i % 3 === 0 ? 0 : 1,
      user_occupation: trades.map((t) => ({ occupation: { id: t.id, occupation_name: t.occupation_name } })),
    },
  }
})

/**
 * The spread is shallow: each detail shares its `user` object with the list's card, so a change
 * inside `user` shows in both.
 */
export const WORKER_CARD_DETAILS = WORKER_CARDS.map((card, i) => {
  const place = placeOf(card.county_id)
  // Two places further on than the card's own, so the two regions differ: card 1 belongs to 朝阳区
  // and is now in 天河区.
  const current = PLACES[(i + 2) % PLACES.length]
  return {
    ...card,
    sex: i % 5 === 3 ? 0 : (i % 2) + 1,
    age: 25 + i,
    nation: NATIONS[i % NATIONS.length],
    tel: `139****${String(2000 + i).slice(-4)}`,
    work_age: 2 + (i % 12),
    area_address: [place.province.area_name, place.city.area_name, place.county.area_name].join(','),
    cur_area_address: i % 4 === 2 ? null : [current.province.area_name, current.city.area_name, current.county.area_name].join(','),
    people_num: card.group_type === 1 ? 1 : 3 + (i % 8),
    updated_at: card.created_at,
    active_time: `${(i % 5) + 1}小时前活跃`,
  }
})
