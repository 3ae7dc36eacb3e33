import { Observable } from './observable';

/** Whether the shopper has been through the onboarding and is signed in (the demo account). */
export class SessionStore extends Observable {
  private state: { onboarded: boolean; signedIn: boolean } = { onboarded: false, signedIn: false };

  get onboarded(): boolean {
    return this.state.onboarded;
  }

  get signedIn(): boolean {
    return this.state.signedIn;
  }

  finishOnboarding(): void {
    if (this.state.onboarded) return;
    this.state = { ...this.state, onboarded: true };
    this.notify();
  }

  signIn(): void {
    if (this.state.signedIn && this.state.onboarded) return;
    this.state = { onboarded: true, signedIn: true };
    this.notify();
  }

  /** Forgets the sign-in only; the onboarding stays seen. */
  signOut(): void {
    if (!this.state.signedIn) return;
    this.state = { ...this.state, signedIn: false };
    this.notify();
  }

  /** Takes a saved state (a start, or another tab's change). */
  load(state: { onboarded: boolean; signedIn: boolean }): void {
    this.state = { onboarded: state.onboarded || state.signedIn, signedIn: state.signedIn };
    this.notify();
  }
}
