import { useEffect, useState } from 'react';
import { MessageCountEvent } from '@/common/eventbus/AppEvents';
import { GlobalEventBus } from '@/common/eventbus/GlobalEventBus';
import { CountBadge } from '@/pages/home/widget/CountBadge';

/** The shown unread count after one event: type 1 sets it, type 2 takes one off (no lower bound). */
export function applyMessageCount(
  current: number,
  event: Pick<MessageCountEvent, 'type' | 'unReadCount'>,
): number {
  if (event.type === 1) return event.unReadCount;
  if (event.type === 2) return current - 1;
  return current;
}

/** The unread badge on the message tab's icon. */
export function UnreadMessageBadgeWidget() {
  const [count, setCount] = useState(0);
  useEffect(() => {
    const subscription = GlobalEventBus.listen(MessageCountEvent, (event) => {
      setCount((current) => applyMessageCount(current, event));
    });
    return () => subscription.cancel();
  }, []);
  return <CountBadge count={count} testId="message-badge" />;
}
