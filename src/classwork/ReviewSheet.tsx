/*
 * Draws the approve-or-reject dialog for one student's hand-in, without keeping any state of its
 * own. The student, the view, the typed reason and the busy flag come in as props, and each tap or
 * keystroke goes out through a callback. A rejection takes two steps: "Reject" in the first view
 * asks the owner to switch to the reason view, and "Reject" there asks it to send. Nothing moves
 * on unless the owner answers a callback with new props.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Colors } from '../common/colors';
import { ButtonComponent } from '../common/components/ButtonComponent';
import { CloseMarkIcon } from '../common/components/icons';
import { Loader } from '../common/components/Loader';
import { Sheet } from '../common/components/Sheet';
import { Fonts } from '../common/fonts';
import { moderateScale } from '../common/scale';
import { statusQuestion } from './detailRules';
import type { StudentSubmission } from './workRecords';

/**
 * The owner picks the view; the sheet does not switch by itself. Calling onShowReason has a
 * visible effect once the owner passes 'reason' back in.
 */
export type ReviewView = 'options' | 'reason';

export interface ReviewSheetProps {
  /** The student the sheet acts on; none: closed. */
  student: StudentSubmission | null;
  view: ReviewView;
  /**
   * The text box is controlled: each edit goes out through onReason and shows once it returns
   * here. If the owner ignored onReason, typing would have no lasting effect.
   */
  reason: string;
  busy: boolean;
  onReason: (text: string) => void;
  /**
   * This callback and the two for "Reject" carry no arguments, so the owner must remember which
   * student it passed in.
   */
  onApprove: () => void;
  /** "Reject" of the more-options view: the reason form. */
  onShowReason: () => void;
  /** "Reject" of the reason form: check and send. */
  onSendReject: () => void;
  onClose: () => void;
}

/**
 * The review sheet: the more-options view docked at the bottom (a tap outside closes it), or the
 * centred reason form (a tap outside leaves it open, so a reason being typed is kept). The busy
 * overlay covers it too while a change runs.
 */
export function ReviewSheet({
  student,
  view,
  reason,
  busy,
  onReason,
  onApprove,
  onShowReason,
  onSendReject,
  onClose,
}: ReviewSheetProps): React.JSX.Element {
  const { t } = useTranslation();
  // One flag decides the animation, label, backdrop rule, position and body together, so the two
  // views cannot mix. For 'reason' it is false, which gives 'fade', the label 'Reject', no closing
  // by a tap outside and the centred style.
  const options = view === 'options';
  // The content is built even while student is null and the sheet is not visible, so the question
  // line has to test for null before it calls statusQuestion.
  return (
    <Sheet
      visible={student !== null}
      onClose={onClose}
      kind={options ? 'slide' : 'fade'}
      label={options ? t('more_options') : 'Reject'}
      closeOnBackdrop={options}
      style={options ? styles.bottom : styles.centred}
    >
      <Pressable style={styles.closeMark} accessibilityRole="button" accessibilityLabel="Close sheet" hitSlop={10} onPress={onClose}>
        <CloseMarkIcon size={moderateScale(24)} />
      </Pressable>
      {options ? (
        <>
          <Text style={styles.heading}>{t('more_options')}</Text>
          <Text style={styles.question}>{student ? statusQuestion(student, t) : ''}</Text>
          <View style={styles.buttons}>
            <ButtonComponent text={t('approve')} onPress={onApprove} style={styles.button} />
            <ButtonComponent text={t('reject')} onPress={onShowReason} style={[styles.button, styles.red]} />
          </View>
        </>
      ) : (
        <>
          <Text style={styles.heading}>Reject</Text>
          <Text style={styles.prompt}>Please enter reason for rejection</Text>
          <TextInput
            style={styles.input}
            value={reason}
            onChangeText={onReason}
            placeholder="Please enter reason"
            placeholderTextColor={Colors.text_color_light}
            accessibilityLabel="Reason"
            multiline
            textAlignVertical="top"
          />
          <ButtonComponent text={t('reject')} onPress={onSendReject} style={[styles.button, styles.red, styles.single]} />
        </>
      )}
      <Loader isVisible={busy} />
    </Sheet>
  );
}

/**
 * The order in the button's style array matters: `single` comes last, so its flex 0 and zero side
 * margin win over the flex 1 and margin 6 of `button`. The close mark is positioned absolutely and
 * has a zIndex, as the headings are drawn after it and would otherwise lie on top.
 */
const styles = StyleSheet.create({
  bottom: {
    width: '100%',
    backgroundColor: Colors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: moderateScale(20),
  },
  centred: {
    alignSelf: 'stretch',
    marginHorizontal: moderateScale(15),
    backgroundColor: Colors.white,
    borderRadius: 16,
    padding: moderateScale(20),
  },
  closeMark: { position: 'absolute', top: moderateScale(12), right: moderateScale(12), zIndex: 2 },
  heading: { color: Colors.text_color, fontFamily: Fonts.Montserrat_Bold, fontSize: moderateScale(16), textAlign: 'center' },
  question: { color: Colors.text_gray, fontFamily: Fonts.Montserrat_Medium, fontSize: moderateScale(14), marginTop: moderateScale(14), textAlign: 'center' },
  prompt: { color: Colors.text_gray, fontFamily: Fonts.Montserrat_Medium, fontSize: moderateScale(13), marginTop: moderateScale(14) },
  input: {
    minHeight: moderateScale(60),
    maxHeight: moderateScale(80),
    borderWidth: 1,
    borderColor: Colors.gray,
    borderRadius: 8,
    marginTop: moderateScale(10),
    padding: moderateScale(8),
    color: Colors.text_color,
    fontFamily: Fonts.Montserrat_Medium,
    fontSize: moderateScale(13),
  },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: moderateScale(18) },
  button: { flex: 1, marginHorizontal: moderateScale(6) },
  red: { backgroundColor: Colors.error },
  single: { flex: 0, minHeight: moderateScale(44), marginTop: moderateScale(16), marginHorizontal: 0 },
});
