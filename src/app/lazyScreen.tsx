import React, { Suspense, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { ScreenBoundary } from '../common/components/ScreenBoundary';
import { whenIdle } from '../platform/idle';

function Loading(): React.JSX.Element {
  return (
    <View style={styles.center}>
      <ActivityIndicator size="large" color="#2680EB" accessibilityLabel="Loading" />
    </View>
  );
}

/**
 * A screen whose code is loaded the first time it is shown; it keeps the screen's props type. A
 * chunk that fails to load (or a screen that throws) shows a message with a retry, which loads again.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<{ default: (props: P) => React.ReactNode }>,
): ((props: P) => React.JSX.Element) & { prefetch: () => void } {
  // One load of the chunk at a time, shared by the first showing and `prefetch`; a failed load
  // is forgotten so that the retry loads again.
  let pending: ReturnType<typeof load> | undefined;
  const once = () => {
    pending ??= load().catch((error: unknown) => {
      pending = undefined;
      throw error;
    });
    return pending;
  };
  const make = () => React.lazy(once);
  let Lazy = make();
  function LazyScreen(props: P): React.JSX.Element {
    const [, setAttempt] = useState(0);
    const retry = () => {
      Lazy = make();
      setAttempt((attempt) => attempt + 1);
    };
    return (
      <ScreenBoundary onRetry={retry}>
        <Suspense fallback={<Loading />}>
          <Lazy {...props} />
        </Suspense>
      </ScreenBoundary>
    );
  }
  /** Fetches the screen's code ahead of its first showing. */
  const prefetch = () => void once().catch(() => undefined);
  return Object.assign(LazyScreen, { prefetch });
}

/** A lazily loaded screen that, once shown, fetches the code of later screens while the page is idle. */
export function prefetchingLater<P extends object>(
  Screen: ((props: P) => React.JSX.Element) & { prefetch: () => void },
  later: () => void,
): ((props: P) => React.JSX.Element) & { prefetch: () => void } {
  function Prefetching(props: P): React.JSX.Element {
    useEffect(() => whenIdle(later, 3000), []);
    return <Screen {...props} />;
  }
  return Object.assign(Prefetching, { prefetch: Screen.prefetch });
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
