import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AsyncValue } from '../../core/asyncValue';
import { lookupAppLocalizations } from '../../l10n/lookupAppLocalizations';
import { L10nContext } from '../../l10n/useL10n';
import { AdminLoadLadder } from './AdminLoadLadder';

function show(value: AsyncValue<readonly string[]>) {
  const retry = vi.fn();
  const { container } = render(
    <L10nContext.Provider value={lookupAppLocalizations('en')}>
      <AdminLoadLadder value={value} skeleton={2} onRetry={retry} empty={{ when: (v) => v.length === 0, view: <p data-empty="" /> }}>
        {(names) => <ul>{names.map((n) => <li key={n}>{n}</li>)}</ul>}
      </AdminLoadLadder>
    </L10nContext.Provider>,
  );
  const rung = container.querySelector('[data-admin-error]') ? 'error' : container.querySelector('[data-skeleton]') ? 'skeleton' : container.querySelector('[data-empty]') ? 'empty' : 'content';
  return { container, rung, retry, items: [...container.querySelectorAll('li')].map((li) => li.textContent) };
}

const loaded = AsyncValue.data(['Aziz', 'Bek'] as const);

describe('AdminLoadLadder', () => {
  it.each([
    ['the first load', AsyncValue.loading<readonly string[]>(), 'skeleton'],
    ['a failed first load', AsyncValue.error<readonly string[]>(new Error('offline')), 'error'],
    ['a failed reload, even with the last list at hand', AsyncValue.error(new Error('offline'), loaded), 'error'],
    ['a reload: the last list stays meanwhile', AsyncValue.loading(loaded), 'content'],
    ['an empty list', AsyncValue.data<readonly string[]>([]), 'empty'],
    ['a list', loaded, 'content'],
  ] as const)('%s shows the %s', (_, value, rung) => {
    const shown = show(value);
    expect(shown.rung).toBe(rung);
    if (rung === 'content') expect(shown.items).toEqual(['Aziz', 'Bek']);
    if (rung === 'skeleton') expect(shown.container.querySelectorAll('[data-skeleton] > *')).toHaveLength(2);
  });

  it('tries again from the error panel', () => {
    const { container, retry } = show(AsyncValue.error(new Error('offline')));
    fireEvent.click(container.querySelector('[data-admin-error] [role="button"]')!);
    expect(retry).toHaveBeenCalledTimes(1);
  });
});
