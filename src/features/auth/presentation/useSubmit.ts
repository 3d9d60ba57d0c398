import { useCallback, useState } from 'react';
import { useBusyRun } from '../../../core/useBusyRun';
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
  const [failure, setFailure] = useState<AuthFailure | null>(null);
  const { busy, run } = useBusyRun();

  const submit = useCallback(
    (action: () => Promise<unknown>, onDone?: () => void) =>
      run(action, {
        onStart: () => setFailure(null),
        onDone: () => onDone?.(),
        // A failure the form does not know by name gets the general text.
        onError: (e) => setFailure(e instanceof AuthException ? e.failure : AuthFailure.unknown),
      }),
    [run],
  );

  return { busy, failure, submit };
}
