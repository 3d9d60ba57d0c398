import { todayProvider } from '../../../core/calendarDay';
import type { Container } from '../../../core/providers';
import { BodyMeasurement } from './bodyMeasurement';
import { bodyMeasurementsProvider } from './bodyProviders';
import { profileExtrasRepositoryProvider } from './profileExtrasProviders';

/** What the profile set-up after registration may add: a birth year and a first height. */
export interface SignupExtras {
  readonly birthYear?: number | null;
  readonly heightCm?: number | null;
}

/** Stores the set-up's extras; a failure reaches the caller, which treats them as optional. */
export async function saveSignupExtras(container: Container, extras: SignupExtras): Promise<void> {
  if (extras.birthYear !== undefined && extras.birthYear !== null) {
    await container.read(profileExtrasRepositoryProvider).setBirthYear(extras.birthYear);
  }
  if (extras.heightCm !== undefined && extras.heightCm !== null) {
    const day = container.read(todayProvider);
    await container.notifier(bodyMeasurementsProvider).add(new BodyMeasurement(`h-${day.getTime()}`, day, { height: extras.heightCm }));
  }
}
