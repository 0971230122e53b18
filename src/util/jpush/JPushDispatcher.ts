import { JPushMessageEventBus } from '@/common/eventbus/AppEvents';
import { GlobalEventBus } from '@/common/eventbus/GlobalEventBus';

/** Turns an opened notification into the app-wide event the home page listens for. */
export class JPushDispatcher {
  dispatchOpenNotification(): void {
    GlobalEventBus.fire(new JPushMessageEventBus());
  }
}
