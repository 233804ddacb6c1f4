/*
 * Draws the two dialogs that open over the leave list: one to approve or decline a request, one to
 * pick a parent to call. Neither keeps state. Visibility, typed remarks, ticked choice and busy
 * flag arrive as props, and taps and text go back through callbacks, so the parent component must
 * feed each change in again for it to show. Sending the decision, checking it and dialling a
 * number are left to those callbacks.
 */
import React from 'react';
import { Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Colors } from '../common/colors';
import { ButtonComponent } from '../common/components/ButtonComponent';
import { Loader } from '../common/components/Loader';
import { Fonts } from '../common/fonts';
import { moderateScale } from '../common/scale';
import { CheckIcon, UncheckIcon , CallButtonIcon, CloseIcon } from '../common/components/icons';
import type { LeaveParent } from './LeaveApi';
import type { DecisionChoice } from './leaveRules';
import { Sheet } from '../common/components/Sheet';

/**
 * The approval dialog is fully controlled: a parent that ignores onRemarks or onChoice leaves the
 * field and the boxes as they were.
 */
export interface ApprovalDialogProps {
  visible: boolean;
  /**
   * Changes the title and nothing else: true gives "Edit Leave Approval", false gives "Leave
   * Approval".
   */
  edit: boolean;
  remarks: string;
  /**
   * 1 ticks Approve and 2 ticks Decline; any other value, such as the 0 the leave screen starts
   * from, leaves both boxes empty.
   */
  choice: DecisionChoice;
  /**
   * Shows the loader inside the dialog. It does not disable Submit or the close icon, so the
   * caller has to guard against repeated taps itself.
   */
  busy: boolean;
  onRemarks: (text: string) => void;
  onChoice: (choice: DecisionChoice) => void;
  /**
   * Called on each tap of Submit without looking at the choice or the remarks; validation belongs
   * to the caller.
   */
  onSubmit: () => void;
  onClose: () => void;
}

/**
 * Looks like a checkbox but acts as half of a pair: the tick follows `checked`, and a tap reports
 * the press without toggling anything here. The icon takes the tap, with 6 extra points of reach
 * on each side; the text beside it does not.
 */
function ChoiceLine({ label, checked, onPress }: { label: string; checked: boolean; onPress: () => void }) {
  return (
    <View style={styles.choice}>
      <Pressable
        accessibilityRole="checkbox"
        accessibilityLabel={label}
        aria-checked={checked}
        hitSlop={6}
        onPress={onPress}
      >
        {checked ? <CheckIcon size={22} /> : <UncheckIcon size={22} />}
      </Pressable>
      <Text style={styles.choiceText}>{label}</Text>
    </View>
  );
}

/** Approve or decline a request with remarks. Only its close icon and a sent decision close it. */
export function ApprovalDialog(props: ApprovalDialogProps): React.JSX.Element {
  // Both boxes compare against the one `choice` value, so they can never be ticked together:
  // tapping Decline while `choice` is 1 sends 2, and the next render moves the tick.
  // onRequestClose does nothing, so the Android back button leaves the dialog and the typed
  // remarks in place. The loader is placed inside the Modal because a native modal is drawn above
  // the screen that opened it, and the screen's own loader would sit underneath.
  const { visible, edit, remarks, choice, busy, onRemarks, onChoice, onSubmit, onClose } = props;
  const title = edit ? 'Edit Leave Approval' : 'Leave Approval';
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.backdrop}>
        <View style={styles.dialog} role="dialog" aria-label={title}>
          <View style={styles.bar}>
            <Text style={styles.barTitle} accessibilityRole="header">
              {title}
            </Text>
            <Pressable accessibilityRole="button" accessibilityLabel="Close" hitSlop={8} onPress={onClose}>
              <CloseIcon />
            </Pressable>
          </View>
          <View style={styles.body}>
            <TextInput
              style={styles.input}
              value={remarks}
              onChangeText={onRemarks}
              placeholder="Enter Remarks..."
              placeholderTextColor={Colors.placeholderColor}
              accessibilityLabel="Remarks"
            />
            <ChoiceLine label="Approve" checked={choice === 1} onPress={() => onChoice(1)} />
            <ChoiceLine label="Decline" checked={choice === 2} onPress={() => onChoice(2)} />
          </View>
          <Pressable accessibilityRole="button" accessibilityLabel="Submit" style={styles.submit} onPress={onSubmit}>
            <Text style={styles.submitText}>Submit</Text>
          </Pressable>
          <Loader isVisible={busy} />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The list doubles as the open flag, so there is no separate `visible` prop that could disagree
 * with it.
 */
