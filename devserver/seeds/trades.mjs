// The trade tree of the job posts and worker cards: three levels, the first-level ids
// those of the home grid (1, 2, 4, 5, 6) and 18. A post or a card holds trades of the
// third level; a trade filter matches a trade itself and everything below it.

const leaf = (id, occupation_name) => ({ id, occupation_name })
const branch = (id, occupation_name, child) => ({ id, occupation_name, child })

export const TRADES = [
  branch(1, '球场地坪', [
    branch(101, '地坪施工', [leaf(1011, '环氧地坪'), leaf(1012, '塑胶跑道')]),
    branch(102, '球场设施', [leaf(1021, '球场划线'), leaf(1022, '围网安装')]),
  ]),
  branch(2, '建筑', [
    branch(201, '主体结构', [leaf(2011, '钢筋工'), leaf(2012, '木工'), leaf(2013, '混凝土工')]),
    branch(202, '砌筑抹灰', [leaf(2021, '瓦工'), leaf(2022, '抹灰工')]),
  ]),
  branch(4, '焊工', [branch(401, '焊接', [leaf(4011, '电焊工'), leaf(4012, '氩弧焊工')])]),
  branch(5, '装修', [
    branch(501, '水电', [leaf(5011, '水电工')]),
    branch(502, '墙面地面', [leaf(5021, '油漆工'), leaf(5022, '瓷砖工')]),
  ]),
  branch(6, '企业招聘', [branch(601, '企业岗位', [leaf(6011, '施工员'), leaf(6012, '安全员')])]),
  branch(18, '停车场绿道', [
    branch(1801, '停车场', [leaf(18011, '停车场划线')]),
    branch(1802, '绿道', [leaf(18021, '透水沥青')]),
  ]),
]

/** Every trade by id, with the ids of it and its ancestors. */
const LINEAGE = new Map()
function index(nodes, above) {
  for (const node of nodes) {
    const line = [...above, node.id]
    LINEAGE.set(node.id, { node, line })
    if (node.child) index(node.child, line)
  }
}
index(TRADES, [])

/** The trades a post or a card holds (the third level), in the tree's order. */
export const TRADE_LEAVES = [...LINEAGE.values()].filter((t) => !t.node.child).map((t) => t.node)

/** A trade of any level by id, or undefined. */
export const tradeOf = (id) => LINEAGE.get(id)?.node

/** Whether one of `tradeIds` is the trade `categoryId` or lies below it. */
export const withinTrade = (tradeIds, categoryId) => tradeIds.some((id) => LINEAGE.get(id)?.line.includes(categoryId))

/** The trades of a form's "occupation" text (ids joined by ","), unknown ids left out. */
export const tradesNamed = (ids) =>
  ids
    .split(',')
    .map((id) => TRADE_LEAVES.find((t) => String(t.id) === id.trim()))
    .filter(Boolean)
