import '@testing-library/jest-dom/vitest';
import { afterEach } from 'vitest';
import { cleanup } from '@testing-library/preact';
import { resetForTests } from './src/platform/testing';

afterEach(() => {
  cleanup();
  resetForTests();
});
