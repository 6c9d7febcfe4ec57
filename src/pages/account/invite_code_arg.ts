/** The route's argument: a map whose "from" says the page closes a registration. */
export function convertInviteCodeArg(raw: unknown): { from: boolean } {
  if (raw === undefined || raw === null) return { from: false };
  if (typeof raw !== 'object' || Array.isArray(raw)) throw new TypeError('invite_code takes a map');
  const { from, mobile } = raw as Record<string, unknown>;
  if (from !== undefined && from !== null && typeof from !== 'boolean') {
    throw new TypeError('"from" must be a flag');
  }
  if (mobile !== undefined && mobile !== null && typeof mobile !== 'string') {
    throw new TypeError('"mobile" must be a text');
  }
  return { from: from === true };
}
