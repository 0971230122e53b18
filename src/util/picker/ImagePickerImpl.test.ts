/*
 * Checks the video side of `ImagePickerImpl` with `MediaPicker` stubbed: the length limit, the
 * camera choice and a cancelled pick. `pickedVideo` fixes both the chosen file and the length read
 * from it, so the limit tests vary just the seconds and the limit. The toast module is replaced
 * too, so a refusal is seen as a recorded `showToast` call.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { MediaPicker } from '@/platform/MediaPicker';
import { ImagePickerImpl } from '@/util/picker/ImagePickerImpl';
import { showToast } from '@/util/ToastUtil';

vi.mock('@/util/ToastUtil', () => import('@/test/ToastUtilMock'));

const picker = ImagePickerImpl.getInstance();
/**
 * One byte of content is enough, as the length comes from the stub; it is also why the expected
 * `size` is 1.
 */
const video = new File([new Uint8Array([0])], 'clip.mp4', { type: 'video/mp4' });

let pickSpy: MockInstance<typeof MediaPicker.pick>;
function pickedVideo(seconds: number | null) {
  pickSpy = vi.spyOn(MediaPicker, 'pick').mockResolvedValue(video);
  vi.spyOn(MediaPicker, 'videoSeconds').mockResolvedValue(seconds);
}

beforeEach(() => vi.mocked(showToast).mockClear());
afterEach(() => vi.restoreAllMocks());

describe('video pickers and their length limit', () => {
  it.each([
    ['recorded', () => picker.pickVideoFromCamera(30)],
    ['chosen', () => picker.pickVideoFromGallery(30)],
  ])('a %s video longer than the limit is refused with a message', async (_how, call) => {
    pickedVideo(41.2);
    await expect(call()).resolves.toBeNull();
    expect(vi.mocked(showToast).mock.calls).toEqual([['视频时长不能超过30秒']]);
  });

  // The limit has 0.5 s of tolerance: 30.2 passes against 30 + 0.5 = 30.5, where 41.2 above does
  // not. An unreadable length (null) is accepted, and without a limit the length is not read at
  // all.
  it.each([
    ['within the limit', 29.9, 30],
    ['a frame past the limit', 30.2, 30],
    ['of a length that cannot be read', null, 30],
    ['with no limit', 600, undefined],
  ])('a video %s is taken', async (_label, seconds, limit) => {
    pickedVideo(seconds);
    await expect(picker.pickVideoFromGallery(limit)).resolves.toEqual({
      path: expect.any(String),
      name: 'clip.mp4',
      size: 1,
      type: 'video/mp4',
    });
    expect(showToast).not.toHaveBeenCalled();
  });

  it('records with the rear camera unless the front one is asked for', async () => {
    pickedVideo(5);
    await picker.pickVideoFromCamera(30);
    await picker.pickVideoFromCamera(undefined, 'front');
    expect(pickSpy.mock.calls.map(([options]) => options)).toEqual([
      { accept: 'video/*', capture: true, camera: 'rear' },
      { accept: 'video/*', capture: true, camera: 'front' },
    ]);
  });

  it('a cancelled pick gives nothing and reads no length', async () => {
    vi.spyOn(MediaPicker, 'pick').mockResolvedValue(null);
    const seconds = vi.spyOn(MediaPicker, 'videoSeconds');
    await expect(picker.pickVideoFromCamera(30)).resolves.toBeNull();
    expect(seconds).not.toHaveBeenCalled();
  });
});
