/*
 * Fills a menu from the session record and a fixed list of entries each time the screen gains
 * focus. Every focus takes a token, and the asynchronous reads change state or navigate only while
 * that token is current. Two reads run side by side: one fills the profile row and the entries,
 * the other decides whether to open the notification list at once. The rows of the menu share one
 * navigation action, while the profile row and the two round buttons name their screens directly.
 */
import { CommonActions, useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Image, type ImageSourcePropType, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../common/colors';
import { CommonHeader } from '../common/components/CommonHeader';
import { Loader } from '../common/components/Loader';
import { Fonts } from '../common/fonts';
import { Session } from '../common/session';
import { moderateScale } from '../common/scale';
import { useAppNavigation } from '../common/navigation';
import { MENU_ENTRIES, type MenuEntry, type MenuRoute } from './moreMenu';
import { useLatestRequest } from '../common/useLatest';

/**
 * Holds plain strings with no null: a field absent from the session becomes an empty string before
 * it gets here.
 */
interface ProfileRow {
  photo: string;
  firstName: string;
  lastName: string;
  section: string;
}

/**
 * What the row shows until the first read ends. With an empty photo no image is mounted and only
 * the coloured circle is seen.
 */
const EMPTY_PROFILE: ProfileRow = { photo: '', firstName: '', lastName: '', section: '' };
/**
 * Stands in for the picture of a menu entry that has none of its own.
 */
const appLogo = require('../assets/logo.png');
const settingsPicture = require('../assets/setting.png');
const languagePicture = require('../assets/language.png');

/** The More tab's menu: the teacher's profile row, one entry per feature, settings and language. */
export default function VolunteersScreen(): React.JSX.Element {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  // Starts empty and is filled together with the profile, so the rows and the teacher's name
  // appear at the same time.
  const [entries, setEntries] = useState<readonly MenuEntry[]>([]);
  const [profile, setProfile] = useState<ProfileRow>(EMPTY_PROFILE);
  const [busy, setBusy] = useState(true);
  const reads = useLatestRequest();

  // The effect runs again whenever its callback changes while the screen has focus. Without
  // useCallback, each state change made here would render a new callback and start the reads over.
  useFocusEffect(
    useCallback(() => {
      // Both reads below share this token, so they go out of date together.
      const token = reads.begin();
      const live = () => reads.isCurrent(token);
      setBusy(true);
      (async () => {
        const photo = await Session.getItem('logo');
        const firstName = await Session.getItem('Fname');
        const lastName = await Session.getItem('Lname');
        const section = await Session.getItem('section');
        // One check after the last await is enough, because nothing can come between it and the
        // two state changes that follow.
        if (!live()) return;
        setProfile({ photo: photo ?? '', firstName: firstName ?? '', lastName: lastName ?? '', section: section ?? '' });
        setEntries([...MENU_ENTRIES]);
      })()
        .catch((error: Error) => console.warn('menu not filled:', error.message))
        .finally(() => live() && setBusy(false));
      // Kept apart from the profile read, so neither waits for the other and a failure in one does
      // not stop the other.
      Session.getItem('IsNotify')
        .then((isNotify) => {
          // The flag is stored as text: only the exact text "true" opens the list, while null or
          // any other text does nothing.
          if (live() && isNotify === 'true') navigation.push('NotificationList');
        })
        .catch((error: Error) => console.warn('notification flag not read:', error.message));
      // Handed over as the cleanup, which React Navigation runs on blur, on unmount and before the
      // effect runs again.
      return reads.drop;
    }, [navigation, reads]),
  );

  // One action for any entry: a route that takes no parameters.
  const open = (route: MenuRoute) => navigation.dispatch(CommonActions.navigate(route));
  // First name "Asha" and last name "Rao" give "ASHA RAO"; with both empty the result is a single
  // space.
  const name = `${profile.firstName} ${profile.lastName}`.toUpperCase();

  // The first render batch is as long as the whole menu, so no entry waits for a later batch. The
  // list takes the space left in the panel and scrolls there, which keeps the settings and
  // language buttons in view below it.
  return (
    <View style={styles.page} testID="MoreScreen">
      <CommonHeader onclickNotification={() => navigation.push('NotificationList')} />
      <View style={styles.panel}>
        <Text style={styles.heading} accessibilityRole="header">
          {t('menu')}
        </Text>
        <Pressable
          style={styles.profile}
          accessibilityRole="button"
          accessibilityLabel={t('profile')}
          onPress={() => navigation.navigate('Profile')}
        >
          <View style={styles.photo}>
            {profile.photo !== '' && <Image source={{ uri: profile.photo }} style={styles.photo} />}
          </View>
          <View style={styles.profileText}>
            <Text style={styles.name} numberOfLines={1}>
              {name}
            </Text>
            <Text style={styles.classLine} numberOfLines={1}>
              {`${t('class_teacher_name')} ${profile.section}`}
            </Text>
          </View>
        </Pressable>
        <View style={styles.line} />
        <FlatList
          style={styles.list}
          data={entries}
          initialNumToRender={MENU_ENTRIES.length}
          keyExtractor={(entry) => String(entry.id)}
          renderItem={({ item }) => (
            <Pressable
              style={styles.entry}
              accessibilityRole="button"
              accessibilityLabel={t(item.key)}
              testID={`more-entry-${item.id}`}
              onPress={() => open(item.route)}
            >
              <Image source={item.image ?? appLogo} style={styles.entryIcon} resizeMode="contain" />
              <Text style={styles.entryText}>{t(item.key)}</Text>
            </Pressable>
          )}
        />
        <View style={styles.line} />
        <View style={styles.bar}>
          <RoundButton label={t('settings')} image={settingsPicture} onPress={() => navigation.navigate('SettingScreen')} />
          <RoundButton label={t('language')} image={languagePicture} onPress={() => navigation.navigate('Language')} />
        </View>
      </View>
      <Loader isVisible={busy} />
    </View>
  );
}

/**
 * The button shows only a picture, so the label is there for screen readers and is not drawn.
 */
function RoundButton({ label, image, onPress }: { label: string; image: ImageSourcePropType; onPress: () => void }): React.JSX.Element {
  return (
    <Pressable style={styles.round} accessibilityRole="button" accessibilityLabel={label} onPress={onPress}>
      <Image source={image} style={styles.roundIcon} resizeMode="contain" />
    </Pressable>
  );
}

/**
 * Side of the photo in unscaled units; half of it, 25, is the corner radius that makes the square
 * a circle.
 */
const PHOTO = 50;

/**
 * The photo style serves both the frame and the image inside it, so the two coincide, and the
 * frame's hidden overflow clips to the circle. A round button gets its shape the same way: side
 * 48, radius 24, both scaled.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.screenbg },
  panel: {
    flex: 1,
    margin: moderateScale(12),
    padding: moderateScale(14),
    borderRadius: 15,
    backgroundColor: Colors.white,
  },
  heading: {
    fontFamily: Fonts.Montserrat_Bold,
    fontSize: moderateScale(16),
    color: Colors.black,
    letterSpacing: 2,
    marginBottom: moderateScale(12),
  },
  profile: { flexDirection: 'row', alignItems: 'center', paddingBottom: moderateScale(12) },
  photo: { width: PHOTO, height: PHOTO, borderRadius: PHOTO / 2, backgroundColor: Colors.colorPrimary, overflow: 'hidden' },
  profileText: { flex: 1, marginLeft: moderateScale(12) },
  name: { fontFamily: Fonts.Montserrat_Bold, fontSize: moderateScale(15), color: Colors.text_color },
  classLine: { fontFamily: Fonts.Montserrat_Medium, fontSize: moderateScale(12), color: Colors.text_color_light, marginTop: 2 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.gray_light },
  list: { flex: 1 },
  entry: { flexDirection: 'row', alignItems: 'center', paddingVertical: moderateScale(11) },
  entryIcon: { width: moderateScale(25), height: moderateScale(25), marginRight: moderateScale(16) },
  entryText: { fontFamily: Fonts.Montserrat_Medium, fontSize: moderateScale(15), color: Colors.text_color },
  bar: { flexDirection: 'row', justifyContent: 'center', paddingTop: moderateScale(12) },
  round: {
    width: moderateScale(48),
    height: moderateScale(48),
    borderRadius: moderateScale(24),
    marginHorizontal: moderateScale(12),
    backgroundColor: Colors.mild_blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  roundIcon: { width: moderateScale(26), height: moderateScale(26) },
});
