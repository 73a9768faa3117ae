import { router } from 'expo-router';

export type AppPath = Parameters<typeof router.push>[0];

// The stack operations the link routes use. Dismissing a stack that holds one
// screen is skipped rather than sent to the navigator, which would warn.
export const linkNavigation = {
  dismissAll(): void {
    if (router.canDismiss()) router.dismissAll();
  },
  dismissTo(path: string): void {
    router.dismissTo(path as AppPath);
  },
  replace(path: string): void {
    router.replace(path as AppPath);
  },
  push(path: AppPath): void {
    router.push(path);
  },
};
