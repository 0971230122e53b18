import { CommonDialog } from '@/common/dialog/CommonDialog';
import type { BuildContext } from '@/routers/BuildContext';
import { NavigatorUtils } from '@/routers/NavigatorUtils';

/** "退出" question of the web pages; true closes the page. */
export async function confirmLeaveWeb(context: BuildContext): Promise<void> {
  const leave = await NavigatorUtils.showDialog<boolean>(context, () => (
    <CommonDialog height={198} title="退出" content="您确定要退出正在浏览的网页吗？" confirmText="退出" />
  ));
  if (leave === true) NavigatorUtils.pop(context);
}
