/*
 * Shows the teacher's home page and reloads it whenever the screen gains focus. A focus first
 * checks the stored `IsNotify` flag, then requests the dashboard; a usable dashboard reply fills
 * the profile and leave count, refreshes the stored profile copies and starts the school request
 * alongside. A refused dashboard ends the session, while a school failure is only logged. Both
 * loads switch the same `busy` flag, which drives the loader.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppContext } from '../common/appContext';
import { Colors } from '../common/colors';
import { CommonHeader } from '../common/components/CommonHeader';
import { ElevatedCard } from '../common/components/ElevatedCard';
import { Loader } from '../common/components/Loader';
import { storedFileUrl, Strings } from '../common/constants';
import { setDateLocale } from '../common/dates';
import { Fonts } from '../common/fonts';
import { Session } from '../common/session';
import { errorToast } from '../common/feedback';
import { moderateScale } from '../common/scale';
import { bringNotificationList, pushNotificationList, useAppNavigation } from '../common/navigation';
import { CreateDialog } from './CreateDialog';
import { type DashboardReply, getDashBoardApi, getSchoolApi } from './DashboardApi';
import { AvatarIcon, DiaryIcon, LeaveIcon, SchoolIcon } from '../common/components/icons';
import { homeStyles } from './homeStyles';
import { asText, storeProfileCopies, teacherPhotoUrl } from './profileCopies';
import { usePushHandling } from './pushHandling';
import { isRefusedAccess, MalformedReply, replyShape } from '../common/replies';
import { sessionFields } from '../common/api';

/**
 * The profile as it is displayed, already turned into plain texts, so the markup needs no checks
 * for missing server fields.
 */
interface ShownProfile {
  firstName: string;
  lastName: string;
  className: string;
  photo: string;
}

/**
 * The state before the first reply. Its empty `photo` is what makes the page draw the default
 * avatar instead of an Image.
 */
const NO_PROFILE: ShownProfile = { firstName: '', lastName: '', className: '', photo: '' };

