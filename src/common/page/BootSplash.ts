/**
 * The splash layout that index.html paints before any script runs. The splash page removes it once
 * its own identical layout is on screen, so the hand-over shows no change.
 */
export const BootSplash = {
  hide(): void {
    document.getElementById('boot-splash')?.remove();
  },
};
