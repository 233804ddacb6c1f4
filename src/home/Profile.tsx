/*
 * Shows the teacher's own details read-only, as labelled pairs under a photo and name. One read on
 * mount fills the record state; until then the screen renders from an empty record with the loader
 * showing. Three pieces of state work together: the record itself, whether it was really read, and
 * whether the read is still running. Line and Field then lay out each pair in two equal columns.
 */
import React, { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../common/colors';
import { CommonHeader } from '../common/components/CommonHeader';
import { Loader } from '../common/components/Loader';
import { TitleHeaderComponent } from '../common/components/TitleHeaderComponent';
import { Fonts } from '../common/fonts';
import { moderateScale } from '../common/scale';
import { bringNotificationList, useAppNavigation } from '../common/navigation';
import { capitalizeWords, profileDate, type ProfileRecord, readProfile } from './profileRecord';
import { useLatestRequest } from '../common/useLatest';

/**
 * Stands in before the read ends and after a failed one. The texts are empty strings and classes
 * is an empty array, so the toUpperCase and join calls in the render work without null checks.
 */
const EMPTY: ProfileRecord = {
  logo: '',
  Fname: '',
  Lname: '',
  section: '',
  empId: '',
  dob: null,
  classes: [],
  doj: null,
  phone: '',
  points: '',
};

/** The teacher's own record, from the copies the home dashboard keeps in the session record. */
export default function Profile(): React.JSX.Element {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  const [record, setRecord] = useState<ProfileRecord>(EMPTY);
  // Kept apart from busy because a failed read ends the waiting without giving a record: busy
  // turns false while loaded stays false, and the dates remain blank.
  const [loaded, setLoaded] = useState(false);
  // Starts true, so the loader is already up on the first render, before the effect has run.
  const [busy, setBusy] = useState(true);

  const reads = useLatestRequest();
  useEffect(() => {
    // Identifies this read; the success and the final step both check it before touching state.
    const token = reads.begin();
    readProfile()
      .then((stored) => {
        // An outdated answer must not fill the record or mark it as loaded.
        if (!reads.isCurrent(token)) return;
        setRecord(stored);
        setLoaded(true);
      })
      .catch((error: Error) => console.warn('profile not read:', error.message))
      .finally(() => reads.isCurrent(token) && setBusy(false));
    // Returned as the cleanup, so it runs when the screen unmounts.
    return reads.drop;
  }, [reads]);

  // Dates are formatted once the record is read, so an unread record shows no invalid-date text.
  const date = (value: string | null) => (loaded ? profileDate(value) : '');

  // The photo frame is always drawn, but the image goes inside it just when a logo address exists;
  // otherwise the plain coloured circle remains. Class names are joined without a space and then
  // upper-cased: '5a' and '6b' become '5A,6B'. The last pair has no right half.
  return (
    <View style={styles.page} testID="Profile">
      <CommonHeader onclickNotification={() => bringNotificationList(navigation)} />
      <View style={styles.panel}>
        <TitleHeaderComponent title={t('profile')} />
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.top}>
            <View style={styles.photo}>
              {record.logo !== '' && <Image source={{ uri: record.logo }} style={styles.photo} accessibilityLabel={t('profile')} />}
            </View>
            <View style={styles.topText}>
              <Text style={styles.name}>{`${record.Fname} ${record.Lname}`.toUpperCase()}</Text>
              <Text style={styles.subtitle}>{`${t('class_teacher')} ${record.section}`}</Text>
            </View>
          </View>
          <Line
            left={[t('id'), record.empId.toUpperCase()]}
            right={[t('class_teacher'), record.section.toUpperCase()]}
          />
          <Line left={[t('first_name'), capitalizeWords(record.Fname)]} right={[t('last_name'), record.Lname.toUpperCase()]} />
          <Line
            left={[t('beginner'), capitalizeWords(record.points)]}
            right={[t('classes'), record.classes.join(',').toUpperCase()]}
            smallRight
          />
          <Line left={[t('dob'), date(record.dob)]} right={[t('doj'), date(record.doj)]} />
          <Line left={[t('emergency_contact'), capitalizeWords(record.phone)]} />
        </ScrollView>
      </View>
      <Loader isVisible={busy} />
    </View>
  );
}

/**
 * The small style comes after the value style in the array, so it overrides the font size and
 * leaves font, colour and margin as they were.
 */
function Field({ label, value, small }: { label: string; value: string; small?: boolean }): React.JSX.Element {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <Text style={[styles.value, small && styles.small]}>{value}</Text>
    </View>
  );
}

/**
 * Without a right pair, an empty view with the field style takes its place. It has the same flex,
 * so the left field keeps half the width instead of stretching across the row.
 */
function Line({
  left,
  right,
  smallRight,
}: {
  /**
   * Each pair is the label first and the value second; the caller translates and formats both.
   */
  left: [string, string];
  right?: [string, string];
  /**
   * Affects the right value only, and has no effect when there is no right pair. The class list
   * uses it, as it can grow long.
   */
  smallRight?: boolean;
}): React.JSX.Element {
  return (
    <View style={styles.line}>
      <Field label={left[0]} value={left[1]} />
      {right ? <Field label={right[0]} value={right[1]} small={smallRight} /> : <View style={styles.field} />}
    </View>
  );
}

/**
 * Half of this is the corner radius: 55 gives 27.5, which turns the square into a circle.
 */
const PHOTO = 55;

/**
 * The photo style serves both the frame and the image inside it, so the two have the same size and
 * rounding.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.screenbg },
  panel: { flex: 1, margin: moderateScale(12), borderRadius: 15, backgroundColor: Colors.white },
  content: { padding: moderateScale(16) },
  top: { flexDirection: 'row', alignItems: 'center', marginBottom: moderateScale(18) },
  photo: { width: PHOTO, height: PHOTO, borderRadius: PHOTO / 2, backgroundColor: Colors.colorPrimary, overflow: 'hidden' },
  topText: { flex: 1, marginLeft: moderateScale(14) },
  name: { fontFamily: Fonts.Montserrat_Bold, fontSize: moderateScale(16), color: Colors.text_color },
  subtitle: { fontFamily: Fonts.Montserrat_Medium, fontSize: moderateScale(13), color: Colors.text_color_light, marginTop: 2 },
  line: { flexDirection: 'row', marginBottom: moderateScale(16) },
  field: { flex: 1, paddingRight: moderateScale(8) },
  label: { fontFamily: Fonts.Montserrat_Medium, fontSize: moderateScale(12), color: Colors.text_color_light },
  value: { fontFamily: Fonts.Montserrat_Bold, fontSize: moderateScale(14), color: Colors.text_color, marginTop: 4 },
  small: { fontSize: moderateScale(11) },
});