export default function HomeScreen(): React.JSX.Element {
  // The home screen keeps the date library in English whatever the language.
  setDateLocale('en');
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  const { setnotificationCount, Logout } = useAppContext();

  const [busy, setBusy] = useState(false);
  const [schoolPicture, setSchoolPicture] = useState('');
  const [schoolName, setSchoolName] = useState('');
  const [profile, setProfile] = useState<ShownProfile>(NO_PROFILE);
  // Kept as text because it goes straight into the badge; the badge stays empty until a dashboard
  // has loaded.
  const [leaveCount, setLeaveCount] = useState('');
  const [createOpen, setCreateOpen] = useState(false);

  // The count is raised with an updater function, so it adds to the latest value and several
  // pushes in a row are each counted, without this screen reading the count itself.
  usePushHandling(
    () => setnotificationCount((count) => count + 1),
    () => bringNotificationList(navigation),
  );

  // Loads the school's picture and name. It catches its own errors, which lets `loadDashboard`
  // start it without waiting. It uses nothing but state setters and its arguments, so the empty
  // dependency list is right and its identity stays stable; a changing one would rebuild
  // `loadDashboard` and run the focus effect again.
  const loadSchool = useCallback(async (schoolID: string, userType: string | null) => {
    setBusy(true);
    try {
      const reply = (await getSchoolApi({ schoolID, userType })).data;
      // Only the first school of a reply with status 200 is used. A 200 reply with an empty list
      // matches neither branch below, so the picture and name stay as they were.
      const school = reply?.status === 200 ? reply.schoolDetails?.[0] : undefined;
      if (school) {
        const first = school.attachmentArr?.[0];
        // A school without attachments clears the picture, so one from an earlier load does not
        // linger beside the new name.
        setSchoolPicture(first ? storedFileUrl(Strings.s3_schools, first) : '');
        setSchoolName(asText(school.School_name));
      } else if (reply?.status !== 200) {
        // Unlike a refused dashboard, a refused school request leaves the session alone and keeps
        // what is shown.
        console.warn(`school details refused: ${asText(reply?.message)}`);
      }
    } catch (error) {
      console.warn('school details not loaded:', (error as Error).message);
    } finally {
      setBusy(false);
    }
  }, []);

  // Only a refusal by the server ends the session: a reply whose status is not 200, or HTTP 401/403.
  // A failure (no answer, 429, 500, a body that is not JSON) keeps the teacher signed in, with its toast.
  const loadDashboard = useCallback(async () => {
    try {
      const fields = await sessionFields();
      const schoolID = String(fields.schoolID);
      const usertype = fields.userType;
      // The reply is sorted into three cases: a failed one is thrown to the catch below, a refused
      // one logs out, and anything else goes on to be displayed.
      const shape = replyShape<DashboardReply>((await getDashBoardApi({ userID: fields.userID, schoolID, userType: usertype })).data, 'strict');
      if (shape.kind === 'failed') throw shape.error;
      if (shape.kind === 'refused') {
        console.warn(`dashboard refused: ${asText(shape.reply.message)}`);
        await Logout();
        // Leaving here skips every setter for the page's contents, but the `finally` block still
        // runs and lowers the loader.
        return;
      }
      const dashboard = shape.reply.dashboardData ?? {};
      const teacher = dashboard.Teacher?.[0];
      // A missing `dashboardData` became an empty object above, so it ends here too. The check
      // stands before the school request and the setters, so a reply without a teacher leaves the
      // displayed profile untouched.
      if (!teacher) throw new MalformedReply();
      // Not awaited, so the profile does not wait for the school's details.
      void loadSchool(schoolID, usertype);
      // The class name comes from the dashboard's `Coordinator`, not from the teacher's record.
      setProfile({
        firstName: asText(teacher.Fname),
        lastName: asText(teacher.Lname),
        className: asText(dashboard.Coordinator),
        photo: teacherPhotoUrl(teacher.Emp_photo),
      });
      // The profile is already on screen at this point. If storing the copies fails, control moves
      // to the catch, and the leave count keeps its previous value.
      await storeProfileCopies(teacher, dashboard);
      setLeaveCount(asText(dashboard.Leave));
    } catch (error) {
      // Logout is not awaited, so the toast follows at once; the toast is shown for every error
      // that lands here, refused access or not.
      if (isRefusedAccess(error)) void Logout();
      errorToast(error);
    } finally {
      setBusy(false);
    }
  }, [Logout, loadSchool]);

  // The callback must be memoised: with a new function on each render, every state change made by
  // the load would run the effect again and send another request.
  useFocusEffect(
    useCallback(() => {
      setBusy(true);
      // An effect may return only a cleanup function or nothing, so the async work sits in an
      // inner function whose promise is dropped.
      void (async () => {
        try {
          // The flag is stored as text, hence the comparison with 'true'.
          if ((await Session.getItem('IsNotify')) === 'true') bringNotificationList(navigation);
        } catch (error) {
          // A flag that can't be read is only logged, so the dashboard below still loads.
          console.warn('IsNotify not read:', (error as Error).message);
        }
        await loadDashboard();
        setBusy(false);
      })();
    }, [loadDashboard, navigation]),
  );

  // Closing the dialog is this function's job, since `CreateDialog` does not hide itself after a
  // choice.
  const openRoute = (route: 'ClassworkListing' | 'HomeworkListing') => {
    navigation.navigate(route);
    setCreateOpen(false);
  };

  // Empty texts choose the fallbacks: no `photo` gives the avatar icon, and no `schoolPicture`
  // leaves the card blank at its fixed height, so the layout does not jump when the picture
  // arrives.
  return (
    <View style={homeStyles.page} testID="HomeScreen">
      <CommonHeader onclickNotification={() => pushNotificationList(navigation)} />
      <ScrollView contentContainerStyle={styles.body}>
        <Pressable accessibilityRole="button" style={styles.profileRow} onPress={() => navigation.navigate('Profile')}>
          {profile.photo ? (
            <Image source={{ uri: profile.photo }} style={styles.photo} accessibilityLabel="Teacher photo" />
          ) : (
            <AvatarIcon size={45} />
          )}
          <View style={styles.profileTexts}>
            <Text style={styles.name} numberOfLines={1}>
              {`${profile.firstName} ${profile.lastName}`.toUpperCase()}
            </Text>
            <Text style={styles.classText} numberOfLines={1}>
              {`Class Teacher of ${profile.className}`}
            </Text>
          </View>
        </Pressable>

        <Text style={styles.heading}>{t('str_today').toUpperCase()}</Text>

        <View style={styles.tiles}>
          <Pressable accessibilityRole="button" style={styles.tilePress} onPress={() => setCreateOpen(true)}>
            <ElevatedCard elevation={4} maxElevation={4} cornerRadius={10} style={styles.tile}>
              <DiaryIcon size={moderateScale(36)} />
              <Text style={styles.tileLabel}>{t('diary').toUpperCase()}</Text>
              <View style={styles.badge}>
                <Text style={styles.badgeText}>+</Text>
              </View>
            </ElevatedCard>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            style={styles.tilePress}
            onPress={() => navigation.navigate('LeaveSummaryScreen')}
          >
            <ElevatedCard elevation={4} maxElevation={4} cornerRadius={10} style={styles.tile}>
              <LeaveIcon size={moderateScale(36)} />
              <Text style={styles.tileLabel}>{t('leave_request').toUpperCase()}</Text>
              <View style={styles.badge}>
                <Text style={styles.badgeText} testID="leave-count">
                  {leaveCount}
                </Text>
              </View>
            </ElevatedCard>
          </Pressable>
        </View>

        <View style={styles.schoolHeading}>
          <SchoolIcon size={moderateScale(28)} />
          <Text style={styles.schoolLabel}>{t('school').toUpperCase()}</Text>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Open the school page"
          onPress={() => navigation.navigate('SchoolScreen')}
        >
          <ElevatedCard elevation={4} maxElevation={4} cornerRadius={10} style={styles.schoolCard}>
            {schoolPicture ? (
              <Image source={{ uri: schoolPicture }} style={styles.schoolPicture} resizeMode="contain" />
            ) : null}
          </ElevatedCard>
        </Pressable>
        <Text style={styles.schoolName}>{schoolName}</Text>
      </ScrollView>

      <CreateDialog
        visible={createOpen}
        onClose={() => setCreateOpen(false)}
        onClasswork={() => openRoute('ClassworkListing')}
        onHomework={() => openRoute('HomeworkListing')}
      />
      <Loader isVisible={busy} />
    </View>
  );
}

