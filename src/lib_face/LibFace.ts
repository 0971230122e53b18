import { HeldBroadcast, isEventMap, type StreamSubscription } from '@/platform/HeldBroadcast';
import { eventChannel, type MethodChannel, methodChannel } from '@/platform/PluginChannel';
import { toBytes } from '@/platform/SimulatedSamples';
import { Log } from '@/util/Log';

export type FaceEvent = Record<string, unknown>;

const verified = new WeakSet<object>();

/** The face-liveness plugin's platform side; replace `instance` only with a subclass. */
export abstract class LibFacePlatform {
  private static _instance: LibFacePlatform | null = null;

  /** Receives every event of the event channel. */
  abstract readonly deviceController: HeldBroadcast<FaceEvent>;

  constructor() {
    verified.add(this);
  }

  static get instance(): LibFacePlatform {
    LibFacePlatform._instance ??= new MethodChannelLibFace();
    return LibFacePlatform._instance;
  }

  static set instance(value: LibFacePlatform) {
    if (!verified.has(value)) throw new Error('LibFacePlatform.instance must extend LibFacePlatform');
    LibFacePlatform._instance = value;
  }

  /** The shared view of the controller that `addListen` hands out. */
  get deviceStream(): { listen(onData: (event: FaceEvent) => void): StreamSubscription } {
    return { listen: (onData) => this.deviceController.listen(onData) };
  }

  abstract registerFace(): Promise<boolean>;
  abstract pushFaceLiveness(): Promise<boolean>;
}

/** A flag answer as it comes; anything else is true exactly when it equals 1. */
export function readFlagAnswer(answer: unknown): boolean {
  if (typeof answer === 'boolean') return answer;
  return answer === 1;
}

// The bridge cannot carry raw bytes: the device sends the shot as base64 text.
function normaliseFaceEvent(event: Record<string, unknown>): FaceEvent {
  if (event.image === undefined || event.image === null || event.image instanceof Uint8Array) return event;
  return { ...event, image: toBytes(event.image) };
}

/** Talks to the plugin over the "lib_face" method channel and the "lib_face_event" event channel. */
export class MethodChannelLibFace extends LibFacePlatform {
  readonly deviceController = new HeldBroadcast<FaceEvent>();
  private readonly channel: MethodChannel = methodChannel('lib_face');

  constructor() {
    super();
    eventChannel('lib_face', 'lib_face_event').receiveBroadcastStream(
      (event) => {
        if (!isEventMap(event)) {
          Log.d('lib_face_event: 事件不是 map，已丢弃');
          return;
        }
        this.deviceController.add(normaliseFaceEvent(event));
      },
      () => undefined,
    );
  }

  async registerFace(): Promise<boolean> {
    return readFlagAnswer(await this.channel.invokeMethod('registerFace'));
  }

  async pushFaceLiveness(): Promise<boolean> {
    return readFlagAnswer(await this.channel.invokeMethod('pushFaceLiveness'));
  }
}

/** The face-liveness plugin: register once, start a shot, listen for the shot's event. */
export class LibFace {
  static registerFace(): Promise<boolean> {
    return LibFacePlatform.instance.registerFace();
  }

  static pushFaceLiveness(): Promise<boolean> {
    return LibFacePlatform.instance.pushFaceLiveness();
  }

  /** Each face event map ({ image: bytes }); cancel the subscription when the page goes away. */
  static addListen(onData: (event: FaceEvent) => void): StreamSubscription {
    return LibFacePlatform.instance.deviceStream.listen(onData);
  }
}
