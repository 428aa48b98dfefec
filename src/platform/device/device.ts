export interface DeviceFacts {
  platform: 'ios' | 'android' | 'web';
  osVersion: string;
  /** iOS: the hardware machine identifier ("iPhone13,4"); Android: the model name. */
  model: string;
  /** iOS: the identifier for vendor; Android: the Android id. */
  identifier: string;
}

export interface DeviceInfoSource {
  read(): Promise<DeviceFacts>;
}
