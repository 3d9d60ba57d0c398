import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';
import './languagesSetup';

// A loaded machine can take longer than the default second for a screen to settle; waits end as soon as they pass.
configure({ asyncUtilTimeout: 5_000 });

afterEach(() => {
  cleanup();
  localStorage.clear();
});
