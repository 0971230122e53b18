import axios from 'axios';

/** A picture's bytes by a plain GET: a fresh client, no base address and none of the app's headers. */
export async function fetchImageBytes(url: string): Promise<Uint8Array | null> {
  try {
    const reply = await axios.create().get<ArrayBuffer>(url, { responseType: 'arraybuffer' });
    return new Uint8Array(reply.data);
  } catch {
    return null;
  }
}
