import { type CameraDescription, Cameras } from '@/platform/Cameras';

/** The device's camera list, loaded once at start-up. */
export class LMCameraConfig {
  private static _cameras: CameraDescription[] = [];

  static async init(): Promise<void> {
    LMCameraConfig._cameras = await Cameras.list();
  }

  /**
   * The first front camera. A browser names its cameras only after a first permission, so a
   * camera of unknown direction stands in for the front one; a back camera never does.
   */
  static async frontCameraFirst(): Promise<CameraDescription | null> {
    if (LMCameraConfig._cameras.length === 0) await LMCameraConfig.init();
    const cameras = LMCameraConfig._cameras;
    return (
      cameras.find((camera) => camera.lensDirection === 'front') ??
      cameras.find((camera) => camera.lensDirection === 'external') ??
      null
    );
  }
}
