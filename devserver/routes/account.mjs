// Endpoints of the account area: WeChat sign-in with its phone and completion steps,
// phone sign-in and registration, the profile, the phone change and the cancellation
// (its notice is one of the documents, served with them).
//
// Stand-in rules, so that every road can be walked:
// - every SMS code is 123456 (the send-code answer says so);
// - the sample user signs in with 13800138000 / 123456, the sample partners with their
//   phones (data.mjs) and 123456;
// - the browser's WeChat stand-in is a newcomer until its phone step binds it, so the
//   first WeChat sign-in walks the 302 steps and later ones answer 200 at once;
// - every other account signs in as the sample user.

import { PASSWORD_USERS, REGIONS, SAMPLE_USER, issueToken } from '../data.mjs'
import { answer, ok, refuse, signedIn } from '../replies.mjs'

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

const sendCode = () => ok({ ttl: SMS_TTL }, `验证码已发送（替身服务器：验证码为 ${SMS_CODE}）`)

const areas = (list = []) => ok(list.map(({ id, area_name }) => ({ id, area_name })))

export const accountArea = {
  name: 'account',
  // What the stand-in remembers of WeChat sign-ins.
  state: () => ({ bound: new Set(), registrations: new Map(), sessions: new Set() }),
  routes: {
    // The region bars of the registration forms.
    'url expand/getProvince': () => areas(REGIONS.provinces),
    'url expand/getCity': ({ query }) => areas(REGIONS.cities[query.id]),
    'url expand/getCounty': ({ query }) => areas(REGIONS.counties[query.id]),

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
  },
}
