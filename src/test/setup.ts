import '@testing-library/jest-dom/vitest';
import { afterEach, beforeEach, vi } from 'vitest';
import { cleanup } from '@testing-library/react';
import { freshStart } from './fresh_start';

beforeEach(freshStart);

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});
