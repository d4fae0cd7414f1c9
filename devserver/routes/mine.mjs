// Endpoints of the mine area: the user centre's record and gates, real-name
// verification, the documents, the help centre, picture uploads and feedback.
// Stand-in behaviour only: a real-name submission is approved at once so that the role
// areas can be walked, and nothing is kept beyond the running server. `user/index` reads
// the shared points balance and roles (data.mjs), which the other areas change.

import { COMPANY_PARTNER, ENROLLED_ROLES, PERSONAL_PARTNER, hasRole, pointsOf, userRecord } from '../data.mjs'
import { UPLOADED, ok, paged, refuse, signedIn } from '../replies.mjs'
import { NEWS } from './forum.mjs'

/** What the mine tab shows of the sample user beyond data.mjs. */
const SAMPLE_EXTRAS = {
  order_info: { not_pay: 1, not_send: 0, not_shouhuo: 2, not_pingjia: 0 },
}

/** The eight role flags: the approved enrollments', the partner's and the company partner's. */
function roleInfo(shared, user) {
  const flags = Object.fromEntries(ENROLLED_ROLES.map((role) => [role, hasRole(shared, user.id, role) ? 1 : 0]))
  return { ...flags, city_man_status: shared.partners.has(user.id) ? 1 : 0, is_height_manger: user.is_height_manger }
}

const DOCUMENTS = {
  1: '<h3>关于我们</h3><p>Ferrovik 连接建筑装修行业的招工、找活、服务商与商家。（演示服务器的示例文档）</p>',
  2: '<h3>服务协议</h3><p>使用本应用即表示您同意遵守平台规则。（演示服务器的示例文档）</p>',
  3: '<h3>隐私政策</h3><p>我们仅在提供服务所需的范围内使用您的信息。（演示服务器的示例文档）</p>',
  4: '<h3>积分说明</h3><p>查看电话、置顶信息会消耗积分；积分可充值或通过邀请获得。</p>',
  5: '<h3>注销账户须知</h3><p>注销后账户信息将无法恢复，请谨慎操作。</p>',
}

const HELP = [
  {
    id: 1,
    category_name: '账号与登录',
    article: [
      { id: 11, title: '如何登录和注册' },
      { id: 12, title: '如何修改绑定手机号' },
    ],
  },
  {
    id: 2,
    category_name: '积分问题',
    article: [
      { id: 21, title: '积分有什么用' },
      { id: 22, title: '如何获取积分' },
    ],
  },
]

const ARTICLES = {
  11: '<p>在“我的”页面点击头像即可登录，新用户按提示完成注册。</p>',
  12: '<p>在个人资料中选择修改绑定手机号，按提示获取验证码。</p>',
  21: '<p>积分可用于查看联系电话和置顶信息。</p>',
  22: '<p>可以充值积分，也可以签到或邀请好友获得积分。</p>',
}

function uploadedPicture(own, kind) {
  const n = ++own.uploads
  return `uploads/${kind}/${n}.png`
}

export const mineArea = {
  name: 'mine',
  // The sample partners are real-name verified from the start.
  state: () => ({
    identities: new Map([PERSONAL_PARTNER, COMPANY_PARTNER].map((u, i) => [u.id, { id: 900 + i, verify_status: 1, reason: null }])),
    feedback: new Map(),
    uploads: 0,
  }),
  routes: {
    'url user/index': signedIn((_call, shared, _own, id) => {
      // The password never leaves the server.
      const { password: _password, tel: _tel, ...user } = userRecord(id)
      return ok({
        user_info: { ...user, integral: pointsOf(shared, user.id), ...SAMPLE_EXTRAS },
        role_info: roleInfo(shared, user),
        favroite: 3,
        service_tel: '400-000-0000',
      })
    }),

    'url expand/userIdenty': signedIn((_call, _shared, own, user) => ok({ userIdenty: own.identities.get(user) ?? null })),
    'url expand/uploadIdCard': signedIn((call, _shared, own) => {
      const side = String(call.body.idcard_type ?? '')
      if (!call.body.thumb || (side !== '1' && side !== '2')) return refuse('请上传身份证照片')
      const img = uploadedPicture(own, 'idcard')
      if (side === '2') return ok({ img }, UPLOADED)
      return ok({
        img,
        fullname: '张三',
        sex: '男',
        birthday: '1990-01-01',
        nationality: '汉',
        acrd: '110101199001011234',
        address: '北京市朝阳区示例路1号',
      }, UPLOADED)
    }),
    'url expand/userIdentyCreate': signedIn((call, _shared, own, user) => {
      const body = call.body ?? {}
      if (!body.id_card_front || !body.id_card_back || !body.fullname) return refuse('资料不完整')
      const store = own.identities
      // Approved at once, so that the gated areas can be reached on the stand-in.
      store.set(user, { id: store.size + 1, verify_status: 1, reason: null })
      return ok(null, '提交成功')
    }),

    'url home/aboutInfo': ({ query }) => {
      const doc = DOCUMENTS[query.show_type]
      return doc ? ok(doc) : refuse('文档不存在', 404)
    },

    'url article/helpCenter': () => ok({ question: HELP }),
    'url article/helpCenterSearch': ({ query }) => {
      const text = String(query.title ?? '')
      const hits = text ? HELP.flatMap((c) => c.article).filter((a) => a.title.includes(text)) : []
      return paged(hits, query.page)
    },
    'url article/show/*': ({ path }) => {
      const id = decodeURIComponent(path.slice('article/show/'.length))
      const news = NEWS.find((n) => String(n.id) === id)
      if (news) return ok({ id: news.id, title: news.title, author: news.author, created_at: news.created_at, content: news.content })
      const title = HELP.flatMap((c) => c.article).find((a) => String(a.id) === id)?.title
      if (!title) return refuse('文章不存在', 404)
      return ok({ id: Number(id), title, author: 'Ferrovik', created_at: '2024-01-01 09:00:00', content: ARTICLES[id] })
    },

    'url user_work/uploadworkImage': signedIn((call, _shared, own) => {
      if (!call.body.image) return refuse('请选择图片')
      const kind = String(call.body.upload_type ?? 'work').replace(/[^\w]/g, '') || 'work'
      return ok({ img: uploadedPicture(own, kind) }, UPLOADED)
    }),

    'url user/feedback': signedIn((call, _shared, own, user) => {
      const content = typeof call.body.content === 'string' ? call.body.content : ''
      if (!content) return refuse('请输入您的反馈')
      const list = own.feedback.get(user) ?? []
      const now = new Date().toISOString().replace('T', ' ').slice(0, 19)
      list.unshift({ content, images: typeof call.body.images === 'string' ? call.body.images : '', created_at: now })
      own.feedback.set(user, list)
      return ok(null, '反馈成功')
    }),
    'url user/feedbackList': signedIn((call, _shared, own, user) => paged(own.feedback.get(user) ?? [], call.query.page)),
  },
}
