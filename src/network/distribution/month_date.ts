/** A day written "yyyy-MM-dd" in local time; the distribution requests send it for its month. */
export function monthDateText(d: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
}
