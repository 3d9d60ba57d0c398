import { createContext, useContext } from 'react';
import type { AppLocalizations } from './AppLocalizations';
import { lookupAppLocalizations } from './lookupAppLocalizations';

/** The texts of the current language; the root view provides it from the chosen or device locale. */
export const L10nContext = createContext<AppLocalizations>(lookupAppLocalizations('uz'));

/** The current texts (the `l10n` shorthand of the views). */
export function useL10n(): AppLocalizations {
  return useContext(L10nContext);
}
