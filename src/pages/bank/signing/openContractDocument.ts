import type { ContractModel } from '@/data/bank/ContractModel';
import { PdfOnlinePage, WebPage } from '@/pages/web/WebRoutes';
import type { BuildContext } from '@/routers/BuildContext';

/**
 * Opens a contract's document: nothing without an address, the PDF page when the address holds
 * ".pdf" anywhere, else the web page titled with the contract's name.
 */
export function openContractDocument(context: BuildContext, contract: ContractModel): Promise<unknown> {
  const url = contract.contractUrl;
  if (url === '') return Promise.resolve(undefined);
  if (url.includes('.pdf')) return PdfOnlinePage.push(context, url, contract.contractName);
  return WebPage.push(context, url, { tittle: contract.contractName });
}
