// The login password page takes a text or nothing, and uses neither.
export function convertModifyLoginPwdArg(raw: unknown): undefined {
  if (raw !== undefined && raw !== null && typeof raw !== 'string') {
    throw new TypeError('modify_login_pwd takes a text or nothing');
  }
  return undefined;
}
