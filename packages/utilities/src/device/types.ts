/** What the app knows about its own installation. */
export interface DeviceFacts {
  /** The bundle id (iOS) or package name (Android); empty when unknown. */
  getBundleId(): string;
  /** The version users see, such as "3.14.0"; empty when unknown. */
  getAppVersionName(): string;
  /** The build number, such as "1234"; empty when unknown. */
  getBuildNumber(): string;
}
