import type { AppLifecycle, LifecycleState } from '@/core/platform/appLifecycle';

/** Lets a test send the app to the background and bring it back. */
export class FakeAppLifecycle implements AppLifecycle {
  private readonly listeners = new Set<(state: LifecycleState) => void>();

  subscribe(listener: (state: LifecycleState) => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  emit(state: LifecycleState): void {
    for (const listener of this.listeners) listener(state);
  }

  pauseAndResume(): void {
    this.emit('paused');
    this.emit('resumed');
  }
}
