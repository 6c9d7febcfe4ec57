/** The phone's identifier of this installation, as the sign-in requests send it. */
export interface DeviceIdentifier {
  /**
   * The identifier: the Android id on Android, the vendor id on iOS, a random id kept in
   * storage in a browser. Null when the system has none to give.
   */
  getDeviceId(): Promise<string | null>;
}
