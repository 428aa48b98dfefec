/** The rotation modes a full-screen video asks for. */
export type OrientationMode = 'landscapeAuto' | 'portraitAuto' | 'portraitUp';

export interface OrientationControl {
  setMode(mode: OrientationMode): Promise<void>;
}
