import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { NavigatorContext, type AppNavigator } from '../../../core/navigation';
import { ProviderScope } from '../../../core/providerHooks';
import { bindNotifier, createContainer, type Container, type Override } from '../../../core/providers';
import { AppSheetHost } from '../../../design_system/components/AppSheetHost';
import { lookupAppLocalizations } from '../../../l10n/lookupAppLocalizations';
import { L10nContext } from '../../../l10n/useL10n';
import { AppUser } from '../../auth/domain/AppUser';
import { CurrentUserNotifier, currentUserProvider } from '../../auth/domain/authProviders';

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
  const container = given ?? createContainer(overrides);
  const calls: string[] = [];
  const nav: AppNavigator = {
    go: vi.fn((l: string) => void calls.push(`go ${l}`)),
    push: vi.fn(async (l: string) => void calls.push(`push ${l}`)),
    pushOnce: vi.fn((l: string) => void calls.push(`pushOnce ${l}`)),
    pop: vi.fn(() => void calls.push('pop')),
    canPop: () => canPop,
    location: '/hisobot',
    subscribe: () => () => {},
  };
  const result = render(
    <ProviderScope container={container}>
      <L10nContext.Provider value={lookupAppLocalizations(lang)}>
        <NavigatorContext.Provider value={nav}>
          {view}
          <AppSheetHost />
        </NavigatorContext.Provider>
      </L10nContext.Provider>
    </ProviderScope>,
  );
  return { ...result, dom: result.container, container, navCalls: calls };
}

/** Lets pending promises and timers up to [ms] run inside act. */
export async function settle(ms = 0) {
  await act(() => new Promise((r) => setTimeout(r, ms)));
}
