import { router } from 'expo-router';
import { Component, useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { useSessionStore } from '../core/session/sessionStore';
import {
  adoptScreenChunks,
  chunkFailureStore,
  isChunkLoadError,
  noteDrawingScreen,
  releaseScreenChunks,
  retryScreenChunks,
  type ScreenRef,
} from './chunkFailures';
import { installChunkRetry } from './chunkLoading';
import { ErrorBoundary } from './ErrorBoundary';
import { isMemberRoute } from './memberRoutes';

installChunkRetry();

type NavigationLike = { isFocused: () => boolean; canGoBack: () => boolean; goBack: () => void };

/**
 * Throws the screen's failed code load to its boundary, so that the boundary shows it. A
 * load being asked for again (a screen opened anew, the connection back) shows the screen's
 * blank background meanwhile, and the error only if it fails again.
 */
function ChunkFailureGate({ screenKey }: { screenKey: string }) {
  const failure = chunkFailureStore((s) => s.failures.find((f) => f.owner.key === screenKey && !f.retrying));
  if (failure) throw failure.error;
  return null;
}

type BoundaryProps = {
  screen: ScreenRef;
  /** Some of the screen's code is still missing. */
  waiting: boolean;
  focused: boolean;
  navigation: NavigationLike;
  children: ReactNode;
};

class ScreenBoundary extends Component<BoundaryProps, { error: Error | null }> {
  state: { error: Error | null } = { error: null };

  static getDerivedStateFromError(error: unknown): { error: Error } {
    return { error: error instanceof Error ? error : new Error(String(error)) };
  }

  // The offline error goes once the screen's code has come, whether by TRY AGAIN or
  // because the connection came back and the code was asked for again.
  componentDidUpdate() {
    if (this.state.error && isChunkLoadError(this.state.error) && !this.props.waiting) this.setState({ error: null });
  }

  // While the screen's code is asked for again the error stays up: a load that fails
  // again leaves it as it is.
  retry = async () => {
    if (isChunkLoadError(this.state.error)) {
      await retryScreenChunks(this.props.screen.key);
      return;
    }
    await new Promise<void>((resolve) => this.setState({ error: null }, resolve));
  };

  leave = () => this.props.navigation.goBack();

  render() {
    const { screen, focused, navigation, children } = this.props;
    if (focused) noteDrawingScreen(screen);
    const { error } = this.state;
    if (error) return <ErrorBoundary error={error} retry={this.retry} onDismiss={navigation.canGoBack() ? this.leave : undefined} />;
    return (
      <>
        {children}
        <ChunkFailureGate screenKey={screen.key} />
      </>
    );
  }
}

/**
 * A member screen opened without a session (an address typed or kept in the browser) goes
 * to onboarding, as a signed-out link does, without drawing. The check is made once, when
 * the session is known: signing out from an open screen is the log-out's to navigate.
 */
function MemberRouteGate({ focused, children }: { focused: boolean; children: ReactNode }) {
  const isLoading = useSessionStore((s) => s.isLoading);
  const signedIn = useSessionStore((s) => s.token !== null);
  const [decision, setDecision] = useState<'member' | 'away' | null>(null);
  if (decision === null && !isLoading) setDecision(signedIn ? 'member' : 'away');

  useEffect(() => {
    if (decision !== 'away' || !focused) return;
    if (router.canDismiss()) router.dismissAll();
    router.replace('/onboarding');
  }, [decision, focused]);

  return decision === 'member' ? children : null;
}

type FrameProps = Omit<BoundaryProps, 'waiting'> & { guarded: boolean };

function ScreenFrame({ screen, focused, navigation, guarded, children }: FrameProps) {
  const { key, name } = screen;
  const waiting = chunkFailureStore((s) => s.failures.some((f) => f.owner.key === key));
  useEffect(() => {
    adoptScreenChunks({ key, name });
    return () => releaseScreenChunks(key);
  }, [key, name]);
  const boundary = (
    <ScreenBoundary screen={screen} waiting={waiting} focused={focused} navigation={navigation}>
      {children}
    </ScreenBoundary>
  );
  return guarded && isMemberRoute(name) ? <MemberRouteGate focused={focused}>{boundary}</MemberRouteGate> : boundary;
}

type LayoutArgs = { route: { key: string; name: string }; navigation: NavigationLike; children: ReactElement };

/**
 * Every screen of the root stack sits in its own error boundary: a screen whose code cannot
 * be loaded, or that fails to draw, shows the error with TRY AGAIN in its place while the
 * stack beneath stays as it was. Member screens open only with a session.
 */
export function screenLayout({ route, navigation, children }: LayoutArgs): ReactElement {
  return (
    <ScreenFrame screen={{ key: route.key, name: route.name }} focused={navigation.isFocused()} navigation={navigation} guarded>
      {children}
    </ScreenFrame>
  );
}

/** The same boundary for each tab; the tabs' own route of the root stack holds the session check. */
export function tabScreenLayout({ route, navigation, children }: LayoutArgs): ReactElement {
  return (
    <ScreenFrame screen={{ key: route.key, name: route.name }} focused={navigation.isFocused()} navigation={navigation} guarded={false}>
      {children}
    </ScreenFrame>
  );
}
