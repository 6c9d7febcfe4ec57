// The sign-in endpoints under "/passport/": SMS codes, registration, code and password
// sign-in, and the three steps of a forgotten-password reset. The member store is in
// ../members.ts; this module re-exports what other areas use to check tokens.
import { randomUUID } from 'node:crypto';

import { error, json, text } from '../core';
import {
  checkSms,
  consumeSms,
  createMember,
  findMemberByMobile,
  lastSms,
  resetMembers,
  revokeToken,
  sendSms,
  signIn,
  smsResendWaitSeconds,
} from '../members';
import type { Area } from '../standin';

export {
  findMemberByToken,
  requireMember,
  withMember,
  isMember,
  expiredAnswer,
  findMemberByMobile,
  type Member,
} from '../members';

export const MSG_NOT_REGISTERED = '手机号未注册';
export const MSG_REGISTERED = '该手机号已注册，请直接登录';
/** What the SMS send answers, word for word: the send-code button reacts to these two. */
export const SEND_MSG_NOT_REGISTERED = '您的手机号未注册！';
export const SEND_MSG_REGISTERED = '您的手机号已注册！';
export const MSG_NO_SUCH_MEMBER = '此会员不存在';
export const MSG_WRONG_CODE = '验证码错误';
export const MSG_WRONG_PASSWORD = '账号或密码错误';
/** The code of a refused re-send within the minute, and its message. */
export const CODE_TOO_SOON = 429;
export const resendRefusal = (seconds: number) => `请${seconds}秒后再试`;
/** The code the registration check answers for a number that is already registered. */
export const CODE_REGISTERED = 107;

const MOBILE = /^1\d{10}$/;
const PASSWORD = /^(?=.*[A-Za-z])(?=.*\d)[A-Za-z\d]{6,20}$/;

const bad = (message: string, code = 400) => error(400, code, message);

/** Scenes whose number must belong to a member. */
const MEMBER_SCENES = new Set([
  'LOGIN',
  'FIND_PASSWORD',
  'UNBIND_MOBILE',
  'MODIFY_PASSWORD',
  'MODIFY_PAYPASSWORD',
]);

interface ResetSession {
  mobile: string;
  verified: boolean;
}

/** Why a number may not go on with a scene, or null when it may. */
function sceneRefusal(
  mobile: string,
  scene: string,
  forSend = false,
): ReturnType<typeof error> | null {
  const registered = !!findMemberByMobile(mobile);
  if (scene === 'REGISTER' && registered) {
    return bad(forSend ? SEND_MSG_REGISTERED : MSG_REGISTERED, CODE_REGISTERED);
  }
  if (scene === 'BIND_MOBILE' && registered) return bad('该手机号已被绑定');
  if (scene === 'FIND_PASSWORD' && !registered) return bad(MSG_NO_SUCH_MEMBER);
  if (MEMBER_SCENES.has(scene) && !registered) {
    return bad(forSend ? SEND_MSG_NOT_REGISTERED : MSG_NOT_REGISTERED);
  }
  return null;
}

