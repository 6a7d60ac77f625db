import { onLifecycleChange, type LifecycleState } from "@/platform/lifecycle";

/** Runs its action each time the application comes back to the foreground. */
export class LifecycleEventHandler {
  constructor(private readonly resumeCallBack: () => Promise<void>) {}

  async didChangeAppLifecycleState(state: LifecycleState): Promise<void> {
    if (state === "active") await this.resumeCallBack();
  }

  /** Starts observing; call the returned function when done. */
  register(): () => void {
    return onLifecycleChange((state) => void this.didChangeAppLifecycleState(state));
  }
}
