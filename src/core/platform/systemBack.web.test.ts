// The browser variant of the system back (jest itself runs the native one), over a small stand-in
// for the page's document: its key events and whether a modal is open.
import type * as WebSystemBack from './systemBack';

/**
 * A real EventTarget, so dispatching and stopImmediatePropagation behave as on a page. The query
 * answers only the exact selector the adapter uses for an open modal.
 */
class PageDocument extends EventTarget {
  modalOpen = false;
  querySelector(selector: string): object | null {
    return this.modalOpen && selector === '[aria-modal="true"]' ? {} : null;
  }
}
const page = new PageDocument();
// Has to be in place before the first registration: the adapter attaches its key listeners once,
// to the document it finds then, and keeps them for all the tests here.
Object.defineProperty(globalThis, 'document', { value: page, configurable: true });

// Named with its extension: the bare name resolves to the native variant under jest.
const web = jest.requireActual<typeof WebSystemBack>('./systemBack.ts');

const press = (key: string) => {
  // Without cancelable, preventDefault would do nothing and the result below would always be
  // false. That result tells whether the system back acted on the key.
  const event = new Event('keydown', { cancelable: true });
  Object.defineProperty(event, 'key', { value: key });
  page.dispatchEvent(event);
  return event.defaultPrevented;
};
const escape = () => press('Escape');

/**
 * The adapter's handler and overlay lists live as long as the module, so each test queues its
 * removers here to leave nothing behind. Running a remover twice is harmless, since it then finds
 * no entry.
 */
let removals: (() => void)[] = [];
const add = (remove: () => void) => removals.push(remove);

afterEach(() => {
  removals.forEach((remove) => remove());
  removals = [];
  page.modalOpen = false;
});

describe('Escape as the system back', () => {
  test('the newest handler first; one that passes hands on to the older; none consuming reaches the navigator', () => {
    const calls: string[] = [];
    const navigator = jest.fn(() => {
      calls.push('navigator');
      return true;
    });
    add(web.setSystemBackFallback(navigator));
    // The comma expression records the call, then returns false to pass the press on.
    add(web.addSystemBackListener(() => (calls.push('older'), false)));
    const passes = web.addSystemBackListener(() => (calls.push('newer'), false));
    add(passes);
    expect(escape()).toBe(true);
    expect(calls).toEqual(['newer', 'older', 'navigator']);

    // Empties the array in place, because the handlers above hold on to this same array.
    calls.length = 0;
    add(web.addSystemBackListener(() => (calls.push('consumes'), true)));
    expect(escape()).toBe(true);
    expect(calls).toEqual(['consumes']);
  });

  test('nothing acts while a modal is open, for other keys, or once a handler is removed', () => {
    const handler = jest.fn(() => true);
    const navigator = jest.fn(() => true);
    add(web.setSystemBackFallback(navigator));
    const remove = web.addSystemBackListener(handler);
    // No overlay is registered, so the open modal stops the press before the handlers and the
    // navigator's back are tried.
    page.modalOpen = true;
    expect(escape()).toBe(false);
    page.modalOpen = false;
    expect(press('Enter')).toBe(false);
    expect([handler.mock.calls.length, navigator.mock.calls.length]).toEqual([0, 0]);
    remove();
    expect(escape()).toBe(true);
    expect([handler.mock.calls.length, navigator.mock.calls.length]).toEqual([0, 1]);
  });

  test('a navigator with nothing to go back to leaves the key alone', () => {
    // When the fallback returns false nothing has acted, so the key's default is not prevented.
    add(web.setSystemBackFallback(() => false));
    expect(escape()).toBe(false);
  });
});

describe('Escape with overlays open', () => {
  test('the topmost overlay alone closes at each press, then the screen, then the navigator; a modal of no overlay stops it', () => {
    const calls: string[] = [];
    // Read at each press, so changing it later makes the same handler start passing.
    let screenConsumes = true;
    add(web.setSystemBackFallback(() => (calls.push('navigator'), true)));
    add(web.addSystemBackListener(() => (calls.push('screen'), screenConsumes)));
    const closes: Record<string, () => void> = {};
    for (const name of ['sheet', 'dialog']) {
      // The callback removes its own overlay, as a closing sheet would. It can refer to remove
      // because it runs only on a later press.
      const remove = web.addOverlayBackListener(() => {
        calls.push(name);
        remove();
      });
      closes[name] = remove;
      add(remove);
    }
    // The screen's handler registered again while the overlays are up stays beneath them.
    add(web.addSystemBackListener(() => (calls.push('screen again'), false)));
    page.modalOpen = true;
    // Overlays are tried before the modal check, so both close although a modal is open. The
    // dialog was registered last and goes first.
    expect([escape(), escape()]).toEqual([true, true]);
    expect(calls).toEqual(['dialog', 'sheet']);
    // With the overlays gone, the modal that is still open now blocks the press.
    expect(escape()).toBe(false);
    page.modalOpen = false;
    expect(escape()).toBe(true);
    screenConsumes = false;
    expect(escape()).toBe(true);
    // The first pass through the screens ends at "screen", which consumes. In the second both
    // handlers pass and the navigator acts.
    expect(calls).toEqual(['dialog', 'sheet', 'screen again', 'screen', 'screen again', 'screen', 'navigator']);
  });

  test('a dialog that must stay keeps the press: nothing beneath acts', () => {
    const beneath = jest.fn(() => true);
    add(web.setSystemBackFallback(beneath));
    add(web.addSystemBackListener(beneath));
    // An overlay's callback returns nothing that is looked at: its presence alone uses up the
    // press, and it stays for the next one.
    add(web.addOverlayBackListener(() => undefined));
    expect([escape(), escape()]).toEqual([true, true]);
    expect(beneath).not.toHaveBeenCalled();
  });

  test("the press's release does not reach the modal's own listener after an overlay closed", () => {
    const modalHeard = jest.fn();
    page.addEventListener('keyup', modalHeard);
    const release = () => {
      const event = new Event('keyup', { cancelable: true });
      Object.defineProperty(event, 'key', { value: 'Escape' });
      page.dispatchEvent(event);
    };
    const remove = web.addOverlayBackListener(() => remove());
    add(remove);
    escape();
    // The press that closed the overlay armed the adapter to swallow one release, so this one
    // stops before the modal's listener.
    release();
    expect(modalHeard).not.toHaveBeenCalled();
    // The first release disarmed it, so a release with no handled press before it gets through.
    release();
    expect(modalHeard).toHaveBeenCalledTimes(1);
    // Sits on the shared page outside the removers, so it is taken off by hand.
    page.removeEventListener('keyup', modalHeard);
  });
});
