import type * as ReactModule from 'react';
import { pendingRequestCount, settleRequests } from './src/core/testing/testFetch';

// No test leaks into the next: the requests a test set off (a screen's own
// loading included) are answered before it ends, while what it drew is still
// mounted, so their replies are read inside the test that caused them.
afterEach(async () => {
  if (pendingRequestCount() === 0) return;
  const reactTest = (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT === true;
  if (reactTest) {
    // Required here, so a test file that reset its modules gets its own React.
    const { act } = require('react') as typeof ReactModule;
    await act(settleRequests);
  } else {
    await settleRequests();
  }
});
