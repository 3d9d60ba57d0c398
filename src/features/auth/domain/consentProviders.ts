import { SharedPrefsReader } from '../../../core/preferences';
import { Notifier, notifierProvider, provider } from '../../../core/providers';
import { currentUserProvider } from './authProviders';
import { currentConsentVersion } from '../../legal/domain/consentVersion';

const DEVICE_KEY = 'consent_device';

/** Records an acceptance remotely; must return at once and deal with its own failures. */
export type ConsentWriter = (uid: string, version: string) => void;

export const consentRequiredProvider = provider<boolean>('consentRequiredProvider', () => false);

export const consentWriterProvider = provider<ConsentWriter>('consentWriterProvider', () => () => {});

/** True while the login screen is recording consent given on its form. */
export class ConsentFromForm extends Notifier<boolean> {
  build() {
    return false;
  }
  override get state() {
    return super.state;
  }
  override set state(v: boolean) {
    super.state = v;
  }
}

export const consentFromFormProvider = notifierProvider('consentFromFormProvider', () => new ConsentFromForm());

/** Whether this device holds an acceptance of the current version. */
export class ConsentDevice extends Notifier<boolean> {
  /** Marked during this run: holds even when the device store refused the write. */
  private _marked = false;

  build() {
    if (!this.ref.watch(consentRequiredProvider)) return false;
    return this._marked || new SharedPrefsReader(this.ref).getString(DEVICE_KEY) === currentConsentVersion;
  }

  async mark(): Promise<void> {
    this._marked = true;
    await new SharedPrefsReader(this.ref).setString(DEVICE_KEY, currentConsentVersion);
    this.state = true;
  }
}

export const consentDeviceProvider = notifierProvider('consentDeviceProvider', () => new ConsentDevice());

/** True when the signed-in user needs no consent screen. */
export class ConsentNotifier extends Notifier<boolean> {
  static _key(uid: string) {
    return `consent_${uid}`;
  }

  /** Users who accepted during this run: a store that refuses writes must not ask them twice. */
  private readonly _acceptedNow = new Set<string>();

  build() {
    if (!this.ref.watch(consentRequiredProvider)) return true;
    const user = this.ref.watch(currentUserProvider);
    if (!user) return true;
    if (this._acceptedNow.has(user.id)) return true;
    if (new SharedPrefsReader(this.ref).getString(ConsentNotifier._key(user.id)) === currentConsentVersion) return true;
    return this.ref.watch(consentFromFormProvider);
  }

  /** Records acceptance for the signed-in user, or for [uid] when the caller knows who just signed in. */
  async accept(uid?: string): Promise<void> {
    const id = uid ?? this.ref.read(currentUserProvider)?.id;
    if (!id) return;
    this._acceptedNow.add(id);
    const prefs = new SharedPrefsReader(this.ref);
    await prefs.setString(ConsentNotifier._key(id), currentConsentVersion);
    this.ref.read(consentWriterProvider)(id, currentConsentVersion);
    await this.ref.container.notifier(consentDeviceProvider).mark();
    this.state = true;
  }
}

export const consentAcceptedProvider = notifierProvider('consentAcceptedProvider', () => new ConsentNotifier());
