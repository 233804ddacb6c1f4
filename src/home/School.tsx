/*
 * Presents the teacher's school: pictures, name, description, and two folding sections for the
 * principal's message and the first testimonial. Each time the screen gains focus it requests the
 * school again, and pageOf flattens the server's record into the plain values the render uses. The
 * previous page stays in state during that request, hidden under a busy layer, and is replaced or
 * emptied according to the reply. Which sections are open is separate state, so a reload does not
 * fold them.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../common/colors';
import { CommonHeader } from '../common/components/CommonHeader';
import { ElevatedCard } from '../common/components/ElevatedCard';
import { TitleHeaderComponent } from '../common/components/TitleHeaderComponent';
import { storedFileUrl, Strings } from '../common/constants';
import { Fonts } from '../common/fonts';
import { moderateScale } from '../common/scale';
import { pushNotificationList, useAppNavigation } from '../common/navigation';
import { firstSchool, getSchoolApi, schoolRequestBody, type SchoolDetail } from './DashboardApi';
import { homeStyles } from './homeStyles';
import { ChevronIcon } from '../common/components/icons';
import { asText } from './profileCopies';
import { RatingStars } from './RatingStars';
import { SchoolCarousel } from './SchoolCarousel';
import { SchoolSpinner } from './SchoolSpinner';

/**
 * What the render needs, with no optional fields: gaps in the server's record are filled in
 * pageOf, not in the markup.
 */
interface SchoolPage {
  logo: string;
  pictures: string[];
  name: string;
  description: string;
  principalName: string;
  principalMessage: string;
  testimonial: string;
  author: string;
  rating: number;
}

/**
 * Shown before the first answer, and again when the server replies with status 400 and no school.
 */
const EMPTY_PAGE: SchoolPage = {
  logo: '',
  pictures: [],
  name: '',
  description: '',
  principalName: '',
  principalMessage: '',
  testimonial: '',
  author: '',
  rating: 0,
};

/**
 * The one place where the server's field names are turned into the page's own. Anything absent is
 * replaced: no Logo gives an empty address, an attachmentArr that is not an array gives no
 * pictures, and a rating that is not a number gives 0.
 */
function pageOf(school: SchoolDetail): SchoolPage {
  // Just the first testimonial is previewed here. With an absent or empty list this is undefined,
  // and the optional chaining below passes that on instead of throwing.
  const first = school.testimonials?.[0];
  return {
    logo: school.Logo ? storedFileUrl(Strings.s3_schools, school.Logo) : '',
    pictures: Array.isArray(school.attachmentArr) ? school.attachmentArr : [],
    name: asText(school.School_name),
    description: asText(school.Description),
    principalName: asText(school.Principal_name),
    principalMessage: asText(school.Principal_message),
    testimonial: asText(first?.Testimonial),
    author: asText(first?.Name),
    rating: Number(first?.Rating) || 0,
  };
}

/** A section title that opens and closes its content. */
function FoldingHeader({ title, open, onToggle }: { title: string; open: boolean; onToggle: () => void }): React.JSX.Element {
  // Holds no state of its own: the parent decides whether the section is open, and the same value
  // turns the chevron and is announced as expanded.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ expanded: open }}
      style={styles.foldHeader}
      onPress={onToggle}
    >
      <Text style={styles.foldTitle}>{title.toUpperCase()}</Text>
      <ChevronIcon size={moderateScale(18)} up={open} />
    </Pressable>
  );
}

