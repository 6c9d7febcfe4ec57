// The platform word of the version endpoint: "IOS" on every platform but Android.
export const versionPlatformWord = 'IOS';
