/** The route's argument: a text is accepted and not used. */
export function convertResetPwdArg(raw: unknown): string | undefined {
  if (raw === undefined || raw === null) return undefined;
  if (typeof raw !== 'string') throw new TypeError('reset_pwd_while_forget takes a text');
  return raw;
}
