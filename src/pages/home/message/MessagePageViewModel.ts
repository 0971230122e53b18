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
  readonly listController = new RefreshController();

  constructor(private readonly repository: MessageRepository = new MessageRepository()) {}

  get isEmpty(): boolean {
    return this.messageList.length === 0;
  }

  async getMessage(context: BuildContext, pageNum: number): Promise<void> {
    const info = await this.repository.getMessageList(UserUtil.getUserId(), pageNum);
    const page = info?.data?.data ?? [];
    if (pageNum === 1) {
      this.listController.refreshCompleted({ resetFooterState: true });
      this.messageList = [];
    }
    // No more pages once the page asked for reaches the count (or there is no count).
    const pages = info?.pages ?? 0;
    if (pageNum < pages) this.listController.loadComplete();
    else this.listController.loadNoData();
    this.messageList.push(...page);
    if (context.mounted) readBloc(context, MessageListCubit)?.updateMessageList();
    MessageCountEvent.sendCountEvent(info?.data?.unReadCount ?? 0);
  }
}
