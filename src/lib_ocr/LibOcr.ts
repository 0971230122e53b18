/*
 * Wraps the ID-card OCR plugin behind a replaceable platform object. Commands go from the static
 * facade to the current platform instance and on to the method channel. Results come back
 * separately: the event channel feeds the instance's broadcast, and `addListen` subscribes to
 * that. A listener belongs to the instance it was added on, so replace the instance before
 * listening.
 */
import { HeldBroadcast, isEventMap, type StreamSubscription } from '@/platform/HeldBroadcast';
import { eventChannel, type MethodChannel, methodChannel } from '@/platform/PluginChannel';
import { toBytes } from '@/platform/SimulatedSamples';
import { Log } from '@/util/Log';

/** { code: 0 failed / other recognised, result: fields of the side, image: bytes }. */
export type OcrEvent = Record<string, unknown>;

/**
 * Objects built through the base constructor. TypeScript accepts a lookalike with the same
 * members, so the setter checks membership here at run time.
 */
const verified = new WeakSet<object>();

/** The ID-card OCR plugin's platform side; replace `instance` only with a subclass. */
export abstract class LibOcrPlatform {
  private static _instance: LibOcrPlatform | null = null;

  abstract readonly deviceController: HeldBroadcast<OcrEvent>;

  constructor() {
    verified.add(this);
  }

  static get instance(): LibOcrPlatform {
    // Created on first use: the default class is declared further down and extends this one, so
    // building it in the static initialiser would fail.
    LibOcrPlatform._instance ??= new MethodChannelLibOcr();
    return LibOcrPlatform._instance;
  }

  static set instance(value: LibOcrPlatform) {
    if (!verified.has(value)) throw new Error('LibOcrPlatform.instance must extend LibOcrPlatform');
    LibOcrPlatform._instance = value;
  }

  get deviceStream(): { listen(onData: (event: OcrEvent) => void): StreamSubscription } {
    // Hands out `listen` alone, so this getter gives listeners no way to add events.
    return { listen: (onData) => this.deviceController.listen(onData) };
  }

  abstract registerOCR(): Promise<boolean | null>;
  abstract idCardOCROnlineFront(): Promise<unknown>;
  abstract idCardOCROnlineBack(): Promise<unknown>;
}

function normaliseOcrEvent(event: Record<string, unknown>): OcrEvent {
  // An event whose image is absent or already bytes passes through as the same object; otherwise a
  // shallow copy is made and the received event stays unchanged.
  if (event.image === undefined || event.image === null || event.image instanceof Uint8Array) return event;
  return { ...event, image: toBytes(event.image) };
}

/** Talks to the plugin over the "lib_ocr" method channel and the "lib_ocr_event" event channel. */
export class MethodChannelLibOcr extends LibOcrPlatform {
  readonly deviceController = new HeldBroadcast<OcrEvent>();
  private readonly channel: MethodChannel = methodChannel('lib_ocr');

  constructor() {
    super();
    // Subscribes after `super()`, when the field initialisers have run and `deviceController`
    // exists for the callback.
    eventChannel('lib_ocr', 'lib_ocr_event').receiveBroadcastStream(
      (event) => {
        if (!isEventMap(event)) {
          Log.d('lib_ocr_event: 事件不是 map，已丢弃');
          return;
        }
        this.deviceController.add(normaliseOcrEvent(event));
      },
      () => undefined,
    );
  }

  async registerOCR(): Promise<boolean | null> {
    const answer = await this.channel.invokeMethod('registerOCR');
    // No answer becomes null, which keeps it apart from an explicit false. Another kind, such as
    // 1, rejects the promise with a TypeError.
    if (answer === undefined || answer === null) return null;
    if (typeof answer !== 'boolean') throw new TypeError(`registerOCR answered ${typeof answer}, not a flag`);
    return answer;
  }

  idCardOCROnlineFront(): Promise<unknown> {
    return this.channel.invokeMethod('idCardOCROnlineFront');
  }

  idCardOCROnlineBack(): Promise<unknown> {
    return this.channel.invokeMethod('idCardOCROnlineBack');
  }
}

/** The ID-card OCR plugin: register once, start a scan of either side, listen for the result. */
export class LibOcr {
  static registerOCR(): Promise<boolean | null> {
    return LibOcrPlatform.instance.registerOCR();
  }

  static idCardOCROnlineFront(): Promise<unknown> {
    return LibOcrPlatform.instance.idCardOCROnlineFront();
  }

  static idCardOCROnlineBack(): Promise<unknown> {
    return LibOcrPlatform.instance.idCardOCROnlineBack();
  }

  static addListen(onData: (event: OcrEvent) => void): StreamSubscription {
    return LibOcrPlatform.instance.deviceStream.listen(onData);
  }
}
