import '@testing-library/jest-dom/vitest';
import { afterEach, beforeEach, vi } from 'vitest';
import { cleanup } from '@testing-library/react';
import { computeCustomProperties } from './computed_custom_properties';
import { freshStart } from './fresh_start';
// A field's edit rules are fetched when the first field with a limit appears; here they are at hand,
// so a test can type at once.
import '../kelmar/controller/functions/field_edit';
// The app's page always carries the layout tokens, whatever a test draws.
import '../kelmar/settings/theme/tokens.css';

// jsdom lays nothing out, so nothing is ever resized: an observer that never reports stands in.
globalThis.ResizeObserver ??= class {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
};

// Files that ask for the node environment run without a window.
if (typeof window !== 'undefined') computeCustomProperties(window);

beforeEach(freshStart);

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});
