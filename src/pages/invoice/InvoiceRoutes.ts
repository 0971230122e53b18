import type { BuildContext } from '@/routers/BuildContext';
import { Arg, type PageProps, type PageRoute, pageRoute } from '@/routers/RouteArguments';
import type { Int64 } from '@/services/Json';

/** Paths of the invoice pages. */
export const InvoiceRoutes = {
  receiptUploadPage: 'pages/mine/ReceiptUploadPage',
  postInfoPage: 'pages/mine/PostInfoPage',
} as const;

/** The keys both invoice pages take: one income record. */
const record = { id: Arg.int64(0), orderId: Arg.text(), invoiceType: Arg.int(0) };

export const InvoicePageRoutes = {
  receiptUploadPage: pageRoute(InvoiceRoutes.receiptUploadPage, record),
  postInfoPage: pageRoute(InvoiceRoutes.postInfoPage, record),
};

export type InvoiceRouteArguments = PageProps<typeof record>;

const open = (
  context: BuildContext,
  route: PageRoute<typeof record>,
  id: Int64,
  invoiceType: number,
  orderId: string,
) => route.push<boolean>(context, { id, orderId, invoiceType });

/** The invoice photos of one income record; pops true once they are submitted. */
export const ReceiptUploadPage = {
  push: (context: BuildContext, id: Int64, invoiceType: number, orderId: string) =>
    open(context, InvoicePageRoutes.receiptUploadPage, id, invoiceType, orderId),
};

/** The courier report of one income record's paper invoice; pops true once it is sent. */
export const PostInfoPage = {
  push: (context: BuildContext, id: Int64, invoiceType: number, orderId: string) =>
    open(context, InvoicePageRoutes.postInfoPage, id, invoiceType, orderId),
};
