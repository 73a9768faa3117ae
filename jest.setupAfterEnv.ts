import type * as ReactModule from 'react';
import type * as TestingLibrary from '@testing-library/react-native/build/pure';
import { configure } from '@testing-library/react-native/build/config';
import { pendingRequestCount, settleRequests } from './src/core/testing/testFetch';

// waitFor and findBy* end as soon as what they wait for happens; the ceiling only has
// to outlast a loaded machine, where a file's first drawing also loads its modules.
// (Only the configuration is loaded here: the library itself registers its cleanup
// when a test file imports it, after the afterEach below.)
configure({ asyncUtilTimeout: 10000 });

// No test leaks into the next: the requests a test set off (a screen's own
// loading included) are answered before it ends, while what it drew is still
// mounted, so their replies are read inside the test that caused them.
// Then what it drew is unmounted at once. The library's own cleanup (registered
// later) first yields to the event loop, where a timer the drawing left (a list's
// next render batch, a player's pickup) would run outside act against a screen no
// test reads, or not, as the machine's load has it.
afterEach(async () => {
  const reactTest = (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT === true;
  if (pendingRequestCount() > 0) {
    if (reactTest) {
      // Required here, so a test file that reset its modules gets its own React.
      const { act } = require('react') as typeof ReactModule;
      await act(settleRequests);
    } else {
      await settleRequests();
    }
  }
  if (reactTest) await (require('@testing-library/react-native/build/pure') as typeof TestingLibrary).cleanupAsync();
});
