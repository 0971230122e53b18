/** The app-wide loading overlay as the layers below the views see it. */
export interface LoadingOverlayView {
  show(): void;
  hide(): void;
}

let view: LoadingOverlayView | null = null;

/** Start-up installs the overlay here, so an API call that must cover the screen imports no view. */
export const LoadingOverlay = {
  setView(next: LoadingOverlayView | null): void {
    view = next;
  },

  show(): void {
    view?.show();
  },

  hide(): void {
    view?.hide();
  },
};
