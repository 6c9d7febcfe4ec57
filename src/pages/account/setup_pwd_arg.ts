/** The route's argument: whether the page closes a registration (absent: it does). */
export function convertSetupPwdArg(raw: unknown): boolean {
  if (raw === undefined || raw === null) return true;
  if (typeof raw !== 'boolean') throw new TypeError('reset_new_pwd takes a flag');
  return raw;
}
