import { GlobalEventBus } from '@/common/eventbus/GlobalEventBus';

/** Reload the home tab's station cards (and with them the awaiting-invoice count). */
export class HomeMainRefreshEvent {}

/** Reload the home tab's apply panel and announcement banner. */
export class HomeMainRefreshApplyEvent {}

/** Reload the station tab's list. */
export class HomeStationRefreshEvent {}

/** The power figures of this order were just reloaded. */
export class PowerRefreshEvent {
  constructor(readonly orderId: string) {}
}

/** Unread messages: type 1 sets the count to `unReadCount`, type 2 subtracts one. */
export class MessageCountEvent {
  constructor(
    readonly unReadCount: number,
    readonly type: number,
  ) {}

  static sendCountEvent(count: number): void {
    GlobalEventBus.fire(new MessageCountEvent(count, 1));
  }

  static sendSubEvent(): void {
    GlobalEventBus.fire(new MessageCountEvent(0, 2));
  }
}

/** New count of income awaiting invoices; null when the server sent none. */
export class WaitReceiptRefreshEvent {
  constructor(readonly count: number | null) {}

  static fireSelf(count: number | null): void {
    GlobalEventBus.fire(new WaitReceiptRefreshEvent(count));
  }
}

/** Outside production: a new test SMS code was stored for the code box. */
export class NotProdCodeEvent {}

/** The owner opened a push notification. */
export class JPushMessageEventBus {}
