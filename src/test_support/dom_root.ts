// A fresh React root in the test DOM for each test, unmounted after it.
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach } from 'vitest';

// React warns about act() calls unless this flag is set.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

export function useTestRoot(): { readonly container: HTMLElement; readonly root: Root } {
  let container: HTMLElement;
  let root: Root;
  beforeEach(() => {
    container = document.createElement('div');
    document.body.appendChild(container);
    root = createRoot(container);
  });
  afterEach(() => {
    // Inside act(), effect cleanups finish before the container leaves the document.
    act(() => root.unmount());
    container.remove();
  });
  // Getters, because beforeEach assigns both variables after this returns: destructuring the
  // result at the call would read undefined.
  return {
    get container() {
      return container;
    },
    get root() {
      return root;
    },
  };
}
