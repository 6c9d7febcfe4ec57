// The argument of "modify_invite_code": the current invitation code, "" when absent.
export function convertModifyInviteCodeArg(raw: unknown): string {
  if (raw === undefined || raw === null) return '';
  if (typeof raw !== 'string') throw new TypeError('modify_invite_code takes a text');
  return raw;
}
