// The platform word of the version endpoint on Android.
export const versionPlatformWord = 'Android';
