export type AppLifecycleState = 'resumed' | 'paused';

/** Calls its action with every change of the app's foreground state. */
export class WebPageLifeCycleObserver {
  private readonly listener = () => {
    this.action(document.visibilityState === 'visible' ? 'resumed' : 'paused');
  };

  constructor(private readonly action: (state: AppLifecycleState) => void) {}

  register(): void {
    document.addEventListener('visibilitychange', this.listener);
  }

  unregister(): void {
    document.removeEventListener('visibilitychange', this.listener);
  }
}
