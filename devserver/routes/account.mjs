// The account: WeChat sign-in with its phone and completion steps, phone sign-in and
// registration, the profile, the phone change and the cancellation (its notice is one
// of the documents); and the user centre's own reads: `user/index` (the mine tab's
// record of each password user, data.mjs `userRecord`, with the shared points balance
// and role flags that the other areas change; the sample user starts with none),
// the real-name verification and the real-name lookup by phone, the documents, the help
// centre (its articles and the news share `article/show/*`), picture uploads and
// feedback.
//
// Stand-in rules, so that every road can be walked:
// - every SMS code is 123456 (the send-code answer says so);
// - the sample user signs in with 13800138000 / 123456, the sample partners with their
//   phones (data.mjs) and 123456;
// - the browser's WeChat stand-in is a newcomer until its phone step binds it, so the
//   first WeChat sign-in walks the 302 steps and later ones answer 200 at once;
// - every other account signs in as the sample user;
// - a real-name submission is approved at once, and the sample partners are verified
//   from the start; the lookup knows 13900139000 only;
// - nothing is kept beyond the running server.

import { COMPANY_PARTNER, ENROLLED_ROLES, PASSWORD_USERS, PERSONAL_PARTNER, SAMPLE_USER, hasRole, issueToken, pointsOf, userRecord } from '../data.mjs'
import { UPLOADED, answer, ok, paged, refuse, signedIn } from '../replies.mjs'
import { NEWS } from '../seeds/news.mjs'

const SMS_CODE = '123456'
const SMS_TTL = 60
const WECHAT_PHONE = '13900139000'

function parseJson(text) {
  try {
    return JSON.parse(text)
  } catch {
    return null
  }
}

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

const KNOWN_TEL = '13900139000'

const sendCode = () => ok({ ttl: SMS_TTL }, `验证码已发送（替身服务器：验证码为 ${SMS_CODE}）`)

export const accountArea = {
  name: 'account',
  state: () => ({
    // What the stand-in remembers of WeChat sign-ins.
    bound: new Set(),
    registrations: new Map(),
    sessions: new Set(),
    // The sample partners are real-name verified from the start.
    identities: new Map([PERSONAL_PARTNER, COMPANY_PARTNER].map((u, i) => [u.id, { id: 900 + i, verify_status: 1, reason: null }])),
    feedback: new Map(),
    uploads: 0,
  }),
  routes: {
    'appUrl login/authorization': ({ query }, state, own) => {
      const login = parseJson(query.code ?? '')
      const openid = login?.authResult?.openid
      if (typeof openid !== 'string' || !openid) return refuse('微信授权失败')
      if (own.bound.has(openid)) return ok({ token: issueToken(state) }, '登录成功')
      const regKey = 'reg-' + Math.random().toString(36).slice(2)
      own.registrations.set(regKey, openid)
      return answer(302, '首次微信登录，请绑定手机号', {
        regKey,
        openid,
        thumb: 'uploads/avatar/wechat.png',
        fullname: '微信用户',
      })
    },
    'appUrl login/sendCode': sendCode,
    'appUrl login/checkUserTel': ({ body }, state, own) => {
      if (body.verify_code !== SMS_CODE) return refuse('验证码错误')
      if (body.tel === SAMPLE_USER.tel) {
        own.bound.add(body.openid)
        return ok({ token: issueToken(state) }, '登录成功')
      }
      return answer(302, '请完善资料')
    },
    'appUrl login/register': ({ body }, state, own) => {
      const openid = own.registrations.get(body.regKey)
      if (!openid) return refuse('注册已失效，请重新微信登录')
      if (!body.province_id || !body.city_id || !body.county_id) return refuse('所在地不能为空')
      own.registrations.delete(body.regKey)
      own.bound.add(openid)
      return ok({ token: issueToken(state) }, '注册成功')
    },

    'url login/appLogin': ({ body }, state) => {
      const user = PASSWORD_USERS.find((u) => body.tel === u.tel && body.password === u.password)
      return user ? ok({ token: issueToken(state, user.id) }, '登录成功') : refuse('手机号或密码错误')
    },
    'url login/sendCode': sendCode,
    'url login/register': ({ body }, state) =>
      body.verify_code === SMS_CODE ? ok({ token: issueToken(state) }, '注册成功') : refuse('验证码错误'),
    'url login/bindOldUser': ({ body }, state, own) => {
      if (body.verify_code !== SMS_CODE) return refuse('验证码错误')
      if (body.tel !== SAMPLE_USER.tel) return refuse('该手机号未注册')
      const openid = own.registrations.get(body.regKey)
      if (openid) own.bound.add(openid)
      return ok({ token: issueToken(state) }, '绑定成功')
    },
    'url login/registerNewUser': ({ body }, state) =>
      body.verify_code === SMS_CODE ? ok({ token: issueToken(state) }, '注册成功') : refuse('验证码错误'),
    'url login/wxLogin': (_call, _state, own) => {
      const key = 'standin-session-' + Math.random().toString(36).slice(2)
      own.sessions.add(key)
      return ok({ session_key: key })
    },
    'url login/getUserPhone': ({ body }, _state, own) =>
      own.sessions.delete(body.session_key) ? ok({ tel: WECHAT_PHONE }) : refuse('获取手机号失败，请重试'),

    'url user/user_info': signedIn(() =>
      ok([{ user_address: '广东省广州市天河区', province_id: 2, city_id: 201, county_id: 20101 }]),
    ),
    'url user/uploadThumb': signedIn(({ body }) =>
      body.thumb && typeof body.thumb === 'object' ? ok(SAMPLE_USER.thumb, '上传成功') : refuse('请选择图片'),
    ),
    'url user/update': signedIn(({ body }) =>
      typeof body.fullname === 'string' && body.fullname.trim() ? ok(null, '保存成功') : refuse('名字不能为空'),
    ),
    'url user/sendCode': signedIn(sendCode),
    'url user/updateTel': signedIn(({ body }) =>
      body.verify_code === SMS_CODE ? ok(null, '修改成功') : refuse('验证码错误'),
    ),
    'url user/applyLogoff': signedIn((call, state) => {
      state.tokens.delete(call.token)
      return ok(null, '注销成功')
    }),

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

    'url expand/identyCheck': signedIn(({ query }) =>
      String(query.tel ?? '') === KNOWN_TEL
        ? ok({ fullname: '李四', area_address: '广东省,深圳市,南山区', tel: KNOWN_TEL })
        : refuse('未查询到该手机号的实名用户'),
    ),
  },
}
