// What the settings rows show of the held values.

/** The cache size in MB rounded up to a whole number, written with one decimal: 0.3 → "1.0M". */
export function cacheSizeText(megabytes: number): string {
  const mb = Number.isFinite(megabytes) && megabytes > 0 ? megabytes : 0;
  return `${Math.ceil(mb).toFixed(1)}M`;
}

/** The version text shown until the package information is known. */
export const DEFAULT_VERSION_TEXT = '1.0.0';

export const UP_TO_DATE_TOAST = '已是最新版本了';
