/*
 * Checks which accept types make answerFileRequest start a recording and what it answers. A fake
 * picker stands for the camera, a spied fetch delivers the recorded bytes and memoryDeviceFiles
 * receives the copy, so the whole path runs without a device.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { answerFileRequest } from '@/common/widget/webview/webFileChooser';
import { memoryDeviceFiles } from '@/platform/DeviceFiles';
import type { IPicker, LocalFile } from '@/util/picker/IPicker';

const recording = new Uint8Array([0, 0, 0, 24, 102, 116, 121, 112]);

function picker(recorded: LocalFile | null) {
  const pickVideoFromCamera = vi.fn(async () => recorded);
  // One mock serves the three other picker methods, so a single check proves that none of them was
  // called.
  const others = vi.fn(async () => null);
  return {
    picker: {
      pickVideoFromCamera,
      pickVideoFromGallery: others,
      pickImageFromCamera: others,
      pickImageFromGallery: others,
    } satisfies IPicker,
    pickVideoFromCamera,
    others,
  };
}

let blobUrl: string;
beforeEach(() => {
  memoryDeviceFiles.files.clear();
  blobUrl = URL.createObjectURL(new Blob([recording], { type: 'video/mp4' }));
  // Builds a new Response for each call, because a response body can be read only once.
  vi.spyOn(globalThis, 'fetch').mockImplementation(async () => new Response(recording));
});
afterEach(() => vi.restoreAllMocks());

describe('answerFileRequest', () => {
  it.each([[['video/*']], [['image/*', 'video/*']]])(
    '%j: records with the front camera, no limit, and answers the copy in the temporary folder',
    async (types) => {
      const { picker: p, pickVideoFromCamera, others } = picker({ path: blobUrl });
      const answer = await answerFileRequest(types, p);
      expect(pickVideoFromCamera.mock.calls).toEqual([[undefined, 'front']]);
      expect(others).not.toHaveBeenCalled();
      expect(answer).toHaveLength(1);
      // Microseconds since the epoch have 16 digits at present, hence the lower bound on the
      // digits.
      expect(answer[0]).toMatch(/^file:\/\/\/data\/user\/0\/com\.lm\.client\/cache\/video_\d{16,}\.mp4$/);
      // Files are stored under their plain path, so the scheme is cut off before reading back.
      expect(await memoryDeviceFiles.readBytes(answer[0].slice('file://'.length))).toEqual(recording);
    },
  );

  // The match is exact: neither a narrower video type nor a wildcard for everything opens the
  // camera.
  it.each([[['image/*']], [['video/mp4']], [['*/*']], [[]]])(
    '%j gets no file and no camera',
    async (types) => {
      const { picker: p, pickVideoFromCamera } = picker({ path: blobUrl });
      await expect(answerFileRequest(types, p)).resolves.toEqual([]);
      expect(pickVideoFromCamera).not.toHaveBeenCalled();
    },
  );

  it('a cancelled recording gets no file', async () => {
    const { picker: p } = picker(null);
    await expect(answerFileRequest(['video/*'], p)).resolves.toEqual([]);
    expect(memoryDeviceFiles.files.size).toBe(0);
  });
});
