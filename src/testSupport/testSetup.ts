import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import './languagesSetup';

afterEach(() => {
  cleanup();
  localStorage.clear();
});
