import type { OperatingSystem } from '@/platform/OperatingSystem';
import { sampleImageBytes, sampleOcrBack, sampleOcrFront } from '@/platform/SimulatedSamples';

/*
 * The phone the browser stands in for. Web implementations of the platform ports keep their
 * device state here, so a plain browser behaves as the app expects of a phone (push service,
 * plugins, package installer, app exit...). Outside production builds the state can be driven
 * from browser tests through `window.__device` (see `DeviceTestHooks` below).
 *
 * Start values can be given before the app loads (Playwright `page.addInitScript`):
 *   window.__deviceInit = { os: 'ios', appVersion: '1.2.0', androidSdk: 30, online: false,
 *     permissions: { notification: true }, faceAuto: false, ocrAuto: false, upgradeAuto: false }
 */

type Handler<T> = (value: T) => void;

/** A tiny synchronous emitter for the simulated hardware. */
export class SimEmitter<T> {
  private handlers = new Set<Handler<T>>();
  on(handler: Handler<T>): () => void {
    this.handlers.add(handler);
    return () => this.handlers.delete(handler);
  }
  emit(value: T): void {
    for (const handler of [...this.handlers]) handler(value);
  }
  get size(): number {
    return this.handlers.size;
  }
}

export interface DeviceInit {
  os?: OperatingSystem;
  appVersion?: string;
  androidSdk?: number;
  online?: boolean;
  permissions?: Record<string, boolean>;
  faceAuto?: boolean;
  ocrAuto?: boolean;
  upgradeAuto?: boolean;
}

/** One call the app made on a simulated native plugin. */
export interface SimCall {
  method: string;
  args?: unknown;
}

/** A simulated native plugin reached over a method channel and an event channel. */
export class SimChannel {
  readonly calls: SimCall[] = [];
  readonly events = new SimEmitter<unknown>();
  /** Events sent while the app had not subscribed to the event channel yet. */
  private early: unknown[] = [];
  private refusal: string | null = null;
  private answers = new Map<string, unknown>();
  private behaviours = new Map<string, (args: unknown) => void>();

  constructor(readonly name: string) {}

  /** Sets what a method answers (default: undefined). */
  answer(method: string, value: unknown): void {
    this.answers.set(method, value);
  }
  /** What the simulated native side does after answering a method. */
  onCall(method: string, behaviour: (args: unknown) => void): void {
    this.behaviours.set(method, behaviour);
  }
  /** The next method call fails with this message, as a native error would. */
  refuseNext(message = '用户拒绝'): void {
    this.refusal = message;
  }

  invoke(method: string, args?: unknown): Promise<unknown> {
    this.calls.push({ method, args });
    if (this.refusal !== null) {
      const message = this.refusal;
      this.refusal = null;
      return Promise.reject(new Error(message));
    }
    const value = this.answers.get(method);
    const behaviour = this.behaviours.get(method);
    if (behaviour) queueMicrotask(() => behaviour(args));
    return Promise.resolve(value);
  }

  /** The native side sends one event; a native event channel buffers until someone subscribes. */
  send(event: unknown): void {
    if (this.events.size === 0) this.early.push(event);
    else this.events.emit(event);
  }

  subscribe(handler: Handler<unknown>): () => void {
    const off = this.events.on(handler);
    const pending = this.early;
    this.early = [];
    for (const event of pending) handler(event);
    return off;
  }
}

export interface PushCall {
  method: string;
  args?: unknown;
}

export interface InstallerEvent {
  status: string;
  value?: string;
}

export interface SimDownload {
  url: string;
  events: SimEmitter<InstallerEvent>;
  done: boolean;
}

function readInit(): DeviceInit {
  // Start values are a test hook too: production builds ignore them.
  if (import.meta.env.MODE === 'production' || typeof window === 'undefined') return {};
  const init = (window as unknown as { __deviceInit?: DeviceInit }).__deviceInit;
  return init && typeof init === 'object' ? init : {};
}

function initialOnline(init: DeviceInit): boolean {
  if (typeof init.online === 'boolean') return init.online;
  return typeof navigator === 'undefined' ? true : navigator.onLine !== false;
}

const init = readInit();

export const simulatedDevice = {
  os: (init.os === 'ios' ? 'ios' : 'android') as OperatingSystem,
  androidSdk: typeof init.androidSdk === 'number' ? init.androidSdk : 33,
  appInfo: {
    appName: 'Lumo',
    packageName: 'com.lm.client',
    version: typeof init.appVersion === 'string' ? init.appVersion : '1.0.0',
    buildNumber: '100',
  },
  exitCalled: false,
  restartCalled: false,
  backButton: new SimEmitter<void>(),
  online: initialOnline(init),
  networkChanges: new SimEmitter<boolean>(),
  permissions: new Map<string, boolean>(Object.entries(init.permissions ?? {})),
  push: {
    calls: [] as PushCall[],
    events: new SimEmitter<{ name: string; message: Record<string, unknown> }>(),
    badge: 0,
  },
  launches: [] as string[],
  clipboard: '',
  shares: [] as { path: string; title?: string }[],
  /** Pictures saved to the gallery; `galleryRefuses` makes the next saves fail. */
  gallery: [] as { name: string; size: number }[],
  galleryRefuses: false,
  channels: {
    lib_face: new SimChannel('lib_face'),
    lib_ocr: new SimChannel('lib_ocr'),
  } as Record<string, SimChannel>,
  faceAuto: init.faceAuto ?? true,
  ocrAuto: init.ocrAuto ?? true,
  upgradeAuto: init.upgradeAuto ?? true,
  downloads: [] as SimDownload[],
  /** Texts the simulated camera "sees" while a QR scan runs. */
  qrCodes: new SimEmitter<string>(),

  setOnline(online: boolean): void {
    if (simulatedDevice.online === online) return;
    simulatedDevice.online = online;
    simulatedDevice.networkChanges.emit(online);
  },
};

// What the maker's plugins do on a phone: a capture call is answered at once and its result follows
// as an event when the owner finishes the native screen. In auto mode the screen "finishes" by itself.
const NATIVE_SCREEN_MS = 800;
const faceChannel = simulatedDevice.channels.lib_face;
faceChannel.answer('registerFace', 1);
faceChannel.answer('pushFaceLiveness', 1);
faceChannel.onCall('pushFaceLiveness', () => {
  if (simulatedDevice.faceAuto)
    setTimeout(() => faceChannel.send({ image: sampleImageBytes() }), NATIVE_SCREEN_MS);
});
const ocrChannel = simulatedDevice.channels.lib_ocr;
ocrChannel.answer('registerOCR', true);
ocrChannel.answer('idCardOCROnlineFront', true);
ocrChannel.answer('idCardOCROnlineBack', true);
ocrChannel.onCall('idCardOCROnlineFront', () => {
  if (simulatedDevice.ocrAuto)
    setTimeout(
      () => ocrChannel.send({ code: 1, result: sampleOcrFront(), image: sampleImageBytes() }),
      NATIVE_SCREEN_MS,
    );
});
ocrChannel.onCall('idCardOCROnlineBack', () => {
  if (simulatedDevice.ocrAuto)
    setTimeout(
      () => ocrChannel.send({ code: 1, result: sampleOcrBack(), image: sampleImageBytes() }),
      NATIVE_SCREEN_MS,
    );
});

if (typeof window !== 'undefined' && typeof window.addEventListener === 'function') {
  window.addEventListener('online', () => simulatedDevice.setOnline(true));
  window.addEventListener('offline', () => simulatedDevice.setOnline(false));
}
