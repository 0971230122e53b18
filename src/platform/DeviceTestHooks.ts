import type { OperatingSystem } from '@/platform/OperatingSystem';
import type { InstallerEvent, simulatedDevice as SimulatedDeviceState } from '@/platform/SimulatedDevice';
import { sampleImageBytes, sampleOcrBack, sampleOcrFront, toBytes } from '@/platform/SimulatedSamples';
import { WebFileChooser } from '@/platform/WebFileChooser';

/** A shot from the simulated camera: the given image, or the sample picture. */
const shot = (image: unknown): Uint8Array => (image === undefined ? sampleImageBytes() : toBytes(image));

type Device = typeof SimulatedDeviceState;

/**
 * `window.__device`: drives the simulated phone from browser tests. Installed only in builds
 * that are not production. Everything is synchronous unless it says otherwise.
 *
 * Phone and app
 *   os / setOs('android' | 'ios')   which phone the browser stands for (default android)
 *   androidSdk / setAndroidSdk(n)   Android system level (default 33)
 *   exitCalled, restartCalled       the app asked to close / restart itself
 *   backButton()                    press the Android back key
 *   network.set(online), network.online
 *   permissions.set(kind, granted), permissions.get(kind)
 *                                   kinds: storage, photos, camera, microphone, location,
 *                                   mediaLocation, calendar, notification
 *   launches()                      addresses opened outside the app (browser, store, dialler)
 *   clipboard()                     last text put on the clipboard
 *   shares()                        files handed to the share sheet
 *   gallery.saved()                 pictures saved to the gallery ({ name, size })
 *   gallery.refuse(on = true)       the gallery saver reports failure until switched back
 * Push service
 *   aliasCalls()                    [{ method: 'setAlias', alias } | { method: 'deleteAlias' }]
 *   pushCalls()                     every call on the push service, in order
 *   badge                           the app badge number
 *   openNotification(extras?)       the owner taps a notification
 *   receiveNotification(extras?)    a notification arrives
 * Face plugin ("lib_face")          auto: after "pushFaceLiveness" a sample shot follows by itself
 *   face.auto = false               let the test answer instead
 *   face.calls()                    method calls received
 *   face.liveness(image?)           send a liveness shot (bytes, number[] or base64 text)
 *   face.emit(map)                  send any event map
 *   face.refuse(message?)           the next method call fails
 *   face.registerAnswer(value)      what "registerFace" answers (default 1)
 * OCR plugin ("lib_ocr")            auto: each capture call is followed by a sample result
 *   ocr.auto = false
 *   ocr.calls(), ocr.emit(map), ocr.refuse(message?), ocr.registerAnswer(value)
 *   ocr.front(result?, image?)      a recognised portrait side (fields merged over a sample)
 *   ocr.back(result?, image?)       a recognised emblem side
 *   ocr.fail()                      recognition failed (code 0)
 * Web view
 *   webView.fileRequest(types)      a framed page asks for files (a promise of the addresses
 *                                   the app answers, or null: the system chooser)
 * QR scanner
 *   qr.scan(text)                   the running scan reads this text (ignored when none runs)
 *   qr.scanning                     whether a scan is running
 * Package installer (Android upgrade) auto: a started download runs to 100 and opens the installer
 *   upgrade.auto = false
 *   upgrade.downloads()             addresses the installer was started with
 *   upgrade.progress(n)             the running download reports n (0-100)
 *   upgrade.install()               download complete, installer opens
 *   upgrade.fail(status?)           an error status (default 'DOWNLOAD_ERROR')
 */
