// The address the in-app web view loads for an address given by a caller.

/**
 * An address that already names the web scheme (http:// or https://, any case) loads unchanged;
 * anything else gets "http://" in front.
 */
export function webAddress(address: string): string {
  return /^https?:\/\//i.test(address) ? address : `http://${address}`;
}
