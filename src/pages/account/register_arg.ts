/** The route's argument: the number to fill in, when it is a text. */
export function convertRegisterArg(raw: unknown): string | undefined {
  if (raw === undefined || raw === null) return undefined;
  if (typeof raw !== 'string') throw new TypeError('register_account takes a text');
  return raw;
}
