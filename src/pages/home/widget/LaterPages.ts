import type { BuildContext } from '@/routers/BuildContext';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { RootNavigator } from '@/routers/RootNavigator';
import { Log } from '@/util/Log';

/** Opens a page of another feature by its route; a route not registered (yet) opens nothing. */
function open(context: BuildContext, path: string, args?: unknown): Promise<unknown> {
  if (!RootNavigator.router.has(path)) {
    Log.d(`route not registered: ${path}`);
    return Promise.resolve(undefined);
  }
  return NavigatorUtils.push(context, path, args === undefined ? {} : { arguments: args });
}

/** The pages the home tabs open that belong to other features, by their route paths. */
export const LaterPages = {
  waitReceiptList: (context: BuildContext) => open(context, 'pages/mine/WaitReceiptListPage'),
};
