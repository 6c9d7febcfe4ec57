/** The route's argument: the select-mode flag, false when absent. */
export function convertAddressListArg(raw: unknown): boolean {
  if (raw === undefined || raw === null) return false;
  if (typeof raw !== 'boolean') throw new TypeError('address_list takes a flag');
  return raw;
}
