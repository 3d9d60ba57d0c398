import { sharedPrefsProvider } from '../../../core/preferences';
import { Notifier, notifierProvider } from '../../../core/providers';

const KEY = 'onboarding_done';

/** Whether the introduction was completed on this installation. */
export class OnboardingDoneNotifier extends Notifier<boolean> {
  build() {
    // A store that cannot be read must not stop the router: count it as not done.
    try {
      return this.ref.read(sharedPrefsProvider).getBool(KEY) ?? false;
    } catch {
      return false;
    }
  }

  async complete(): Promise<void> {
    this.state = true;
    try {
      await this.ref.read(sharedPrefsProvider).setBool(KEY, true);
    } catch {
      /* shown again next start; this run goes on */
    }
  }
}

export const onboardingDoneProvider = notifierProvider('onboardingDoneProvider', () => new OnboardingDoneNotifier());
