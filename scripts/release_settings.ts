// What a release's own settings must be before it is built: every address over https (the
// phone's web view refuses anything else, so an agreement page over http would open blank behind
// a dialog that cannot be dismissed without accepting it), and a points-password code of its own
// rather than the stand-in's.

/** The stand-in's points-password code, which the keypad pages would otherwise compare with. */
const CREDIT_PWD_SETTING = 'EXPO_PUBLIC_CREDIT_PWD_CODE';

/** Whether a setting is an https address with a host. */
export function isHttpsAddress(value: string): boolean {
  try {
    const u = new URL(value);
    return u.protocol === 'https:' && u.hostname !== '';
  } catch {
    return false;
  }
}

/**
 * What is wrong with the settings of a release build, one line each (none: it may be built).
 * `addressSettings` are the variable names of the address settings; `defaults` holds, by
 * variable name, what a setting left unset falls back to (the stand-in's values).
 */
export function releaseSettingProblems(
  env: NodeJS.ProcessEnv,
  defaults: Record<string, string>,
  addressSettings: readonly string[],
): string[] {
  const problems: string[] = [];
  for (const name of addressSettings) {
    const value = env[name] || defaults[name] || '';
    if (!isHttpsAddress(value)) {
      problems.push(`${name} is not an https address: ${value === '' ? '(unset)' : value}`);
    }
  }
  const code = env[CREDIT_PWD_SETTING] || '';
  const standIn = defaults[CREDIT_PWD_SETTING] ?? '';
  if (!/^\d{6}$/.test(code)) {
    problems.push(`${CREDIT_PWD_SETTING} must be set to six digits of the release's own`);
  } else if (code === standIn) {
    problems.push(`${CREDIT_PWD_SETTING} is left at the stand-in's code`);
  }
  return problems;
}
