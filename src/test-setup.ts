import './platform/antd-react19';
import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterAll, afterEach } from 'vitest';

afterEach(() => {
  cleanup();
});

// Pop-ups unmount a tick after they close, and React may still have work scheduled; on a busy
// machine that can land after the file's DOM is gone. Let it run while the DOM still exists.
afterAll(async () => {
  await new Promise((resolve) => setTimeout(resolve, 50));
});
