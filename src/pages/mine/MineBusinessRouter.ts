import { PhoneRoutes } from '@/pages/mine/phone/PhoneRoutes';
import type { AppRouter } from '@/routers/AppRouter';
import type { IRouterProvider } from '@/routers/IRouterProvider';

export class MineBusinessRouter implements IRouterProvider {
  initRouter(router: AppRouter): void {
    // The phone-change and PIN-code steps; the other mine pages come with their own issue.
    PhoneRoutes.defineBindAndResetPhonePage(router);
    PhoneRoutes.defineInputPinCodePage(router);
  }
}
