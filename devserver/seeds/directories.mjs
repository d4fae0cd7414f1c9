// The directories' records: 24 of each provider kind (contractors, designers, drivers),
// of machinery posts and of houses, 14 in 天河区 and the rest in 武侯区, each kind with
// its two-level category tree; and the providers' seeded activity posts, two pages for
// each kind's first profile (user 300), none for the second.

import { SURNAMES } from './people.mjs'
import { placeOf as countyPlace } from './regions.mjs'

const COUNT = 24
const TIANHE = countyPlace(20101)
const WUHOU = countyPlace(30101)

/**
 * Indexes 0 to 13 fall in the first county and 14 to 23 in the second, 14 and 10 rows.
 */
const placeOf = (i) => (i < 14 ? TIANHE : WUHOU)
const regionOf = (place) => ({
  province_id: place.province.id,
  city_id: place.city.id,
  county_id: place.county.id,
  area_address: [place.province.area_name, place.city.area_name, place.county.area_name].join(','),
})
/**
 * The last four digits are 2000 plus the index. Machinery passes 50 + i and houses 80 + i, giving
 * 2050 to 2073 and 2080 to 2103, so those two never share a number.
 */
const masked = (i) => `136****${String(2000 + i).slice(-4)}`
/** A masked phone of the directories' records in full. */
export const fullDirectoryTel = (tel) => tel.replace('****', '0088')
/**
 * Every fifth row (indexes 4, 9, 14, 19) has no user, so readers of these rows must cope with
 * null.
 */
const owner = (i) => (i % 5 === 4 ? null : { id: 300 + i, thumb: `images/avatar/${(i % 6) + 1}.png`, fullname: SURNAMES[i % 10] + '师傅' })
/**
 * The day falls as the index rises, from the 28th at index 0 to the 5th at index 23, so each list
 * is already newest first. The hour is a single digit, hence the fixed 0 before it.
 */
const dateOf = (i) => `2026-12-${String(28 - (i % 27)).padStart(2, '0')} 0${i % 10}:30:00`

/** Two levels: each top category with two children; ids per kind. */
function categoryTree(base, names) {
  // A child's id is its parent's id times ten plus its position: base 10 gives a first category 11
  // with children 111 and 112. This stays unique within a tree up to nine children. Ids can repeat
  // between trees (11 is also a child in the tree of base 0), so an id means something only
  // together with its kind.
  return names.map(([name, children], t) => ({
    id: base + t + 1,
    pid: 0,
    category_name: name,
    thumb: `images/category/${base + t + 1}.png`,
    child: children.map((child, c) => ({ id: (base + t + 1) * 10 + c + 1, pid: base + t + 1, category_name: child, thumb: '' })),
  }))
}
const leavesOf = (tree) => tree.flatMap((t) => t.child)
/**
 * The short form a row shows as its category; the complete node, with `pid`, is kept beside it as
 * `leaf`.
 */
const leafRef = (leaf) => ({ id: leaf.id, category_name: leaf.category_name })

/** The provider kinds by the word of their paths: list key, category field, reveal path, tree and rows. */
export const PROVIDERS = {
  work_leader: {
    listKey: 'workLeader',
    field: 'work_leader_category',
    reveal: 'viewLeaderTel',
    tree: categoryTree(0, [['水电', ['水电班组', '弱电班组']], ['泥瓦', ['瓷砖铺贴', '砌墙抹灰']], ['木工', ['吊顶', '家具定制']]]),
    // Every third row has no pictures, as '' here but as null for designers, so both forms of
    // "none" occur.
    text: (i) => ({ descrption: `带队${5 + (i % 10)}年，班组${8 + i}人，承接住宅与厂房${i % 2 ? '改造' : '新建'}。`, images: i % 3 === 2 ? '' : `images/work/${i + 1}a.png,images/work/${i + 1}b.png` }),
  },
  designer: {
    listKey: 'designer',
    field: 'designer_category',
    reveal: 'viewDesignerTel',
    tree: categoryTree(10, [['室内设计', ['家装设计', '工装设计']], ['造价', ['土建造价', '安装造价']]]),
    text: (i) => ({
      introduction: `${i % 2 ? '注册造价师' : '室内设计师'}，作品${20 + i}套。`,
      work_age: 3 + (i % 12),
      school: ['同济大学', '四川大学', '华南理工大学'][i % 3],
      graduation_time: `20${String(8 + (i % 10)).padStart(2, '0')}-07-01`,
      images: i % 3 === 2 ? null : `images/design/${i + 1}.png`,
    }),
  },
  driver: {
    listKey: 'driver',
    field: 'driver_category',
    reveal: 'viewDriverTel',
    tree: categoryTree(20, [['回头车', ['4米2厢车', '9米6平板']], ['渣土车', ['自卸车', '搅拌车']]]),
    text: (i) => ({ introduction: `${i % 2 ? '成都' : '广州'}返程，可拉建材${2 + (i % 8)}吨。`, driver_age: 2 + (i % 15), driver_img: 'images/licence.png' }),
  },
}

