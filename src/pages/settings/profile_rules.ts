// The checks of the nickname and invitation-code pages.
import { isLetter } from '@/utils/validate';

export const NICKNAME_RULE = '昵称长度需设置为2-10个字符';
export const NICKNAME_MAX_INPUT = 20;

export const INVITE_CODE_RULE = '设置6位邀请码，邀请码第一位必须为字母开头';
export const INVITE_CODE_LENGTH = 6;

/** 2 to 10 UTF-16 code units, as the server counts them. */
export function isNicknameLengthOk(nickname: string): boolean {
  return nickname.length >= 2 && nickname.length <= 10;
}

/** The button is enabled once the code has its full length. */
export function isInviteCodeComplete(code: string): boolean {
  return code.length >= INVITE_CODE_LENGTH;
}

/** The code's first character is a Latin letter, upper or lower case. */
export function inviteCodeStartsWithLetter(code: string): boolean {
  return code.length > 0 && isLetter(code.charAt(0));
}