/**
 * Some sizes depend on each other. The photo is an unscaled 45 points with half that as radius,
 * matching the `AvatarIcon` size of 45, so swapping one for the other does not move the row. Two
 * tiles of 48% leave a 4% gap between them. The badge has a minimum width instead of a fixed one,
 * so a longer leave count can widen it. The school picture repeats the card's height of 150.
 */
const styles = StyleSheet.create({
  body: { padding: moderateScale(16), paddingBottom: moderateScale(32) },
  profileRow: { flexDirection: 'row', alignItems: 'center', marginBottom: moderateScale(18) },
  photo: { width: 45, height: 45, borderRadius: 22.5 },
  profileTexts: { flex: 1, marginLeft: moderateScale(12) },
  name: { fontFamily: Fonts.Montserrat_Bold, fontSize: moderateScale(15), color: Colors.text_color },
  classText: { fontFamily: Fonts.Montserrat_Medium, fontSize: moderateScale(12), color: Colors.text_color_light },
  heading: {
    fontFamily: Fonts.Montserrat_Bold,
    fontSize: moderateScale(14),
    letterSpacing: 2,
    color: Colors.text_color,
    marginBottom: moderateScale(10),
  },
  tiles: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: moderateScale(20) },
  tilePress: { width: '48%' },
  tile: { minHeight: moderateScale(120), padding: moderateScale(12), justifyContent: 'space-between' },
  tileLabel: {
    fontFamily: Fonts.Montserrat_Bold,
    fontSize: moderateScale(13),
    color: Colors.text_color,
    marginTop: moderateScale(8),
  },
  badge: {
    position: 'absolute',
    top: moderateScale(10),
    right: moderateScale(10),
    minWidth: moderateScale(30),
    height: moderateScale(30),
    paddingHorizontal: 4,
    borderRadius: moderateScale(15),
    backgroundColor: Colors.colorPrimary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: Colors.white, fontFamily: Fonts.Montserrat_Bold, fontSize: moderateScale(14) },
  schoolHeading: { flexDirection: 'row', alignItems: 'center', marginBottom: moderateScale(10) },
  schoolLabel: {
    fontFamily: Fonts.Montserrat_Bold,
    fontSize: moderateScale(14),
    letterSpacing: 2,
    color: Colors.text_color,
    marginLeft: moderateScale(8),
  },
  schoolCard: { height: 150, overflow: 'hidden', justifyContent: 'center' },
  schoolPicture: { width: '100%', height: 150 },
  schoolName: {
    fontFamily: Fonts.Montserrat_SemiBold,
    fontSize: moderateScale(14),
    color: Colors.text_color,
    marginTop: moderateScale(8),
    textAlign: 'center',
  },
});
