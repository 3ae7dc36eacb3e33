import { Observable } from './observable';

export type ThemeMode = 'system' | 'light' | 'dark';

/** Holds the appearance choice; writing the current value again notifies nobody. */
export class ThemeController extends Observable {
  private mode: ThemeMode;

  constructor(initial: ThemeMode = 'system') {
    super();
    this.mode = initial;
  }

  get value(): ThemeMode {
    return this.mode;
  }

  set value(next: ThemeMode) {
    if (next === this.mode) return;
    this.mode = next;
    this.notify();
  }
}
