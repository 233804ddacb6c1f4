/*
 * Builds the bottom tab bar and one native stack per tab. The stacks are made once, when the
 * module loads, from the route table: `screensOf` fills each one and `TAB_FIRST_SCREEN` names its
 * starting screen. `MyTabs` renders them in the order of `TAB_NAMES` and draws its own icons in
 * place of text labels. Its press listener replaces the navigator's default tab switch and uses
 * the same first-screen table, so the start of a stack and the target of a press agree.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { CommonActions, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';

import { TAB_FIRST_SCREEN, TAB_NAMES, type TabName, type TabParamList } from './routes';
import { hidden, screensOf } from './stackScreens';

/** The stack of one tab, with the routes the table places in it. */
function tabStack(tab: TabName): React.ComponentType {
  // Created outside the component on purpose: a navigator made during render would be a new
  // component type each time, and React would remount the stack and lose its routes.
  const Nav = createNativeStackNavigator<ParamListBase>();
  function TabStack(): React.JSX.Element {
    return (
      <Nav.Navigator screenOptions={hidden} initialRouteName={TAB_FIRST_SCREEN[tab]}>
        {screensOf(Nav, tab)}
      </Nav.Navigator>
    );
  }
  // Without this, every tab's component would carry the same name, TabStack, in developer tools
  // and warnings.
  TabStack.displayName = tab;
  return TabStack;
}

const Tabs = createBottomTabNavigator<TabParamList>();
/**
 * `Object.fromEntries` types its keys as plain strings; the cast restores the tab names, which
 * holds because the entries come from `TAB_NAMES` itself.
 */
const TAB_STACKS = Object.fromEntries(TAB_NAMES.map((tab) => [tab, tabStack(tab)])) as Record<TabName, React.ComponentType>;

/**
 * The `Record` type makes a tab without pictures a compile error. Each path is written out because
 * the bundler resolves `require` only for literal strings. The label is read by screen readers, as
 * the bar shows no text.
 */
const TAB_ICONS: Record<TabName, { focused: ImageSourcePropType; plain: ImageSourcePropType; label: string }> = {
  HomeStack: { focused: require('../assets/Home_c.jpg'), plain: require('../assets/Home.png'), label: 'Home' },
  HomeworkStack: { focused: require('../assets/HomeWok_c.png'), plain: require('../assets/HomeWork.png'), label: 'Homework' },
  Chat: { focused: require('../assets/Chat_c.png'), plain: require('../assets/Chat.png'), label: 'Chat' },
  Diary: { focused: require('../assets/Diary_c.png'), plain: require('../assets/Diary.png'), label: 'Diary' },
  MoreScreenStack: { focused: require('../assets/MoreIcon/More_c.png'), plain: require('../assets/More.png'), label: 'More' },
};

const PRIMARY = '#2680EB';

/**
 * Both states draw a bar of the same height, white when the tab is not focused, so the icon keeps
 * its vertical place when the focus moves. Only the picture changes, from 22 to 24 points.
 */
function TabIcon({ tab, focused }: { tab: TabName; focused: boolean }): React.JSX.Element {
  const icon = TAB_ICONS[tab];
  const size = focused ? 24 : 22;
  return (
    <View
      style={[
        styles.iconColumn,
        tab === 'HomeStack' && styles.homeCorner,
        tab === 'MoreScreenStack' && styles.moreCorner,
      ]}
    >
      <View style={[styles.strip, tab === 'MoreScreenStack' && styles.moreStrip]}>
        {focused ? (
          <LinearGradient
            colors={['#CBE3FF', PRIMARY]}
            start={{ x: 0, y: 0.25 }}
            end={{ x: 0.5, y: 1 }}
            style={styles.bar}
          />
        ) : (
          <View style={[styles.bar, styles.plainBar]} />
        )}
      </View>
      <Image source={focused ? icon.focused : icon.plain} style={{ width: size, height: size }} resizeMode="contain" />
    </View>
  );
}

/** The tab bar of the signed-in teacher, each tab with its own stack; loaded after the sign-in. */
export default function MyTabs(): React.JSX.Element {
  return (
    <Tabs.Navigator
      initialRouteName="HomeStack"
      screenOptions={({ route }) => ({
        headerShown: false,
        tabBarShowLabel: false,
        tabBarStyle: styles.tabBar,
        tabBarItemStyle: styles.tabItem,
        tabBarAccessibilityLabel: TAB_ICONS[route.name].label,
        tabBarButtonTestID: `tab-${route.name}`,
        tabBarIcon: ({ focused }) => <TabIcon tab={route.name} focused={focused} />,
      })}
      screenListeners={({ navigation, route }) => ({
        // A press on a tab, the current one included, always brings back its first screen.
        tabPress: (event) => {
          // Stops the default switch, which would show the tab with whatever screen was last open
          // in it.
          event.preventDefault();
          // With `Profile` open above `HomeScreen`, a press on the Home tab targets `HomeScreen`;
          // `pop` goes back to the one already in the stack instead of pushing a second.
          navigation.dispatch(
            CommonActions.navigate({ name: route.name, params: { screen: TAB_FIRST_SCREEN[route.name], pop: true } }),
          );
        },
      })}
    >
      {TAB_NAMES.map((tab) => (
        <Tabs.Screen key={tab} name={tab} component={TAB_STACKS[tab]} />
      ))}
    </Tabs.Navigator>
  );
}

/**
 * The icon columns paint their own white background, so the outer two need rounded corners of
 * their own; square ones would cover the rounding of the bar.
 */
const styles = StyleSheet.create({
  tabBar: {
    height: 60,
    elevation: 2,
    borderTopLeftRadius: 18,
    borderTopRightRadius: 18,
    backgroundColor: '#FFFFFF',
    paddingBottom: 0,
  },
  tabItem: { paddingTop: 0, paddingBottom: 0 },
  iconColumn: { flex: 1, width: '100%', alignItems: 'center', backgroundColor: '#FFFFFF' },
  homeCorner: { borderTopLeftRadius: 30 },
  moreCorner: { borderTopRightRadius: 30 },
  strip: { width: '100%', marginBottom: 10 },
  moreStrip: { width: '68%' },
  bar: { height: 7, width: '100%', borderBottomLeftRadius: 15, borderBottomRightRadius: 15 },
  plainBar: { backgroundColor: '#FFFFFF' },
});