export default function School(): React.JSX.Element {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  const [page, setPage] = useState<SchoolPage>(EMPTY_PAGE);
  // Both sections start closed and fold independently, so opening one does not close the other.
  const [principalOpen, setPrincipalOpen] = useState(false);
  const [testimonialsOpen, setTestimonialsOpen] = useState(false);
  // Starts false and is set by the focus effect, which runs on the first focus as well as on later
  // ones.
  const [busy, setBusy] = useState(false);

  // The empty dependency list keeps the callback the same between renders, so the request goes out
  // once per focus. That is enough here, since it uses nothing from the component but state
  // setters, which React keeps stable.
  useFocusEffect(
    useCallback(() => {
      setBusy(true);
      // The async work sits in an inner function because a focus effect may return a cleanup
      // function or nothing, but not a promise.
      void (async () => {
        try {
          // Two steps in order: the request body has to be built before the call can be made. A
          // failure in either one lands in the catch below.
          const reply = (await getSchoolApi(await schoolRequestBody())).data;
          const school = firstSchool(reply);
          // There are three outcomes. A school in the reply replaces the page; no school with
          // status 400 empties it; no school with another status leaves the earlier page as it
          // was.
          if (school) setPage(pageOf(school));
          else if (reply?.status === 400) setPage(EMPTY_PAGE);
        } catch (error) {
          // A failed request is logged without a message on screen, and the page already in state
          // stays visible.
          console.warn('school page not loaded:', (error as Error).message);
        } finally {
          // Runs on success and failure alike; otherwise the white layer would stay over the
          // content after an error.
          setBusy(false);
        }
      })();
    }, []),
  );

  // The busy layer lies inside the body area, so the header and the title stay visible during a
  // load. The scroll view remains mounted beneath it. Each folded section is left out of the tree
  // altogether while closed, and a tap on the testimonial card opens the TestMonials route.
  // Without a logo, an empty view of the same size keeps the principal's texts in line.
  return (
    <View style={homeStyles.page} testID="SchoolScreen">
      <CommonHeader onclickNotification={() => pushNotificationList(navigation)} />
      <View style={homeStyles.panel}>
        <TitleHeaderComponent title={t('school')} />
        <View style={styles.bodyArea}>
          <ScrollView contentContainerStyle={styles.body}>
            <ElevatedCard elevation={4} maxElevation={4} cornerRadius={10} style={styles.carouselCard}>
              <SchoolCarousel pictures={page.pictures} />
            </ElevatedCard>
            <Text style={styles.name}>{page.name}</Text>
            <Text style={styles.description}>{page.description}</Text>

            <FoldingHeader
              title={t('principal_s_message')}
              open={principalOpen}
              onToggle={() => setPrincipalOpen((open) => !open)}
            />
            {principalOpen && (
              <View style={styles.section} testID="principal-message">
                <View style={styles.principalRow}>
                  {page.logo ? (
                    <Image source={{ uri: page.logo }} style={styles.logo} accessibilityLabel="School logo" />
                  ) : (
                    <View style={styles.logo} />
                  )}
                  <View style={styles.principalTexts}>
                    <Text style={styles.bold}>{page.principalName}</Text>
                    <Text style={styles.small}>Principal</Text>
                  </View>
                </View>
                <Text style={styles.message}>{page.principalMessage}</Text>
              </View>
            )}

            <FoldingHeader
              title={t('testimonials')}
              open={testimonialsOpen}
              onToggle={() => setTestimonialsOpen((open) => !open)}
            />
            {testimonialsOpen && (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t('testimonials')}
                onPress={() => navigation.navigate('TestMonials')}
                testID="first-testimonial"
              >
                <ElevatedCard elevation={4} maxElevation={4} cornerRadius={10} style={styles.testimonialCard}>
                  <Text style={styles.message} numberOfLines={2}>
                    {page.testimonial}
                  </Text>
                  <Text style={styles.bold}>{page.author}</Text>
                  <RatingStars rating={page.rating} />
                </ElevatedCard>
              </Pressable>
            )}
          </ScrollView>
          {busy && (
            <View style={styles.busyLayer}>
              <SchoolSpinner />
            </View>
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * The busy layer fills its parent absolutely with an opaque white, so the earlier page does not
 * show through while loading. It has to come after the scroll view in the markup to be painted
 * above it.
 */
const styles = StyleSheet.create({
  bodyArea: { flex: 1 },
  body: { padding: moderateScale(16), paddingBottom: moderateScale(32) },
  carouselCard: { paddingVertical: moderateScale(8), alignItems: 'center', overflow: 'hidden' },
  name: {
    fontFamily: Fonts.Montserrat_Bold,
    fontSize: moderateScale(16),
    color: Colors.text_color,
    marginTop: moderateScale(14),
  },
  description: {
    fontFamily: Fonts.Montserrat_Light,
    fontSize: moderateScale(12),
    color: Colors.text_color_light,
    marginTop: moderateScale(6),
  },
  foldHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: moderateScale(12),
    marginTop: moderateScale(10),
    borderBottomWidth: 1,
    borderBottomColor: Colors.gray_very_light,
  },
  foldTitle: { fontFamily: Fonts.Montserrat_Bold, fontSize: moderateScale(13), letterSpacing: 1, color: Colors.text_color },
  section: { paddingVertical: moderateScale(10) },
  principalRow: { flexDirection: 'row', alignItems: 'center', marginBottom: moderateScale(8) },
  logo: { width: 50, height: 50 },
  principalTexts: { marginLeft: moderateScale(10), flex: 1 },
  bold: { fontFamily: Fonts.Montserrat_Bold, fontSize: moderateScale(13), color: Colors.text_color },
  small: { fontFamily: Fonts.Montserrat_Regular, fontSize: moderateScale(11), color: Colors.text_color_light },
  message: {
    fontFamily: Fonts.Montserrat_Regular,
    fontSize: moderateScale(12),
    color: Colors.text_color_subtitle,
    marginBottom: moderateScale(6),
  },
  testimonialCard: { padding: moderateScale(12), marginTop: moderateScale(10) },
  busyLayer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
