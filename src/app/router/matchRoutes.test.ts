import { describe, expect, it } from 'vitest';
import { matchRoutes, type RouteNode } from './matchRoutes';

const r = (path: string | undefined, children?: RouteNode<string>[]): RouteNode<string> => ({ path, data: path ?? 'layout', children });

const routes: RouteNode<string>[] = [
  r('/team/:id'),
  r('/team/new'),
  r('/admin/:id', [r('members', [r(':uid')]), r('settings')]),
  r(undefined, [r('/'), r('/tabs')]),
];

const chain = (path: string) => matchRoutes(routes, path)?.map((m) => [m.data, m.pathname]) ?? null;

describe('route matching', () => {
  it.each([
    ['/', [['layout', '/'], ['/', '/']]],
    ['/tabs', [['layout', '/'], ['/tabs', '/tabs']]],
    // A named segment outranks a parameter, whatever the order of the table.
    ['/team/new', [['/team/new', '/team/new']]],
    ['/team/t1', [['/team/:id', '/team/t1']]],
    [
      '/admin/a1/members/u2',
      [
        ['/admin/:id', '/admin/a1'],
        ['members', '/admin/a1/members'],
        [':uid', '/admin/a1/members/u2'],
      ],
    ],
    ['/admin/a1', [['/admin/:id', '/admin/a1']]],
  ])('%s matches its chain of routes', (path, expected) => {
    expect(chain(path)).toEqual(expected);
  });

  it.each([
    ['a longer path', '/tabs/x'],
    ['a shorter path', '/admin'],
    ['another letter case', '/Tabs'],
    ['an empty parameter', '/admin//members'],
    ['an unknown path', '/nowhere'],
  ])('%s matches nothing', (_label, path) => {
    expect(matchRoutes(routes, path)).toBeNull();
  });

  it('gives every route of the chain all the parameters, decoded; a malformed escape stays as written', () => {
    const m = matchRoutes(routes, '/admin/a%20b/members/%E0%A4%A')!;
    expect(m.map((x) => x.params)).toEqual(Array(3).fill({ id: 'a b', uid: '%E0%A4%A' }));
  });
});
