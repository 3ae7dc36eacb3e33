import { Observable } from './observable';

/** Whether this device has refused to save something since the app started. */
export class SaveStatus extends Observable {
  private refused = false;

  get failing(): boolean {
    return this.refused;
  }

  /** A write was refused; only the first refusal notifies, the state never goes back. */
  refuse(): void {
    if (this.refused) return;
    this.refused = true;
    this.notify();
  }
}
