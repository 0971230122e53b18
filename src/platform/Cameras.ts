export type CameraLensDirection = 'front' | 'back' | 'external';

export interface CameraDescription {
  /** Device id, for opening this camera. */
  name: string;
  lensDirection: CameraLensDirection;
  label: string;
}

function directionOf(label: string): CameraLensDirection {
  const text = label.toLowerCase();
  if (/front|user|前/.test(text)) return 'front';
  if (/back|rear|environment|后/.test(text)) return 'back';
  return 'external';
}

/** The device's cameras, as the web view sees them (empty when there is no camera API). */
export const Cameras = {
  async list(): Promise<CameraDescription[]> {
    if (typeof navigator === 'undefined' || !navigator.mediaDevices?.enumerateDevices) return [];
    try {
      const devices = await navigator.mediaDevices.enumerateDevices();
      return devices
        .filter((d) => d.kind === 'videoinput')
        .map((d) => ({ name: d.deviceId, label: d.label, lensDirection: directionOf(d.label) }));
    } catch {
      return [];
    }
  },
};
