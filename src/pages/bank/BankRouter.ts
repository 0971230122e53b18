import { SigningRouter } from '@/pages/bank/signing/SigningRouter';
import type { AppRouter } from '@/routers/AppRouter';
import type { IRouterProvider } from '@/routers/IRouterProvider';

export class BankRouter implements IRouterProvider {
  initRouter(router: AppRouter): void {
    SigningRouter.defineSignContractListPage(router);
    SigningRouter.defineSignedContractListPage(router);
    SigningRouter.defineSignDeductionAgreementPage(router);
    SigningRouter.defineHalvexSignPage(router);
  }
}