// Runs once on loading and adds `rows` to each kind, using that kind's own `field`, `tree` and
// `text`. The text fields are spread last and would win over a common field of the same name.
for (const kind of Object.values(PROVIDERS)) {
  const leaves = leavesOf(kind.tree)
  // Row id 1 belongs to user 300, the profile that `seededActivityPosts` fills. Leaves are dealt
  // in turn: with six of them, index 7 gets the second.
  kind.rows = Array.from({ length: COUNT }, (_, i) => ({
    id: i + 1,
    user_id: 300 + i,
    user: owner(i),
    fullname: SURNAMES[i % 10] + ['工', '师', '总'][i % 3],
    tel: masked(i),
    [kind.field]: leafRef(leaves[i % leaves.length]),
    leaf: leaves[i % leaves.length],
    vedio_url: i % 4 === 0 ? 'images/sample.mp4' : null,
    created_at: dateOf(i),
    ...regionOf(placeOf(i)),
    ...kind.text(i),
  }))
}

export const MACHINERY_TREE = categoryTree(40, [['挖掘机', ['小型挖掘机', '大型挖掘机']], ['起重机', ['汽车吊', '塔吊']], ['压路机', ['单钢轮', '双钢轮']]])
const MACHINERY_LEAVES = leavesOf(MACHINERY_TREE)
export const MACHINERY = Array.from({ length: COUNT }, (_, i) => {
  // With six leaves, an index and its leaf position are both even or both odd, so a given machine
  // is always offered or always wanted. `mechanical_category` is null at indexes 6, 13 and 20,
  // while `leaf` is still set there.
  const leaf = MACHINERY_LEAVES[i % MACHINERY_LEAVES.length]
  return {
    id: i + 1,
    user_id: 400 + i,
    user: owner(i),
    title: `${leaf.category_name}${i % 2 ? '求租' : '出租'}`,
    descrption: `${leaf.category_name}${i % 2 ? '求租一台，工期一个月' : '出租，带司机，按天计费'}。`,
    demand_type: (i % 2) + 1,
    mechanical_category: i % 7 === 6 ? null : leafRef(leaf),
    leaf,
    fullname: SURNAMES[i % 10] + '老板',
    tel: masked(50 + i),
    images: i % 3 === 1 ? '' : `images/machine/${i + 1}a.png,images/machine/${i + 1}b.png`,
    vedio_url: i % 4 === 0 ? 'images/sample.mp4' : null,
    created_at: dateOf(i),
    ...regionOf(placeOf(i)),
  }
})

const TAGS = [
  { id: 1, tag_name: '近地铁' },
  { id: 2, tag_name: '拎包入住' },
  { id: 3, tag_name: '随时看房' },
]
/**
 * Since 7 and 24 share no factor, the 24 prices all differ and run from 1500 to 7250 out of id
 * order: index 1 costs 3250, index 2 costs 5000. Title and `structure` both go by i % 3, so their
 * room counts agree. Tags are null at every index with i % 5 equal to 3, otherwise the first one
 * to three.
 */
export const HOUSES = Array.from({ length: COUNT }, (_, i) => ({
  id: i + 1,
  user_id: 500 + i,
  user: owner(i),
  title: `${['阳光', '花园', '江景', '学府'][i % 4]}小区${['一室', '两室', '三室'][i % 3]}出租`,
  introduction: '南北通透，采光好，家电齐全。',
  address: `${['科技路', '体育东路', '人民南路'][i % 3]}${i + 1}号`,
  house_size: 40 + i * 5,
  structure: ['一室一厅', '两室一厅', '三室两厅'][i % 3],
  direction: (i % 8) + 1,
  price: 1500 + ((i * 7) % 24) * 250,
  year: 2000 + (i % 24),
  decoration: (i % 3) + 1,
  floor: 2 + (i % 20),
  house_tag: i % 5 === 3 ? null : TAGS.slice(0, (i % 3) + 1).map((tag) => ({ house_sale_tag: tag })),
  fullname: SURNAMES[i % 10] + '女士',
  tel: masked(80 + i),
  images: `images/house/${i + 1}a.png,images/house/${i + 1}b.png,images/house/${i + 1}c.png`,
  vedio_url: i % 4 === 0 ? 'images/sample.mp4' : null,
  sale_status: 1,
  updated_at: dateOf(i),
  ...regionOf(placeOf(i)),
}))

/** The providers' activity posts by "kind:user id": two pages for each kind's first profile. */
export function seededActivityPosts() {
  // A new map with new arrays on each call, so posts added by one holder don't reach another.
  const posts = new Map()
  for (const word of Object.keys(PROVIDERS)) {
    // Post ids restart at 1 for each kind, so a post is identified by its key and id together.
    // Other users have no entry at all, not an empty list.
    posts.set(`${word}:300`, Array.from({ length: 13 }, (_, p) => ({ id: p + 1, content: `${word === 'driver' ? '今日返程' : '工地进度'}第${p + 1}条`, images: p % 3 === 0 ? 'images/post/1.png,images/post/2.png' : '', vedio_url: p === 1 ? 'images/sample.mp4' : '', updated_at: dateOf(p) })))
  }
  return posts
}
