// The input rule of the inviter field: a text that begins with digits (optionally after "-")
// is a mobile number, complete at 11 characters; anything else an invitation code, complete
// at 6. The kind also sets the field's length limit for the next edit.
import { isNumber } from '@/utils/validate';

export const INVITE_CODE_LIMIT = 6;
export const INVITE_MOBILE_LIMIT = 11;

export interface InviteInput {
  /** the text counts as a mobile number */
  number: boolean;
  /** the text holds a full code or number */
  complete: boolean;
}

export const EMPTY_INVITE_INPUT: InviteInput = { number: false, complete: false };

export function inviteInputOf(text: string): InviteInput {
  const number = isNumber(text);
  return {
    number,
    complete: text.length >= (number ? INVITE_MOBILE_LIMIT : INVITE_CODE_LIMIT),
  };
}

export function inviteLimitOf(input: InviteInput): number {
  return input.number ? INVITE_MOBILE_LIMIT : INVITE_CODE_LIMIT;
}
