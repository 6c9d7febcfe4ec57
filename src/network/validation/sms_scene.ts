// Why an SMS code is asked for; sent as `sceneType`.
export enum SmsScene {
  LOGIN = 'LOGIN',
  REGISTER = 'REGISTER',
  FIND_PASSWORD = 'FIND_PASSWORD',
  UNBIND_MOBILE = 'UNBIND_MOBILE',
  BIND_MOBILE = 'BIND_MOBILE',
  MODIFY_PASSWORD = 'MODIFY_PASSWORD',
  MODIFY_PAYPASSWORD = 'MODIFY_PAYPASSWORD',
  ADD_CLERK = 'ADD_CLERK',
  // spelt so in the app; the server's word is "VALIDATE_MOBILE"
  VALIDATE_MOBLIE = 'VALIDATE_MOBLIE',
}

export const ExtSmsScene = {
  /** The wire name sent as `sceneType`. */
  name(scene: SmsScene): string {
    return scene === SmsScene.VALIDATE_MOBLIE ? 'VALIDATE_MOBILE' : scene;
  },
  /** "SmsScene." followed by the value's word. */
  text(scene: SmsScene): string {
    return `SmsScene.${scene}`;
  },
};
