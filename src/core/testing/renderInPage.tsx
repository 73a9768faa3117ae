import type { ReactElement } from 'react';
import { act } from 'react';

// react-dom's own types are not installed; this is the part used here.
type Root = { render: (element: ReactElement) => void; unmount: () => void };
const { createRoot } = require('react-dom/client') as { createRoot: (container: Element) => Root };

// React checks that updates in tests run inside act().
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/** For `*.test.web.tsx`: draws into the jsdom page as the browser build does, through react-dom. */
export function renderInPage(element: ReactElement) {
  const container = document.createElement('div');
  document.body.appendChild(container);
  const root = createRoot(container);
  act(() => root.render(element));
  return {
    container,
    rerender: (next: ReactElement) => act(() => root.render(next)),
    unmount: () => {
      act(() => root.unmount());
      container.remove();
    },
  };
}
