import { canStepBack } from './useSystemBackFallback';

const stack = (index: number, routes: unknown[]) => ({ type: 'stack', index, routes });
const tabs = (index: number) => ({ type: 'tab', index, routes: [{ name: 'index' }, { name: 'learn' }] });

describe('whether the system back has a screen to go back to', () => {
  test.each([
    ["a tab's root", stack(0, [{ name: '__root', state: stack(0, [{ name: '(tabs)', state: tabs(1) }]) }]), false],
    [
      'a screen pushed over the tabs',
      stack(0, [{ name: '__root', state: stack(1, [{ name: '(tabs)', state: tabs(1) }, { name: 'learn/training-details' }]) }]),
      true,
    ],
    ['a screen opened alone from a link', stack(0, [{ name: '__root', state: stack(0, [{ name: 'learn/lesson-detail' }]) }]), false],
    [
      'the password reset over onboarding',
      stack(0, [{ name: '__root', state: stack(1, [{ name: 'onboarding/index' }, { name: 'onboarding/forgotPassword' }]) }]),
      true,
    ],
    ['no state yet', undefined, false],
  ])('%s', (_name, state, expected) => {
    expect(canStepBack(state)).toBe(expected);
  });
});
