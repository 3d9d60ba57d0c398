import type { ReactNode } from 'react';
import { paths } from '../core/paths';
import { bindNotifier, type Container, type Override } from '../core/providers';
import { AppUser } from '../features/auth/domain/appUser';
import { CurrentUserNotifier, currentUserProvider } from '../features/auth/domain/authProviders';
import { recordingNavigator, renderView } from './viewTestKit';
import { demoContainer } from './demoContainer';

class SignedIn extends CurrentUserNotifier {
  constructor(private readonly user: AppUser | null) {
    super();
  }
  override build() {
    return this.user;
  }
}

/** Binds the signed-in user to [uid] (or nobody). */
export const signedInAs = (uid: string | null, name = 'Korvel'): Override =>
  bindNotifier(currentUserProvider, () => new SignedIn(uid === null ? null : new AppUser(uid, name)));

export interface ReportRenderOptions {
  lang?: 'en' | 'ru' | 'uz';
  overrides?: Override[];
  canPop?: boolean;
  /** A container made by the test (its overrides then come from there). */
  container?: Container;
}

/** Renders [view] with its own container, texts of [lang], a recording navigator and a sheet host. */
export function renderReportView(view: ReactNode, { lang = 'en', overrides = [], canPop = true, container: given }: ReportRenderOptions = {}) {
  const container = given ?? demoContainer(overrides);
  const { nav, calls } = recordingNavigator({ canPop, location: paths.todayReport() });
  const result = renderView(view, container, nav, lang);
  return { ...result, navCalls: calls };
}
