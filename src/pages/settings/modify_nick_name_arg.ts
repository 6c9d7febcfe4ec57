// The argument of "modify_nick_name": the current nickname, "" when there is none.
export function convertModifyNickNameArg(raw: unknown): string {
  if (raw === undefined || raw === null) return '';
  if (typeof raw !== 'string') throw new TypeError('modify_nick_name takes a text');
  return raw;
}
