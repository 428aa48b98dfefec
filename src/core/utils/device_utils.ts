// Placeholder until its own module lands.
/** The installed package's facts. */
export class DeviceUtils {
  static async getInstalledVersion(): Promise<string> {
    return '1.0.0';
  }
}
