/*
 * Holds at most one push as its state and clears it by a timer. `show` replaces the push and
 * starts the time anew, `dismiss` ends both early, and disposal stops a timer still running.
 */
import { Notifier, notifierProvider } from '../../../core/providers';
import type { ForegroundPush } from './pushMessaging';

export const BANNER_MS = 5000;

/** The push shown as a banner, or none; each new one gets the full five seconds. */
export class InAppBanner extends Notifier<ForegroundPush | null> {
  private _timer: ReturnType<typeof setTimeout> | null = null;

  build(): ForegroundPush | null {
    this.ref.onDispose(() => this._cancel());
    return null;
  }

  show(push: ForegroundPush): void {
    // A push without any text leaves the present banner and its timer alone.
    if (push.title === '' && push.body === '') return;
    // Otherwise a push arriving 3 s after another would be cleared by the older timer after 2 s.
    this._cancel();
    this.state = push;
    this._timer = setTimeout(() => this.dismiss(), BANNER_MS);
  }

  dismiss(): void {
    this._cancel();
    this.state = null;
  }

  private _cancel() {
    if (this._timer !== null) clearTimeout(this._timer);
    this._timer = null;
  }
}

export const inAppBannerProvider = notifierProvider('inAppBannerProvider', () => new InAppBanner());
