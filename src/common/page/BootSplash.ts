/**
 * The splash layout that index.html paints before any script runs. The splash page removes it once
 * its own identical layout is on screen, so the hand-over shows no change.
 */
export const BootSplash = {
  /** Resolves once the app's stylesheet applies (it loads without blocking the boot splash). */
  stylesReady(): Promise<void> {
    const pending = [...document.querySelectorAll<HTMLLinkElement>('link[data-app-styles]')].filter(
      (link) => link.media !== 'all',
    );
    return Promise.all(
      pending.map(
        (link) =>
          new Promise<void>((resolve) => {
            link.addEventListener('load', () => resolve(), { once: true });
            link.addEventListener('error', () => resolve(), { once: true });
          }),
      ),
    ).then(() => undefined);
  },

  hide(): void {
    document.getElementById('boot-splash')?.remove();
  },
};
