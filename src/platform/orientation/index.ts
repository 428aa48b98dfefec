/*
 * Gives the app one shared orientation control, created on first use: the plugin's on devices, the
 * recording one elsewhere. Setting a control replaces it for later callers.
 */
import { isNative } from '../mode';
import { CapacitorOrientationControl } from './capacitor_orientation';
import { MemoryOrientationControl } from './memory_orientation';
import type { OrientationControl } from './orientation';

export type { OrientationControl, OrientationMode } from './orientation';
export { MemoryOrientationControl } from './memory_orientation';

let current: OrientationControl | undefined;

export function orientationControl(): OrientationControl {
  return (current ??= isNative() ? new CapacitorOrientationControl() : new MemoryOrientationControl());
}

export function setOrientationControl(control: OrientationControl | undefined): void {
  // Undefined clears the shared control, so the next request creates one anew for the platform.
  current = control;
}
