import { AsyncNotifier, AsyncValue, Notifier, asyncNotifierProvider, notifierProvider, provider, UnimplementedError } from '../../../core/providers';
import { type BodyRepository } from '../data/bodyRepository';
import { ProgressPeriod, type BodyMeasurement } from './bodyMeasurement';

/** Which store holds the measurements; start-up binds the cloud one per signed-in user, or the demonstration's. */
export const bodyRepositoryProvider = provider<BodyRepository>('bodyRepositoryProvider', () => {
  throw new UnimplementedError('bodyRepositoryProvider override qilinmagan');
});

/** The signed-in user's measurements, newest first; reloads whenever the repository is replaced. */
export class BodyMeasurementsNotifier extends AsyncNotifier<BodyMeasurement[]> {
  buildAsync() {
    return this.ref.watch(bodyRepositoryProvider).fetch();
  }

  /** Saves [m], then shows the list fetched again; a failure of either reaches the caller and keeps the list. */
  async add(m: BodyMeasurement): Promise<void> {
    const repo = this.ref.read(bodyRepositoryProvider);
    await repo.save(m);
    const list = await repo.fetch();
    this.state = AsyncValue.data(list);
  }
}

export const bodyMeasurementsProvider = asyncNotifierProvider('bodyMeasurementsProvider', () => new BodyMeasurementsNotifier());

/** The period chosen for progress; lives for the run, not saved. */
export class ProgressPeriodNotifier extends Notifier<ProgressPeriod> {
  build() {
    return ProgressPeriod.days30;
  }
  override get state() {
    return super.state;
  }
  override set state(v: ProgressPeriod) {
    super.state = v;
  }
}

export const progressPeriodProvider = notifierProvider('progressPeriodProvider', () => new ProgressPeriodNotifier());
