/**
 * Failures injected into the in-memory engines (the document database and the
 * file storage): a rule names the operations and paths that fail, and how often.
 */

/** A path, a path and everything below it when a string; or a pattern or a test. */
export type PathSelector = string | RegExp | ((path: string) => boolean);

export interface InjectedFailure<Code extends string, Op extends string> {
  readonly code: Code;
  /** The operations that fail; every operation when omitted. */
  readonly ops?: readonly Op[];
  /** The paths that fail; every path when omitted. */
  readonly path?: PathSelector;
  /** Fails this many times, then no more. */
  readonly times?: number;
  readonly message?: string;
}

function selects(selector: PathSelector | undefined, path: string): boolean {
  if (selector === undefined) return true;
  if (typeof selector === 'string') return path === selector || path.startsWith(`${selector}/`);
  return selector instanceof RegExp ? selector.test(path) : selector(path);
}

export class FailureRules<Op extends string, R extends InjectedFailure<string, Op>> {
  private active: Array<{ readonly rule: R; left: number }> = [];

  add(rule: R): () => void {
    const entry = { rule, left: rule.times ?? Infinity };
    this.active.push(entry);
    return () => {
      this.active = this.active.filter((r) => r !== entry);
    };
  }

  clear(): void {
    this.active = [];
  }

  /** The first rule that fails [op] on [path], used up by one. */
  take(op: Op, path: string): R | undefined {
    const hit = this.active.find((r) => r.left > 0 && (!r.rule.ops || r.rule.ops.includes(op)) && selects(r.rule.path, path));
    if (hit) hit.left--;
    return hit?.rule;
  }
}
