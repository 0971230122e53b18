import { readBloc } from '@/common/bloc/BlocProvider';
import { MessageCountEvent } from '@/common/eventbus/AppEvents';
import { RefreshController } from '@/common/widget/RefreshController';
import type { MessageData } from '@/data/message/MessageData';
import { MessageRepository } from '@/data/message/MessageRepository';
import { UserUtil } from '@/data/user/UserUtil';
import { MessageListCubit } from '@/pages/home/message/MessageListCubit';
import type { BuildContext } from '@/routers/BuildContext';

/** Pages of the owner's messages, fifteen at a time. */
export class MessagePageViewModel {
  messageList: MessageData[] = [];
  /** The last first-page load failed; the tab offers "重试" while it has nothing to show. */
  isError = false;
  readonly listController = new RefreshController();

  constructor(private readonly repository: MessageRepository = new MessageRepository()) {}

  get isEmpty(): boolean {
    return this.messageList.length === 0;
  }

  async getMessage(context: BuildContext, pageNum: number): Promise<void> {
    const info = await this.repository.getMessageList(UserUtil.getUserId(), pageNum);
    if (info === null) {
      // A failed load keeps what the owner already sees, the badge included.
      if (pageNum === 1) {
        this.isError = true;
        this.listController.refreshFailed();
      } else {
        this.listController.loadNoData();
      }
      if (context.mounted) readBloc(context, MessageListCubit)?.updateMessageList();
      return;
    }
    if (pageNum === 1) {
      this.isError = false;
      this.listController.refreshCompleted({ resetFooterState: true });
      this.messageList = [];
    }
    // No more pages once the page asked for reaches the count (or there is no count).
    if (pageNum < info.pages) this.listController.loadComplete();
    else this.listController.loadNoData();
    this.messageList.push(...info.data.data);
    if (context.mounted) readBloc(context, MessageListCubit)?.updateMessageList();
    MessageCountEvent.sendCountEvent(info.data.unReadCount);
  }
}
