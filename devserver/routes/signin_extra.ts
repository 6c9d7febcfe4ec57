// What the sign-in pages need beyond the passport area: binding the signed-in member under the
// member who invited them (by that member's invitation code or mobile number).
import { error, json } from '../core';
import { allMembers, findMemberByMobile, withMember } from '../members';
import type { Area } from '../standin';

export const MSG_SELF_INVITER = '邀请人不能为当前账户';
export const MSG_NO_INVITER = '邀请人不存在';
export const MSG_ALREADY_BOUND = '您已绑定邀请人';

const bad = (message: string) => error(400, 400, message);

export const signinExtraArea: Area = (s) => {
  // POST /distribution/bindUpMember: multipart invitationqx
  s.shop.post(
    '/distribution/bindUpMember',
    withMember((req, m) => {
      const code = (req.form.invitationqx ?? '').trim();
      const inviter =
        allMembers().find((x) => x.profile.invitation_qx === code) ?? findMemberByMobile(code);
      if (!code || !inviter) return bad(MSG_NO_INVITER);
      if (inviter === m) return bad(MSG_SELF_INVITER);
      if (m.hasBindUpMember) return bad(MSG_ALREADY_BOUND);
      m.hasBindUpMember = true;
      m.extra.upMemberId = inviter.memberId;
      return json({ message: '绑定成功' });
    }),
  );
};
