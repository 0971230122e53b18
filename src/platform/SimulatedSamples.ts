// Sample results of the simulated plugins: what a phone's camera and OCR engine would hand back.

// A small grey JPEG-like placeholder is enough: nothing on the app side decodes the bytes.
const SAMPLE_PNG_BASE64 =
  'iVBORw0KGgoAAAANSUhEUgAAABAAAAAQCAIAAACQkWg2AAAAKUlEQVR4nGP4//8/AymYgYGBgYGB4T8DKYBxVMOohlENoxpGNYxqGFINAFWvJ+dS3PPzAAAAAElFTkSuQmCC';

export function base64ToBytes(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i++) binary += String.fromCharCode(bytes[i]);
  return btoa(binary);
}

export function sampleImageBytes(): Uint8Array {
  return base64ToBytes(SAMPLE_PNG_BASE64);
}

/** Bytes from what a test can pass through the browser boundary: bytes, a number list or base64. */
export function toBytes(value: unknown): Uint8Array {
  if (value instanceof Uint8Array) return value;
  if (Array.isArray(value)) return Uint8Array.from(value.map((n) => Number(n) & 0xff));
  if (typeof value === 'string') return base64ToBytes(value);
  return new Uint8Array();
}

export function sampleOcrFront(): Record<string, unknown> {
  return {
    isFront: 1,
    name: '张三',
    idNumber: '110101199003071234',
    ethnic: '汉',
    gender: '男',
    birthday: '19900307',
    address: '北京市东城区示例路1号',
  };
}

export function sampleOcrBack(): Record<string, unknown> {
  return { isFront: 0, signDate: '20200101', expiryDate: '20400101' };
}
