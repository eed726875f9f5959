// The stand-in's login: the SMS code behind the captcha, the code login and
// the two partner-token exchanges. Any valid mainland number logs in with
// the code STAND_IN_SMS_CODE; the stand-in's captcha tickets are accepted.
import { isMainlandMobile, loginToken, STAND_IN_SMS_CODE } from '../fixtures/login'
import { failed, ok } from '../fixtures/reply'
import { formOf, freshApi, json, mainApi } from './util'

const SIGN = /^[0-9a-f]{32}$/

export const handlers = [
  mainApi('SmsSend/auth_mobile', async ({ request }) => {
    const form = await formOf(request)
    if (!isMainlandMobile(form.mobile))
      return json(failed(1001, '手机号格式不正确'))
    if (!form.ticket || !form.rand_str)
      return json(failed(1002, '请先完成安全验证'))
    if (!SIGN.test(form.sign ?? ''))
      return json(failed(1003, '签名错误'))
    return json(ok(null, `验证码已发送（本地服务固定为 ${STAND_IN_SMS_CODE}）`))
  }),

  mainApi('login/h5_login', async ({ request }) => {
    const form = await formOf(request)
    if (!isMainlandMobile(form.mobile))
      return json(failed(1001, '手机号格式不正确'))
    if (form.sms_code !== STAND_IN_SMS_CODE)
      return json(failed(1004, '验证码错误'))
    return json(ok({ token: loginToken(form.mobile!) }, '登录成功'))
  }),

  mainApi('OpenLogin/auth', async ({ request }) => {
    const form = await formOf(request)
    if (!form.login_token)
      return json(failed(1001, '缺少授权信息'))
    return json(ok({ token: loginToken(form.login_type || 'police'), jump_url: '' }, '授权成功'))
  }),

  freshApi('common/auth', async ({ request }) => {
    const form = await formOf(request)
    if (!form.token_info)
      return json({ status: 1001, msg: '缺少授权信息', data: null })
    return json({ status: 1000, msg: '授权成功', data: { token: loginToken(form.type || 'liantong'), jump_url: '' } })
  }),
]