export interface ContactDialogProps {
  /**
   * Null keeps the sheet closed. An empty array would open it with the title alone, so callers
   * should test for that first.
   */
  parents: LeaveParent[] | null;
  onCall: (parent: LeaveParent) => void;
  onClose: () => void;
}

/** The parents of a student with a call button for each. */
export function ContactDialog({ parents, onCall, onClose }: ContactDialogProps): React.JSX.Element {
  // The rows are built even while the sheet is closed, because JSX children are evaluated before
  // Sheet receives them; the fallback to an empty array keeps that from failing on null. Index
  // keys are enough as the rows hold no state of their own here. Mobile may be a number, a string
  // or null, so it is turned into text, with null shown as an empty line.
  return (
    <Sheet visible={parents !== null} onClose={onClose} kind="fade" label="Contact" style={styles.contact}>
      <Text style={styles.contactTitle} accessibilityRole="header">
        Contact
      </Text>
      {(parents ?? []).map((parent, index) => (
        <View key={index} style={styles.parent}>
          <View style={styles.parentText}>
            <Text style={styles.parentName}>{`${parent.Type} - ${parent.Fname}`}</Text>
            <Text style={styles.parentMobile}>{String(parent.Mobile ?? '')}</Text>
          </View>
          <ButtonComponent text="Call" Icon={CallButtonIcon} onPress={() => onCall(parent)} style={styles.callButton} />
        </View>
      ))}
    </Sheet>
  );
}

/**
 * `overflow: 'hidden'` on the dialog clips the coloured title bar and the submit strip to its
 * rounded corners. `flex: 1` on the parent text takes the spare width and pushes the call button
 * to the right edge.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'center', padding: moderateScale(20) },
  dialog: { backgroundColor: Colors.white, borderRadius: 10, overflow: 'hidden' },
  bar: {
    backgroundColor: Colors.colorPrimary,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: moderateScale(12),
  },
  barTitle: { color: Colors.white, fontFamily: Fonts.Montserrat_Bold, fontSize: moderateScale(15) },
  body: { padding: moderateScale(14) },
  input: {
    borderWidth: 1,
    borderColor: Colors.gray,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 8,
    fontFamily: Fonts.Montserrat_Medium,
    color: Colors.text_color,
  },
  choice: { flexDirection: 'row', alignItems: 'center', marginTop: moderateScale(14) },
  choiceText: { marginLeft: 10, fontFamily: Fonts.Montserrat_Medium, fontSize: moderateScale(14), color: Colors.text_color },
  submit: { backgroundColor: Colors.colorPrimary, alignItems: 'center', padding: moderateScale(12) },
  submitText: { color: Colors.white, fontFamily: Fonts.Montserrat_SemiBold, fontSize: moderateScale(15) },
  contact: { backgroundColor: Colors.white, borderRadius: 10, padding: moderateScale(16), width: '86%' },
  contactTitle: { fontFamily: Fonts.Montserrat_Bold, fontSize: moderateScale(16), color: Colors.text_color, marginBottom: 8 },
  parent: { flexDirection: 'row', alignItems: 'center', paddingVertical: moderateScale(8) },
  parentText: { flex: 1 },
  parentName: { fontFamily: Fonts.Montserrat_SemiBold, fontSize: moderateScale(13), color: Colors.text_color },
  parentMobile: { fontFamily: Fonts.Montserrat_Medium, fontSize: moderateScale(12), color: Colors.text_color_light },
  callButton: { borderRadius: 20, paddingVertical: moderateScale(6) },
});
