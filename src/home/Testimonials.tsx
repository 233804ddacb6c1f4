/*
 * Shows a school's testimonials as a list of cards below a bar with the logo and the notification
 * bell. When the screen mounts, an effect builds the request body, asks for the school, takes the
 * first one in the reply and puts its testimonials into state, from which the list is drawn. The
 * busy flag starts true, so the spinner is there from the first render and goes when the request
 * ends, well or badly.
 */
import React, { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../common/colors';
import { ElevatedCard } from '../common/components/ElevatedCard';
import { TitleHeaderComponent } from '../common/components/TitleHeaderComponent';
import { Fonts } from '../common/fonts';
import { moderateScale } from '../common/scale';
import { bringNotificationList, useAppNavigation } from '../common/navigation';
import { firstSchool, getSchoolApi, schoolRequestBody, type TestimonialEntry } from './DashboardApi';
import { homeStyles } from './homeStyles';
import { RatingStars } from './RatingStars';
import { SchoolSpinner } from './SchoolSpinner';

const logo = require('../assets/logo.png');
const bell = require('../assets/bell.png');

export default function Testimonials(): React.JSX.Element {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  const [testimonials, setTestimonials] = useState<TestimonialEntry[]>([]);
  const [busy, setBusy] = useState(true);

  // Loaded once, when the screen is made; coming back to it shows what it had.
  useEffect(() => {
    // Belongs to this run of the effect. The cleanup clears it, so a reply that arrives after the
    // screen is gone changes no state.
    let mounted = true;
    // An effect may return only a cleanup function, not a promise, so the async work runs in an
    // inner function whose promise is not awaited.
    void (async () => {
      setBusy(true);
      try {
        // The body is built first and then sent; a failure in either step ends in the catch below.
        const reply = (await getSchoolApi(await schoolRequestBody())).data;
        if (!mounted) return;
        const school = firstSchool(reply);
        // A school whose testimonials are missing or not an array gives an empty list. With no
        // school in the reply, status 400 empties the list and any other status leaves it as it
        // was.
        if (school) setTestimonials(Array.isArray(school.testimonials) ? school.testimonials : []);
        else if (reply?.status === 400) setTestimonials([]);
      } catch (error) {
        console.warn('testimonials not loaded:', (error as Error).message);
      } finally {
        // This also runs after the early return above, so it has to check again that the screen is
        // still there.
        if (mounted) setBusy(false);
      }
    })();
    return () => {
      mounted = false;
    };
  }, []);

  // The spinner's layer takes no touches, so the bell and the list stay usable during loading. An
  // entry without an Id is keyed by its place in the list; an Id of 0 still counts as an Id.
  return (
    <View style={homeStyles.page} testID="TestMonials">
      <View style={styles.topBar}>
        <Image source={logo} style={styles.logo} resizeMode="contain" accessibilityLabel="KOVA Teacher" />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Notifications"
          hitSlop={8}
          onPress={() => bringNotificationList(navigation)}
        >
          <Image source={bell} style={styles.bell} resizeMode="contain" />
        </Pressable>
      </View>
      <View style={homeStyles.panel}>
        <TitleHeaderComponent title={t('testimonials')} />
        <FlatList
          data={testimonials}
          keyExtractor={(entry, index) => String(entry.Id ?? index)}
          contentContainerStyle={styles.list}
          renderItem={({ item }) => (
            <ElevatedCard elevation={4} maxElevation={4} cornerRadius={10} style={styles.card}>
              <Text style={styles.text}>{item.Testimonial ?? ''}</Text>
              <Text style={styles.author}>{item.Name ?? ''}</Text>
              <RatingStars rating={item.Rating} />
            </ElevatedCard>
          )}
        />
      </View>
      {busy && (
        <View style={styles.busy} pointerEvents="none">
          <SchoolSpinner />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  topBar: {
    backgroundColor: Colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: moderateScale(12),
    borderBottomLeftRadius: 15,
    borderBottomRightRadius: 15,
  },
  logo: { width: 60, height: 60 },
  bell: { width: moderateScale(26), height: moderateScale(26) },
  list: { padding: moderateScale(14) },
  card: { padding: moderateScale(12), marginBottom: moderateScale(12) },
  text: {
    fontFamily: Fonts.Montserrat_Regular,
    fontSize: moderateScale(12),
    color: Colors.text_color_subtitle,
    marginBottom: moderateScale(6),
  },
  author: { fontFamily: Fonts.Montserrat_Bold, fontSize: moderateScale(13), color: Colors.text_color, marginBottom: 4 },
  busy: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
