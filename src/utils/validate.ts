// Input checks of mobile numbers, passwords and invitation codes.
// 13x, 15x but 154, 166, 170-178, 18x, 198, 199, 145, 147; then eight digits. The third
// character of a 15x number must be a digit too: the number also ends up in URL paths.
const CHINA_PHONE = /^(?:13\d|15[0-35-9]|166|17[0-8]|18\d|19[89]|14[57])\d{8}$/;

const PASSWORD = /^(?=.*[A-Za-z])(?=.*\d)[A-Za-z\d]{6,20}$/;

/** A mainland mobile number of 11 digits with one of the known prefixes. */
export function isChinaPhoneLegal(text: string | null | undefined): boolean {
  return typeof text === 'string' && CHINA_PHONE.test(text);
}

/** 6 to 20 Latin letters and digits, at least one of each. */
export function isPasswordLegal(text: string | null | undefined): boolean {
  return typeof text === 'string' && PASSWORD.test(text);
}

/** Whether the text begins with an optional "-" and one or more Latin letters. */
export function isLetter(text: string): boolean {
  return /^-?[a-zA-Z]+/.test(text);
}

/** Whether the text begins with an optional "-" and one or more digits. */
export function isNumber(text: string): boolean {
  return /^-?\d+/.test(text);
}
