/*
 * Checks which constraints a camera controller passes to getUserMedia for each preset. The stubbed
 * getUserMedia rejects, so start() ends in its error path and needs no video frame, while the
 * recorded call still holds the constraints.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createCameraController } from '@/platform/CameraStream';

afterEach(() => vi.unstubAllGlobals());

describe('the face camera', () => {
  it.each([
    ['high', 'front-1', 1280, 720],
    ['medium', '', 640, 480],
  ] as const)(
    'asks the %s preset of the front camera, without sound',
    async (preset, deviceId, width, height) => {
      const getUserMedia = vi
        .fn()
        .mockRejectedValue(Object.assign(new Error('no camera here'), { name: 'NotFoundError' }));
      vi.stubGlobal('navigator', { mediaDevices: { getUserMedia } });
      await expect(createCameraController(deviceId, preset).start()).rejects.toMatchObject({
        code: 'CameraError',
      });
      const [constraints] = getUserMedia.mock.calls[0];
      expect(constraints.audio).toBe(false);
      expect(constraints.video).toMatchObject({
        facingMode: 'user',
        width: { ideal: width },
        height: { ideal: height },
      });
      // The medium row has an empty id, so this check runs for 'front-1' alone.
      if (deviceId) expect(constraints.video.deviceId).toEqual({ ideal: deviceId });
    },
  );
});
