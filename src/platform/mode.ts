import { Capacitor } from '@capacitor/core';

/** Demo mode: no API base is configured, so the built-in local backend and in-memory services answer. */
export const isDemo = (): boolean => !import.meta.env.VITE_API_BASE_URL;

/** True inside the Android or iOS shell; false in a browser and in tests. */
export const isNative = (): boolean => Capacitor.isNativePlatform();

export const platformName = (): string => Capacitor.getPlatform();
