/*
 * Draws the top bar from its props and the app context, and keeps no state of its own. The unread
 * count comes from the context, while the search text and whether the field is open belong to the
 * parent. Taps and typing only call back, so the bar changes once the parent passes new props or
 * the context count changes.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useAppContext } from '../appContext';
import { Colors } from '../colors';
import { Fonts } from '../fonts';
import { moderateScale } from '../scale';

/**
 * `showSearch` and `showSearchIcon` are independent: the field can show without the icon that
 * closes it. The callbacks for search are optional, and without `onclickSearch` a tap on the icon
 * or a submit does nothing.
 */
export interface CommonHeaderProps {
  /** Called on every tap of the bell. */
  onclickNotification: () => void;
  /** Shows the search field beside the logo. */
  showSearch?: boolean;
  /** Shows the search icon left of the bell. */
  showSearchIcon?: boolean;
  /** Called with true to open (or submit) the search, with false to close it. */
  onclickSearch?: (open: boolean) => void;
  /** The search field's text. */
  searchText?: string;
  /** Called with each changed text of the search field. */
  onChangeSearchText?: (text: string) => void;
}

/**
 * Each `require` needs a literal path, because the Metro bundler resolves images at build time.
 */
const logo = require('../../assets/logo.png');
const bell = require('../../assets/bell.png');
const search = require('../../assets/search.png');

/** The white bar at the top of the signed-in screens: logo, optional search, and the bell with the unread count. */
export function CommonHeader({
  onclickNotification,
  showSearch = false,
  showSearchIcon = false,
  onclickSearch,
  searchText,
  onChangeSearchText,
}: CommonHeaderProps): React.JSX.Element {
  // Throws when no provider is above, so a test or screen that renders this header must supply the
  // app context.
  const { notificationCount } = useAppContext();
  // The icon shrinks from 24 to 18 (before scaling) while the field is open.
  const iconSize = moderateScale(showSearch ? 18 : 24);

  // The icon reports the opposite of `showSearch`: true while the field is closed, false while it
  // is open. Submitting the keyboard reports true although the field is already open, so a parent
  // must accept a repeated true as "run the search". The badge test compares with 0 to yield a
  // boolean; a bare `notificationCount &&` would leave the number 0 as a child of a `View`, which
  // React Native does not allow outside `Text`.
  return (
    <View style={styles.bar}>
      <View style={styles.left}>
        <Image source={logo} style={styles.logo} resizeMode="contain" accessibilityIgnoresInvertColors />
        {showSearch && (
          <TextInput
            style={styles.search}
            value={searchText}
            onChangeText={onChangeSearchText}
            placeholderTextColor={Colors.gray_light}
            returnKeyType="search"
            numberOfLines={1}
            accessibilityLabel="Search"
            onSubmitEditing={() => onclickSearch?.(true)}
          />
        )}
      </View>
      <View style={styles.right}>
        {showSearchIcon && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Search"
            hitSlop={8}
            onPress={() => onclickSearch?.(!showSearch)}
            style={styles.iconButton}
          >
            <Image source={search} style={{ width: iconSize, height: iconSize }} resizeMode="contain" />
          </Pressable>
        )}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Notifications"
          hitSlop={8}
          onPress={onclickNotification}
          style={styles.iconButton}
        >
          <Image source={bell} style={styles.bell} resizeMode="contain" />
          {notificationCount !== 0 && (
            <View style={styles.badge} testID="notification-badge">
              <Text style={styles.badgeText}>{String(notificationCount)}</Text>
            </View>
          )}
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The badge's radius is half its height and its minimum width equals that height, so a single
 * digit sits in a circle and a longer count stretches it into a pill. It is positioned absolutely
 * within the bell's pressable, so its growth does not move the bell.
 */
const styles = StyleSheet.create({
  bar: {
    height: 65,
    width: '100%',
    backgroundColor: Colors.white,
    borderBottomLeftRadius: 15,
    borderBottomRightRadius: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: moderateScale(12),
  },
  left: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  logo: { width: 65, height: 70 },
  search: {
    flex: 1,
    marginLeft: moderateScale(8),
    fontFamily: 'Montserrat-Medium',
    fontSize: moderateScale(16),
    color: Colors.text_color,
    paddingVertical: 0,
  },
  right: { flexDirection: 'row', alignItems: 'center' },
  iconButton: { padding: moderateScale(6) },
  bell: { width: moderateScale(26), height: moderateScale(26) },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    minWidth: moderateScale(18),
    height: moderateScale(18),
    paddingHorizontal: 4,
    borderRadius: moderateScale(9),
    backgroundColor: '#2680EB',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: Colors.white, fontFamily: Fonts.Montserrat_Bold, fontSize: moderateScale(10) },
});
