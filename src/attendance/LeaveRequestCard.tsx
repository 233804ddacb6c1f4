/*
 * Draws one leave request as a card and hands taps on its status, call and chat controls back to
 * the owner with the whole request attached. Dates pass through one formatter that turns a missing
 * value into empty text, and the photo falls back to an icon. The sole state kept here is whether
 * the photo failed to load; what the controls lead to is decided by the callbacks.
 */
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../common/colors';
import { ButtonComponent } from '../common/components/ButtonComponent';
import { dayjs } from '../common/dates';
import { Fonts } from '../common/fonts';
import { moderateScale } from '../common/scale';
import { CallButtonIcon, PersonIcon } from '../common/components/icons';
import type { LeaveRequest } from './LeaveApi';

/**
 * The callbacks take the request as an argument, so a list can give the same three functions to
 * each card instead of making new ones per row.
 */
export interface LeaveRequestCardProps {
  request: LeaveRequest;
  /**
   * Fires for any status, decided or waiting; the card does not judge whether the request may
   * still be changed.
   */
  onStatus: (request: LeaveRequest) => void;
  onCall: (request: LeaveRequest) => void;
  onChat: (request: LeaveRequest) => void;
}

/**
 * Undefined and the empty string both give an empty string. Without that test dayjs(undefined)
 * would mean the present moment, and a request with no date would appear to be dated today. A
 * value for the fifth of March reads "05 Mar" followed by the four-digit year.
 */
const shown = (value: string | undefined) => (value ? dayjs(value).format('DD MMM YYYY') : '');

/**
 * Shows the person icon when there is no address or once loading has failed. The coloured circle
 * behind belongs to the wrapping view, so it stays the same in either case.
 */
function Photo({ uri }: { uri: string | undefined }): React.JSX.Element {
  // Set from the image's onError; the render that follows replaces the broken image with the icon.
  const [failed, setFailed] = useState(false);
  return (
    <View style={styles.photo}>
      {uri && !failed ? (
        <Image source={{ uri }} style={styles.photo} onError={() => setFailed(true)} accessibilityIgnoresInvertColors />
      ) : (
        <PersonIcon size={moderateScale(34)} />
      )}
    </View>
  );
}

/**
 * One captioned date of the leave period. Since the formatter returns a string even for a missing
 * date, toUpperCase can be called on it directly, and the box is then drawn empty. With a date the
 * month is in capitals, as in "05 MAR", unlike the creation date at the top of the card.
 */
function DayBox({ caption, value }: { caption: string; value: string | undefined }): React.JSX.Element {
  return (
    <View style={styles.dayColumn}>
      <Text style={styles.caption}>{caption}</Text>
      <View style={styles.dayBox}>
        <Text style={styles.dayText}>{shown(value).toUpperCase()}</Text>
      </View>
    </View>
  );
}

/** One student's leave request with its status, call and chat controls. */
export function LeaveRequestCard({ request, onStatus, onCall, onChat }: LeaveRequestCardProps): React.JSX.Element {
  // The type marks studentDetails as required, but the object comes from a server reply and is not
  // checked at run time. The empty object keeps the property reads below from throwing when it is
  // absent.
  const student = request.studentDetails ?? {};
  // Upper-cased for display and for the accessibility label alone: "Approved" becomes "APPROVED",
  // and a missing status becomes empty text. The callbacks still receive the request with its
  // status as the server wrote it, so code that compares statuses does not see this form.
  const status = String(request.Leave_status ?? '').toUpperCase();
  return (
    <View style={styles.card} testID={`leave-${request.leaveID}`}>
      <View style={styles.top}>
        <Photo uri={student.Student_photo} />
        <View style={styles.names}>
          <Text style={styles.name}>{`${student.Fname} ${student.Lname}`}</Text>
          <Text style={styles.subtitle}>{`${student.Alt_name} ${student.Section}`}</Text>
        </View>
        <Text style={styles.created}>{shown(request.created_at)}</Text>
      </View>
      <View style={styles.days}>
        <DayBox caption="Start date" value={request.From_date} />
        <DayBox caption="End date" value={request.To_date} />
      </View>
      <Text style={styles.line}>{`Reason : ${request.leaveReason ?? ''}`}</Text>
      <Text style={styles.line}>{`Description : ${request.Description ?? ''}`}</Text>
      <View style={styles.controls}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={status}
          style={styles.pill}
          onPress={() => onStatus(request)}
        >
          <Text style={styles.pillText}>{status}</Text>
        </Pressable>
        <ButtonComponent text="CALL" Icon={CallButtonIcon} onPress={() => onCall(request)} style={styles.call} />
        <Pressable accessibilityRole="button" accessibilityLabel="CHAT" style={styles.chat} onPress={() => onChat(request)}>
          <Text style={styles.chatText}>CHAT</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The `photo` style serves both the wrapping circle and the image inside it, so the two keep the
 * same size. Its radius of 23 is half of the 46 width and height, which makes the square a circle;
 * change the three together. `flex: 1` on `names` fills the middle of the top row and keeps the
 * creation date at the right, and the same setting on `dayColumn` gives the two dates equal
 * widths.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderRadius: 10,
    marginHorizontal: moderateScale(12),
    marginVertical: moderateScale(6),
    padding: moderateScale(12),
    borderWidth: 1,
    borderColor: Colors.gray_very_light,
  },
  top: { flexDirection: 'row', alignItems: 'center' },
  photo: {
    width: moderateScale(46),
    height: moderateScale(46),
    borderRadius: moderateScale(23),
    backgroundColor: Colors.colorPrimary,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  names: { flex: 1, marginLeft: moderateScale(10) },
  name: { fontFamily: Fonts.Montserrat_Bold, fontSize: moderateScale(14), color: Colors.text_color },
  subtitle: { fontFamily: Fonts.Montserrat_Medium, fontSize: moderateScale(12), color: Colors.text_color_light },
  created: { alignSelf: 'flex-start', fontFamily: Fonts.Montserrat_Medium, fontSize: moderateScale(11), color: Colors.text_gray_2 },
  days: { flexDirection: 'row', marginTop: moderateScale(10) },
  dayColumn: { flex: 1, marginRight: moderateScale(8) },
  caption: { fontFamily: Fonts.Montserrat_Medium, fontSize: moderateScale(11), color: Colors.text_color_light },
  dayBox: {
    marginTop: 4,
    borderWidth: 1,
    borderColor: Colors.colorPrimary,
    borderRadius: 6,
    paddingVertical: 4,
    alignItems: 'center',
  },
  dayText: { fontFamily: Fonts.Montserrat_SemiBold, fontSize: moderateScale(12), color: Colors.colorPrimary },
  line: { marginTop: moderateScale(6), fontFamily: Fonts.Montserrat_Medium, fontSize: moderateScale(12), color: Colors.text_color },
  controls: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: moderateScale(12) },
  pill: {
    backgroundColor: Colors.colorPrimary,
    borderRadius: 20,
    paddingVertical: moderateScale(7),
    paddingHorizontal: moderateScale(14),
  },
  pillText: { color: Colors.white, fontFamily: Fonts.Montserrat_Bold, fontSize: moderateScale(12) },
  call: { borderRadius: 20, paddingVertical: moderateScale(7) },
  chat: {
    borderWidth: 1,
    borderColor: Colors.colorPrimary,
    borderRadius: 20,
    paddingVertical: moderateScale(7),
    paddingHorizontal: moderateScale(16),
  },
  chatText: { color: Colors.colorPrimary, fontFamily: Fonts.Montserrat_Bold, fontSize: moderateScale(12) },
});
