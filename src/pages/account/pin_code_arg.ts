// The argument of the code entry page and the rules it reads off it.
import { SmsScene } from '@/network/validation/sms_scene';

export interface PinCodeArg {
  mobile?: string;
  scene?: SmsScene;
  /** A code sign-in forced by a token expiry: it ends back on the page where that happened. */
  afterExpiry?: boolean;
}

const SCENES = new Set<string>(Object.values(SmsScene));

/**
 * {"mobile": text, "scene": SmsScene, "afterExpiry": boolean}; any may be absent; anything
 * else is refused.
 */
export function convertPinCodeArg(raw: unknown): PinCodeArg {
  if (raw === undefined || raw === null) return {};
  if (typeof raw !== 'object' || Array.isArray(raw)) {
    throw new TypeError('type_in_pin_code takes a map');
  }
  const { mobile, scene, afterExpiry } = raw as Record<string, unknown>;
  if (mobile !== undefined && mobile !== null && typeof mobile !== 'string') {
    throw new TypeError('"mobile" must be a text');
  }
  if (scene !== undefined && scene !== null && !(typeof scene === 'string' && SCENES.has(scene))) {
    throw new TypeError('"scene" must be an SmsScene');
  }
  if (afterExpiry !== undefined && afterExpiry !== null && typeof afterExpiry !== 'boolean') {
    throw new TypeError('"afterExpiry" must be a boolean');
  }
  const arg: PinCodeArg = {
    mobile: mobile ?? undefined,
    scene: (scene ?? undefined) as SmsScene | undefined,
  };
  if (afterExpiry === true) arg.afterExpiry = true;
  return arg;
}

/** A clipboard text the page takes: six digits, blanks around them aside. */
export function isFullCode(text: string): boolean {
  return /^\d{6}$/.test(text.trim());
}

export interface LeaveTexts {
  message: string;
  leave: string;
  stay: string;
}

/** The question asked when the page is left after a code was sent, by scene. */
export function leaveTextsOf(scene: SmsScene | undefined): LeaveTexts {
  switch (scene) {
    case SmsScene.FIND_PASSWORD:
      return { message: '是否取消设置', leave: '取消设置', stay: '继续设置' };
    case SmsScene.REGISTER:
      return { message: '是否取消注册', leave: '取消注册', stay: '继续注册' };
    default:
      return { message: '是否取消登录', leave: '取消登录', stay: '继续登录' };
  }
}