export const passportArea: Area = (s) => {
  let resets = new Map<string, ResetSession>();
  s.onReset(() => {
    resetMembers();
    resets = new Map();
  });
  // an injected expiry ends the token it answered for
  s.control.hooks.onTokenExpired = revokeToken;

  // POST /passport/msn/smscode/{mobile}: multipart mobileId?, captcha, uuid, mobile, sceneType
  s.shop.post('/passport/msn/smscode/:mobile', (req) => {
    const mobile = req.params.mobile;
    const scene = req.form.sceneType ?? '';
    if (!MOBILE.test(mobile)) return bad('手机号码格式不正确');
    if (!/^\d{4}$/.test(req.form.captcha ?? '')) return bad('图形验证码错误');
    if (!req.form.uuid) return bad('uuid 不能为空');
    const refusal = sceneRefusal(mobile, scene, true);
    if (refusal) return refusal;
    // a second code within the minute would replace the one the member already has
    const wait = smsResendWaitSeconds(mobile, scene);
    if (wait > 0) return bad(resendRefusal(wait), CODE_TOO_SOON);
    sendSms(mobile, scene, s.testMode);
    return json({ message: '短信已发送' });
  });

  // POST /passport/msn/smscodeValidate/{mobile}: may the number go on with the scene?
  s.shop.post('/passport/msn/smscodeValidate/:mobile', (req) => {
    const mobile = req.params.mobile;
    if (!MOBILE.test(mobile)) return bad('手机号码格式不正确');
    return sceneRefusal(mobile, req.form.sceneType ?? '') ?? json({ message: 'ok' });
  });

  // POST /passport/register/pc: multipart mobileId?, sms_code, mobile
  s.shop.post('/passport/register/pc', (req) => {
    const mobile = req.form.mobile ?? '';
    if (!MOBILE.test(mobile)) return bad('手机号码格式不正确');
    if (findMemberByMobile(mobile)) return bad(MSG_REGISTERED, CODE_REGISTERED);
    if (!checkSms(mobile, 'REGISTER', req.form.sms_code)) return bad(MSG_WRONG_CODE);
    consumeSms(mobile, 'REGISTER');
    return json(signIn(createMember(mobile)));
  });

  // GET /passport/app/login/{mobile}?sms_code&uuid&mobileId
  s.shop.get('/passport/app/login/:mobile', (req) => {
    const mobile = req.params.mobile;
    const member = findMemberByMobile(mobile);
    if (!member) return bad(MSG_NOT_REGISTERED);
    if (!checkSms(mobile, 'LOGIN', req.query.get('sms_code'))) return bad(MSG_WRONG_CODE);
    consumeSms(mobile, 'LOGIN');
    return json(signIn(member));
  });

  // GET /passport/login?username&password&captcha&uuid
  s.shop.get('/passport/login', (req) => {
    if (!/^\d{3}$/.test(req.query.get('captcha') ?? '')) return bad('图形验证码错误');
    const member = findMemberByMobile(req.query.get('username'));
    const password = req.query.get('password');
    if (!member || member.password === null || member.password !== password) {
      return bad(MSG_WRONG_PASSWORD);
    }
    return json(signIn(member));
  });

  // GET /passport/find-pwd?uuid&captcha&account: the answer is JSON as text/plain
  s.shop.get('/passport/find-pwd', (req) => {
    if (!/^\d{4}$/.test(req.query.get('captcha') ?? '')) return bad('图形验证码错误');
    const member = findMemberByMobile(req.query.get('account'));
    if (!member) return bad(MSG_NO_SUCH_MEMBER);
    const uuid = randomUUID();
    resets.set(uuid, { mobile: member.mobile, verified: false });
    const masked = `${member.mobile.slice(0, 3)}****${member.mobile.slice(-4)}`;
    return text(JSON.stringify({ uuid, mobile: masked }));
  });

  const session = (uuid: string | null | undefined) => (uuid ? resets.get(uuid) : undefined);

  // GET /passport/find-pwd/valid?sms_code&uuid
  s.shop.get('/passport/find-pwd/valid', (req) => {
    const reset = session(req.query.get('uuid'));
    if (!reset) return bad('找回密码已过期，请重新操作');
    if (!checkSms(reset.mobile, 'FIND_PASSWORD', req.query.get('sms_code'))) {
      return bad(MSG_WRONG_CODE);
    }
    consumeSms(reset.mobile, 'FIND_PASSWORD');
    reset.verified = true;
    return json({ message: 'ok' });
  });

  // PUT /passport/find-pwd/update-password: form password, uuid
  s.shop.put('/passport/find-pwd/update-password', (req) => {
    const uuid = req.form.uuid;
    const reset = session(uuid);
    if (!reset || !reset.verified) return bad('请先验证手机号');
    const password = req.form.password ?? '';
    if (!PASSWORD.test(password)) return bad('密码格式不正确');
    const member = findMemberByMobile(reset.mobile);
    if (!member) return bad(MSG_NO_SUCH_MEMBER);
    member.password = password;
    resets.delete(uuid);
    return json({ message: '密码已修改' });
  });

  // test only: the last code sent to a number
  s.control.get('/__sms/last', (req) => {
    const mobile = req.query.get('mobile') ?? '';
    const rec = lastSms(mobile);
    if (!rec) return error(404, 404, `no SMS sent to ${mobile}`);
    return json({ mobile: rec.mobile, scene: rec.scene, code: rec.code });
  });
};
