import { DeviceFiles } from '@/platform/DeviceFiles';
import { FileUtil } from '@/util/FileUtil';
import { Log } from '@/util/Log';
import type { IPicker } from '@/util/picker/IPicker';
import { ImagePickerImpl } from '@/util/picker/ImagePickerImpl';

/** Microseconds since the epoch, as the recording's file name carries them. */
function nowMicros(): string {
  return String(Math.round((performance.timeOrigin + performance.now()) * 1000));
}

/**
 * What the web view answers a page that asks for files (Android): a request that accepts exactly
 * "video/*" among its types records a video with the front camera, without a length limit, and
 * gets the copy "video_<µs>.mp4" in the temporary directory as a file address; every other
 * request, images too, and a cancelled recording get no file.
 */
export async function answerFileRequest(
  acceptTypes: string[],
  picker: IPicker = ImagePickerImpl.getInstance(),
): Promise<string[]> {
  if (!acceptTypes.includes('video/*')) return [];
  const recorded = await picker.pickVideoFromCamera(undefined, 'front');
  if (!recorded) return [];
  try {
    const bytes = new Uint8Array(await (await fetch(recorded.path)).arrayBuffer());
    const path = `${await DeviceFiles.temporaryDir()}/video_${nowMicros()}.mp4`;
    await FileUtil.writeBytes(path, bytes);
    return [`file://${path}`];
  } catch (e) {
    Log.d('视频复制失败', e instanceof Error ? e.message : String(e));
    return [];
  }
}
