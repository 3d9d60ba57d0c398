import { useCallback, useRef, useState } from 'react';
import { useMounted } from '../../../core/useMounted';
import { AuthException, AuthFailure } from '../domain/authErrors';

export interface SubmitState {
  readonly busy: boolean;
  /** The failure of the last run, or null. */
  readonly failure: AuthFailure | null;
  /**
   * Runs [action] with the busy state and calls [onDone] after a success while
   * the form is still shown. A run asked for while one is under way is dropped.
   */
  submit(action: () => Promise<unknown>, onDone?: () => void): Promise<void>;
}

/** The busy flag and last failure that every entry form shares. */
export function useSubmit(): SubmitState {
  const [busy, setBusy] = useState(false);
  const [failure, setFailure] = useState<AuthFailure | null>(null);
  const mounted = useMounted();
  const running = useRef(false);

  const submit = useCallback(async (action: () => Promise<unknown>, onDone?: () => void) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    setFailure(null);
    try {
      await action();
    } catch (e) {
      running.current = false;
      if (!mounted.current) return;
      setBusy(false);
      // A failure the form does not know by name gets the general text.
      setFailure(e instanceof AuthException ? e.failure : AuthFailure.unknown);
      return;
    }
    running.current = false;
    if (!mounted.current) return;
    setBusy(false);
    onDone?.();
  }, [mounted]);

  return { busy, failure, submit };
}
