import { createContext, useContext } from 'react';
import type { AppLocalizations } from './appLocalizations';
import { lookupAppLocalizations } from './lookupAppLocalizations';

/** Outside the root view (tests, development pages): the Uzbek texts, looked up when first read. */
const uzbekWhenRead = new Proxy({} as AppLocalizations, {
  get: (_, key) => Reflect.get(lookupAppLocalizations('uz'), key),
});

/** The texts of the current language; the root view provides it from the chosen or device locale. */
export const L10nContext = createContext<AppLocalizations>(uzbekWhenRead);

/** The current texts (the `l10n` shorthand of the views). */
export function useL10n(): AppLocalizations {
  return useContext(L10nContext);
}
