/** Sample pictures shown at the end of upload grids; addresses are settings of the build. */
export const SketchMap = {
  publicRoofServiceInvoice: (import.meta.env.VITE_SKETCH_SERVICE_INVOICE_URL as string | undefined) ?? '',
  publicRoofExpressWaybill: (import.meta.env.VITE_SKETCH_EXPRESS_WAYBILL_URL as string | undefined) ?? '',
};
