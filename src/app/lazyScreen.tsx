import React, { Suspense } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';

type ScreenModule = { default: React.ComponentType<any> };

function Loading(): React.JSX.Element {
  return (
    <View style={styles.center}>
      <ActivityIndicator size="large" color="#2680EB" accessibilityLabel="Loading" />
    </View>
  );
}

/** A screen whose code is loaded the first time it is shown. */
export function lazyScreen(load: () => Promise<ScreenModule>): React.ComponentType<any> {
  const Lazy = React.lazy(load);
  function LazyScreen(props: object): React.JSX.Element {
    return (
      <Suspense fallback={<Loading />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

/** Stands for a screen of the app that is not built yet: it shows its route's name. */
export function ComingScreen(): React.JSX.Element {
  const route = useRoute();
  const navigation = useNavigation();
  return (
    <View style={styles.center} testID={route.name}>
      <Text style={styles.title} accessibilityRole="header">
        {route.name}
      </Text>
      {navigation.canGoBack() && (
        <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={() => navigation.goBack()}>
          <Text style={styles.back}>Back</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  title: { fontSize: 18, color: '#000000', marginBottom: 16 },
  back: { fontSize: 16, color: '#2680EB', padding: 8 },
});
