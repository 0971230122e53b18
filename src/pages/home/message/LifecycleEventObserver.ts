/** Runs its callback each time the app comes back to the foreground; other states are ignored. */
export class LifecycleEventObserver {
  private readonly listener = () => {
    if (document.visibilityState === 'visible') this.onResume();
  };

  constructor(private readonly onResume: () => void) {}

  register(): void {
    document.addEventListener('visibilitychange', this.listener);
  }

  remove(): void {
    document.removeEventListener('visibilitychange', this.listener);
  }
}
