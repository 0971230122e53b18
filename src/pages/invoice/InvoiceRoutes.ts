import type { Int64 } from '@/services/Json';
import type { BuildContext } from '@/routers/BuildContext';
import { NavigatorUtils } from '@/routers/NavigatorUtils';

/** Paths of the invoice pages. */
export const InvoiceRoutes = {
  receiptUploadPage: 'pages/mine/ReceiptUploadPage',
  postInfoPage: 'pages/mine/PostInfoPage',
} as const;

/** The arguments both invoice pages take. */
export interface InvoiceRouteArguments {
  id: Int64;
  orderId: string;
  invoiceType: number;
}

const open = (context: BuildContext, path: string, id: Int64, invoiceType: number, orderId: string) =>
  NavigatorUtils.push<boolean>(context, path, { arguments: { id, orderId, invoiceType } });

/** The invoice photos of one income record; pops true once they are submitted. */
export const ReceiptUploadPage = {
  push: (context: BuildContext, id: Int64, invoiceType: number, orderId: string) =>
    open(context, InvoiceRoutes.receiptUploadPage, id, invoiceType, orderId),
};

/** The courier report of one income record's paper invoice; pops true once it is sent. */
export const PostInfoPage = {
  push: (context: BuildContext, id: Int64, invoiceType: number, orderId: string) =>
    open(context, InvoiceRoutes.postInfoPage, id, invoiceType, orderId),
};
