/**
 * Route matching for the page stack: a location's path against a tree of
 * routes whose paths are absolute at the top and relative below.
 */
export interface RouteNode<T> {
  /** Absent for a layout that only groups its children. */
  readonly path?: string;
  readonly data: T;
  readonly children?: readonly RouteNode<T>[];
}

export interface RouteMatch<T> {
  readonly data: T;
  /** The part of the path this route matched. */
  readonly pathname: string;
  /** Every parameter of the matched chain, decoded. */
  readonly params: Readonly<Record<string, string>>;
}

interface Branch<T> {
  readonly pattern: readonly string[];
  /** Each route of the chain with the number of segments matched up to it. */
  readonly chain: ReadonlyArray<{ readonly node: RouteNode<T>; readonly depth: number }>;
  readonly score: number;
}

const segmentsOf = (path: string) => path.split('/').filter((s) => s !== '');
const isParam = (s: string) => s.startsWith(':');

function branches<T>(nodes: readonly RouteNode<T>[], parent: Branch<T> | null, out: Branch<T>[]): Branch<T>[] {
  for (const node of nodes) {
    const own = node.path === undefined ? [] : segmentsOf(node.path);
    const pattern = [...(parent?.pattern ?? []), ...own];
    const branch: Branch<T> = {
      pattern,
      chain: [...(parent?.chain ?? []), { node, depth: pattern.length }],
      // A named segment outranks a parameter in the same place.
      score: pattern.reduce((sum, s) => sum + (isParam(s) ? 3 : 10), 0),
    };
    if (node.path !== undefined) out.push(branch);
    if (node.children) branches(node.children, branch, out);
  }
  return out;
}

// A route tree is flattened once: the router matches every location it is given against the same tree.
const flattened = new WeakMap<readonly RouteNode<unknown>[], Branch<unknown>[]>();
function branchesOf<T>(routes: readonly RouteNode<T>[]): Branch<T>[] {
  let found = flattened.get(routes) as Branch<T>[] | undefined;
  if (!found) flattened.set(routes, (found = branches(routes, null, [])));
  return found;
}

function decode(segment: string) {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/**
 * The chain of routes (outermost first) whose full pattern matches the whole of
 * [pathname], or null. Segments compare case-sensitively; a parameter takes one
 * non-empty segment. The highest-ranked pattern wins, the earlier one on a tie.
 */
export function matchRoutes<T>(routes: readonly RouteNode<T>[], pathname: string): RouteMatch<T>[] | null {
  const parts = pathname.split('/').slice(1);
  const path = parts.length === 1 && parts[0] === '' ? [] : parts;
  let best: { branch: Branch<T>; params: Record<string, string> } | null = null;
  for (const branch of branchesOf(routes)) {
    if (branch.pattern.length !== path.length || (best && best.branch.score >= branch.score)) continue;
    const params: Record<string, string> = {};
    const ok = branch.pattern.every((p, i) => {
      const s = path[i]!;
      if (!isParam(p)) return p === s;
      if (s === '') return false;
      params[p.slice(1)] = decode(s);
      return true;
    });
    if (ok) best = { branch, params };
  }
  if (!best) return null;
  const { branch, params } = best;
  return branch.chain.map(({ node, depth }) => ({ data: node.data, pathname: '/' + path.slice(0, depth).join('/'), params }));
}
