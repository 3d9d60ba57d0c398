import { AsyncNotifier, AsyncValue, Notifier, Refresh, asyncNotifierProvider, futureProvider, notifierProvider, provider, UnimplementedError, type Container } from '../../../core/providers';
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
    await this.ref.read(bodyRepositoryProvider).save(m);
    await measurementsChanged(this.ref.container).run();
  }

  /** Fetches the list again and shows it; a failure reaches the caller and keeps the list. */
  async reload(): Promise<void> {
    const ref = this.ref;
    const list = await ref.read(bodyRepositoryProvider).fetch();
    if (!ref.disposed) this.state = AsyncValue.data(list);
  }
}

export const bodyMeasurementsProvider = asyncNotifierProvider('bodyMeasurementsProvider', () => new BodyMeasurementsNotifier());

/**
 * The newest measurement, for the pages that show only it: taken from the
 * list when that is loaded, else read alone (the other days are not read).
 */
export const latestMeasurementProvider = futureProvider<BodyMeasurement | null>('latestMeasurementProvider', (ref) => {
  const repo = ref.watch(bodyRepositoryProvider);
  if (ref.container.isBuilt(bodyMeasurementsProvider)) {
    const list = ref.watch(bodyMeasurementsProvider);
    if (list.status === 'data') return list.value[0] ?? null;
  }
  return repo.latest();
});

/**
 * Every provider that shows the user's measurements, and how it follows a
 * change of them: the one place to add such a provider.
 */
export function measurementsChanged(container: Container): Refresh {
  return new Refresh(container)
    .reload(bodyMeasurementsProvider, () => container.notifier(bodyMeasurementsProvider).reload())
    .invalidate(latestMeasurementProvider);
}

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
