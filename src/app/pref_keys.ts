// The keys the preferences are stored under (the sign-in tokens in the secure store).
export const PrefKeys = {
  keywords: 'goods_key',
  accessToken: 'access_token',
  refreshToken: 'refresh_token',
  warningDialogFlag: 'warning_dialog_flag',
  upgrade: 'upgrade',
  /** the member whose data the app holds (see `LocalStorage.signedInMember`) */
  signedInMember: 'signed_in_member',
} as const;
