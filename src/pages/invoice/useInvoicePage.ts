import { useEffect, useRef } from 'react';
import { useBloc, useBlocState } from '@/common/bloc/BlocProvider';
import { UploadInvoiceBloc, UploadInvoiceEvent } from '@/pages/invoice/UploadInvoiceBloc';
import { type Checked, InvoiceTexts } from '@/pages/invoice/invoiceSubmission';
import type { InvoiceRouteArguments } from '@/pages/invoice/InvoiceRoutes';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { useBuildContext } from '@/routers/RouteContext';
import { showToast } from '@/util/ToastUtil';

/** What both invoice pages share: the detail load at set-up, its retry, the submission, and the pop after success. */
export function useInvoicePage(args: InvoiceRouteArguments) {
  const bloc = useBloc(UploadInvoiceBloc);
  const state = useBlocState(bloc);
  const context = useBuildContext();
  const popped = useRef(false);

  const load = () => bloc.add(new UploadInvoiceEvent(1, { id: args.id }));

  /** Submits a checked body, or shows why it cannot go. */
  const send = async (checked: Checked) => {
    if ('refusal' in checked) {
      void showToast(checked.refusal);
      return;
    }
    await bloc.handle(new UploadInvoiceEvent(2, checked.body));
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the detail loads once, at set-up
  useEffect(() => {
    load();
  }, []);

  useEffect(
    () =>
      bloc.subscribe((next) => {
        if (!next.done || popped.current) return;
        popped.current = true;
        void showToast(InvoiceTexts.done);
        NavigatorUtils.pop(context, true);
      }),
    [bloc, context],
  );

  return { bloc, state, load, send };
}
