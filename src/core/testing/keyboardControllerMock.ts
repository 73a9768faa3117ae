// react-native-keyboard-controller under jest: the package's own jest stand-ins
// (react-native-keyboard-controller/jest), with each of its components under a name of
// its own, so that a test can tell the library's keyboard-aware scroll area from a
// plain ScrollView (the stand-in draws one). The jest setup installs it for every test.
import { createElement, forwardRef, type ComponentType } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';

type Module = Record<string, unknown>;

const COMPONENTS = ['KeyboardAvoidingView', 'KeyboardAwareScrollView', 'KeyboardStickyView', 'KeyboardChatScrollView'] as const;
export type KeyboardControllerComponent = (typeof COMPONENTS)[number];

/** The module the jest setup puts in the package's place. */
export function keyboardControllerMock(): Module {
  const mock = jest.requireActual<Module>('react-native-keyboard-controller/jest');
  const named = (name: KeyboardControllerComponent) => {
    const Drawn = mock[name] as ComponentType<Module>;
    const Component = forwardRef<unknown, Module>((props, ref) => createElement(Drawn, { ...props, ref }));
    Component.displayName = name;
    return [name, Component] as const;
  };
  return { ...mock, ...Object.fromEntries(COMPONENTS.map(named)) };
}

/** The nearest of the library's components of that name around a drawn element, or null. */
export function keyboardControllerAncestor(element: ReactTestInstance, name: KeyboardControllerComponent): ReactTestInstance | null {
  const wanted = (require('react-native-keyboard-controller') as Module)[name];
  for (let node: ReactTestInstance | null = element.parent; node; node = node.parent) {
    if (node.type === wanted) return node;
  }
  return null;
}

/**
 * The fields among `testIDs` that are not drawn inside the library's keyboard-aware scroll
 * area (which keeps a focused field above the keyboard, also under Android's edge-to-edge).
 */
export function fieldsOutsideKeyboardAwareScroll(find: (testID: string) => ReactTestInstance, testIDs: string[]): string[] {
  return testIDs.filter((testID) => keyboardControllerAncestor(find(testID), 'KeyboardAwareScrollView') === null);
}
