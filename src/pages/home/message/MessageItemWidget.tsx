import { BlocProvider, useBloc, useBlocState } from '@/common/bloc/BlocProvider';
import type { MessageData } from '@/data/message/MessageData';
import styles from '@/pages/home/message/HomeMessage.module.css';
import { MessageItemCubit } from '@/pages/home/message/MessageItemCubit';
import { messageContentPieces } from '@/pages/home/message/messageContentPieces';
import { useViewContext } from '@/pages/home/widget/useViewContext';
import { StationDetailPage } from '@/pages/station/StationRoutes';
import { useBuildContext } from '@/routers/RouteContext';

function MessageItemView({ message }: { message: MessageData }) {
  const cubit = useBloc(MessageItemCubit);
  useBlocState(cubit);
  const context = useViewContext();
  const route = useBuildContext();
  const read = message.isRead === 1;

  const markRead = async () => {
    if (message.isRead === 1) return;
    await message.readMessage(context, MessageItemCubit);
  };

  const openOrder = async (orderId: string) => {
    await StationDetailPage.push(route, orderId);
    if (context.mounted) await markRead();
  };

  return (
    <div
      className={read ? `${styles.row} ${styles.rowRead}` : styles.row}
      data-testid="message-item"
      data-read={read ? '1' : '0'}
      onClick={() => void markRead()}
    >
      <div className={styles.titleLine}>
        <span className={read ? `${styles.dot} ${styles.dotHidden}` : styles.dot} />
        <span className={styles.title}>{message.messageTitle}</span>
      </div>
      <div className={styles.content}>
        {messageContentPieces(message.messageContent, message.orderId).map((piece, index) =>
          piece.isLink ? (
            <span
              // biome-ignore lint/suspicious/noArrayIndexKey: pieces are positional
              key={index}
              className={styles.link}
              data-testid="message-link"
              onClick={(event) => {
                // A link is never a tap on the row; only order messages open the station.
                event.stopPropagation();
                if (message.messageClass === 2) void openOrder(piece.text);
              }}
            >
              {piece.text}
            </span>
          ) : (
            // biome-ignore lint/suspicious/noArrayIndexKey: pieces are positional
            <span key={index}>{piece.text}</span>
          ),
        )}
      </div>
      <div className={styles.time}>{message.getFormatTime()}</div>
    </div>
  );
}

/** One message row, redrawn by its own holder when it is marked read. */
export function MessageItemWidget({ message }: { message: MessageData }) {
  return (
    <BlocProvider type={MessageItemCubit} create={() => new MessageItemCubit()}>
      <MessageItemView message={message} />
    </BlocProvider>
  );
}
