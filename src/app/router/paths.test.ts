import { describe, expect, it } from 'vitest';
import { paths, routes, type RouteName } from '../../core/paths';
import { AppRouter } from './appRouter';
import { routeTable } from './routeTable';

const names = Object.keys(routes) as RouteName[];
const sampleIds = ['t1', 'u2_2026-03-10'];

function open(location: string) {
  const r = new AppRouter({ table: routeTable, initialLocation: paths.splash(), history: null });
  r.go(location);
  return r.stack[r.stack.length - 1]!;
}

describe('paths', () => {
  it.each(names)('%s builds a location the route table shows, with the ids as its parameters', (name) => {
    const pattern: string = routes[name];
    const keys = pattern.match(/:\w+/g)?.map((k) => k.slice(1)) ?? [];
    const ids = sampleIds.slice(0, keys.length);
    const build = paths[name] as (...ids: string[]) => string;
    const page = open(build(...ids));
    expect(page.notFound).toBe(false);
    expect(page.location).toBe(build(...ids));
    expect(page.params).toEqual(Object.fromEntries(keys.map((k, i) => [k, ids[i]])));
  });

  it('keeps a crafted id inside its own segment, so it reaches no other screen', () => {
    expect(paths.teamAdminReport('t1', '../../profil')).toBe('/jamoalar/t1/boshqarish/hisobotlar/..%2F..%2Fprofil');
    expect(open(paths.team('t1/azolar')).notFound).toBe(true);
  });
});
