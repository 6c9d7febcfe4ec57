// Console lines of the app's own routines: printed in development builds and tests only.
declare const __DEV__: boolean | undefined;

export function devLog(line: string): void {
  if (typeof __DEV__ === 'undefined' || __DEV__) console.log(line);
}
