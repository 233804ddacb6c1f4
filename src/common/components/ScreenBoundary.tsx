import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../colors';
import { Fonts } from '../fonts';
import { earlyText, onTextsChange } from '../translator';

interface ScreenBoundaryProps {
  /** Called before the screen is drawn again, to forget what failed (a chunk that did not load). */
  onRetry?: () => void;
  children: React.ReactNode;
}

interface ScreenBoundaryState {
  failed: boolean;
}

function FailedScreen({ onRetry }: { onRetry: () => void }): React.JSX.Element {
  // Part of the first load, so its texts do not come through the translation facility's hook.
  const [, redraw] = useState(0);
  useEffect(() => onTextsChange(() => redraw((count) => count + 1)), []);
  const t = earlyText;
  return (
    <View style={styles.center} testID="screen-failed">
      <Text style={styles.message} accessibilityRole="alert">
        {t('str_something')}
      </Text>
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.retry}>
        <Text style={styles.retryText}>{t('str_retry')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Holds a screen whose code failed to load or that threw while drawing: it shows a short message
 * with a retry in place of a blank app, and the rest of the app (the tab bar) keeps working.
 */
export class ScreenBoundary extends React.Component<ScreenBoundaryProps, ScreenBoundaryState> {
  state: ScreenBoundaryState = { failed: false };

  static getDerivedStateFromError(): ScreenBoundaryState {
    return { failed: true };
  }

  componentDidCatch(error: Error): void {
    console.warn('screen failed:', error.message);
  }

  private retry = (): void => {
    this.props.onRetry?.();
    this.setState({ failed: false });
  };

  render(): React.ReactNode {
    return this.state.failed ? <FailedScreen onRetry={this.retry} /> : this.props.children;
  }
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white, padding: 24 },
  message: { fontFamily: Fonts.Montserrat_Medium, fontSize: 16, color: Colors.text_color, textAlign: 'center' },
  retry: { marginTop: 16, paddingVertical: 10, paddingHorizontal: 24, borderRadius: 6, backgroundColor: Colors.colorPrimary },
  retryText: { fontFamily: Fonts.Montserrat_SemiBold, fontSize: 15, color: Colors.white },
});
