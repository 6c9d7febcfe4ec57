// The device identifier, read by the root page once the user has accepted the agreement;
// the sign-in requests send it as `mobileId` and go without it until then.
let deviceId: string | null = null;

export function getDeviceId(): string | null {
  return deviceId;
}

export function setDeviceId(id: string | null): void {
  deviceId = id;
}
