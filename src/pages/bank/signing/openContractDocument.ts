import type { ContractModel } from '@/data/bank/ContractModel';
import { WebRoutes } from '@/pages/web/WebRoutes';
import type { BuildContext } from '@/routers/BuildContext';
import { NavigatorUtils } from '@/routers/NavigatorUtils';

/**
 * Opens a contract's document: nothing without an address, the PDF page when the address holds
 * ".pdf" anywhere, else the web page titled with the contract's name.
 */
export function openContractDocument(context: BuildContext, contract: ContractModel): Promise<unknown> {
  const url = contract.contractUrl;
  if (url === '') return Promise.resolve(undefined);
  if (url.includes('.pdf')) {
    return NavigatorUtils.push(context, WebRoutes.pdfPage, {
      arguments: { pdfUrl: url, tittle: contract.contractName },
    });
  }
  return NavigatorUtils.push(context, WebRoutes.webPage, {
    arguments: {
      url,
      tittle: contract.contractName,
      urlCallBack: undefined,
      canGoBack: true,
      noticeDocumentUrl: '',
      noticeDocumentName: '',
    },
  });
}