export function createDeviceTestHooks(device: Device) {
  const face = device.channels.lib_face;
  const ocr = device.channels.lib_ocr;
  const running = () => {
    const download = [...device.downloads].reverse().find((d) => !d.done);
    if (!download) throw new Error('no package download is running');
    return download;
  };
  const sendInstaller = (event: InstallerEvent) => {
    const download = running();
    if (event.status !== 'DOWNLOADING') download.done = true;
    download.events.emit(event);
  };

  const hooks = {
    get os(): OperatingSystem {
      return device.os;
    },
    setOs(os: OperatingSystem) {
      device.os = os;
    },
    get androidSdk() {
      return device.androidSdk;
    },
    setAndroidSdk(level: number) {
      device.androidSdk = level;
    },
    get exitCalled() {
      return device.exitCalled;
    },
    get restartCalled() {
      return device.restartCalled;
    },
    backButton() {
      device.backButton.emit();
    },
    network: {
      get online() {
        return device.online;
      },
      set(online: boolean) {
        device.setOnline(online);
      },
    },
    permissions: {
      set(kind: string, granted: boolean) {
        device.permissions.set(kind, granted);
      },
      get(kind: string) {
        return device.permissions.get(kind);
      },
    },
    launches: () => [...device.launches],
    clipboard: () => device.clipboard,
    shares: () => device.shares.map((s) => ({ ...s })),
    gallery: {
      saved: () => device.gallery.map((g) => ({ ...g })),
      refuse(on = true) {
        device.galleryRefuses = on;
      },
    },
    aliasCalls: () =>
      device.push.calls
        .filter((c) => c.method === 'setAlias' || c.method === 'deleteAlias')
        .map((c) =>
          c.method === 'setAlias' ? { method: c.method, alias: String(c.args) } : { method: c.method },
        ),
    pushCalls: () => device.push.calls.map((c) => ({ ...c })),
    get badge() {
      return device.push.badge;
    },
    openNotification(extras: Record<string, unknown> = {}) {
      device.push.events.emit({ name: 'onOpenNotification', message: { title: '通知', alert: '', extras } });
    },
    receiveNotification(extras: Record<string, unknown> = {}) {
      device.push.events.emit({
        name: 'onReceiveNotification',
        message: { title: '通知', alert: '', extras },
      });
    },
    webView: {
      fileRequest(acceptTypes: string[]): Promise<string[] | null> {
        return WebFileChooser.request(acceptTypes);
      },
    },
    qr: {
      scan(text: string) {
        device.qrCodes.emit(text);
      },
      get scanning() {
        return device.qrCodes.size > 0;
      },
    },
    face: {
      get auto() {
        return device.faceAuto;
      },
      set auto(value: boolean) {
        device.faceAuto = value;
      },
      calls: () => face.calls.map((c) => ({ ...c })),
      liveness(image?: unknown) {
        face.send({ image: shot(image) });
      },
      emit(event: unknown) {
        face.send(event);
      },
      refuse(message?: string) {
        face.refuseNext(message);
      },
      registerAnswer(value: unknown) {
        face.answer('registerFace', value);
      },
    },
    ocr: {
      get auto() {
        return device.ocrAuto;
      },
      set auto(value: boolean) {
        device.ocrAuto = value;
      },
      calls: () => ocr.calls.map((c) => ({ ...c })),
      front(result: Record<string, unknown> = {}, image?: unknown) {
        ocr.send({ code: 1, result: { ...sampleOcrFront(), ...result }, image: shot(image) });
      },
      back(result: Record<string, unknown> = {}, image?: unknown) {
        ocr.send({ code: 1, result: { ...sampleOcrBack(), ...result }, image: shot(image) });
      },
      fail() {
        ocr.send({ code: 0, result: {}, image: new Uint8Array() });
      },
      emit(event: unknown) {
        ocr.send(event);
      },
      refuse(message?: string) {
        ocr.refuseNext(message);
      },
      registerAnswer(value: unknown) {
        ocr.answer('registerOCR', value);
      },
    },
    upgrade: {
      get auto() {
        return device.upgradeAuto;
      },
      set auto(value: boolean) {
        device.upgradeAuto = value;
      },
      downloads: () => device.downloads.map((d) => d.url),
      progress(value: number) {
        sendInstaller({ status: 'DOWNLOADING', value: String(value) });
      },
      install() {
        sendInstaller({ status: 'INSTALLING', value: '' });
      },
      fail(status = 'DOWNLOAD_ERROR') {
        sendInstaller({ status, value: '' });
      },
    },
  };
  return hooks;
}

/** The shape of `window.__device`, for browser tests. */
export type DeviceTestHooks = ReturnType<typeof createDeviceTestHooks>;

export function installDeviceTestHooks(device: Device): void {
  (window as unknown as { __device: DeviceTestHooks }).__device = createDeviceTestHooks(device);
}
