/*
 * Gives forms their shared pieces: a jump to the notification list, a modal class picker, the
 * bottom button bar and a style sheet. The picker and the bar hold no form data; values come in
 * through props and taps go out through callbacks, so a tick changes on screen only once the owner
 * passes new `lines`. The jump works from the navigation state instead, reading which tab lies
 * under the form before it navigates. `formStyles` is exported for form screens, while `styles`
 * serves the picker alone.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import { Colors } from '../common/colors';
import { ButtonComponent } from '../common/components/ButtonComponent';
import { CheckIcon, UncheckIcon } from '../common/components/icons';
import { Fonts } from '../common/fonts';
import { TAB_NAMES, type AppNavigation, type TabName } from '../common/navigation';
import { moderateScale } from '../common/scale';

/** The bell of a form above the tabs: the notification list of the tab shown beneath it. */
export function openNotificationsFromRoot(navigation: AppNavigation): void {
  // The nested `state` is undefined until the tab navigator has one, and also when no `MyTabs`
  // route exists, hence the optional chaining here and below.
  const tabs = navigation.getState().routes.find((route) => route.name === 'MyTabs')?.state;
  // `index` is the position of the focused tab; without one the first route counts as shown.
  const shown = tabs?.routes[tabs.index ?? 0]?.name;
  // Searching `TAB_NAMES` turns a plain route name into a checked `TabName`; an undefined or
  // unlisted name falls back to the More tab.
  const tab: TabName = TAB_NAMES.find((name) => name === shown) ?? 'MoreScreenStack';
  // `pop: true` returns to the `MyTabs` route already in the stack, dropping the form above it,
  // where a plain navigate could push a second set of tabs.
  navigation.navigate('MyTabs', { screen: tab, params: { screen: 'NotificationList' } }, { pop: true });
}

/** A line of a class picker: its tick box and its name. */
export interface ClassLine {
  /**
   * React's list key, so it must be unique among the lines; it plays no part in toggling, which
   * goes by position.
   */
  key: string;
  name: string;
  /**
   * Drives both the icon and the checked state told to screen readers.
   */
  ticked: boolean;
}

export interface ClassPickerProps {
  /**
   * Controlled by the owner: tapping OK only calls `onOk`, which has to set this to false to close
   * the dialog.
   */
  visible: boolean;
  title: string;
  /**
   * Order matters: the third line reports 3, and `toggleByKey` or `toggleClass` then changes the
   * class whose `Key` is 3, so lines for them must follow `Key` from 1 without gaps.
   */
  lines: readonly ClassLine[];
  /** Line n (counted from 1) was tapped. */
  onToggle: (line: number) => void;
  /** The only way out: closes the picker and applies the ticks. */
  onOk: () => void;
  okText: string;
  /** A switch above the lines (the event form's "All"). */
  allSwitch?: { label: string; value: boolean; onChange: (on: boolean) => void };
}

/** A modal list of the teacher's classes with tick boxes, closed only by its OK button. */
export function ClassPicker({ visible, title, lines, onToggle, onOk, okText, allSwitch }: ClassPickerProps): React.JSX.Element {
  // The empty `onRequestClose` swallows Android's back button, and the backdrop is a plain View,
  // so a tap outside the dialog does nothing.
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.backdrop}>
        <View style={styles.dialog} role="dialog" aria-label={title}>
          <Text style={styles.title}>{title}</Text>
          {allSwitch ? (
            <View style={styles.allRow}>
              <Text style={styles.lineText}>{allSwitch.label}</Text>
              <Switch
                accessibilityLabel={allSwitch.label}
                value={allSwitch.value}
                onValueChange={allSwitch.onChange}
                trackColor={{ true: Colors.colorPrimary, false: Colors.gray_light }}
              />
            </View>
          ) : null}
          <ScrollView style={styles.list}>
            {lines.map((line, index) => (
              <Pressable
                key={line.key}
                accessibilityRole="checkbox"
                accessibilityState={{ checked: line.ticked }}
                accessibilityLabel={line.name}
                style={styles.line}
                onPress={() => onToggle(index + 1)}
              >
                {line.ticked ? <CheckIcon size={24} /> : <UncheckIcon size={24} />}
                <Text style={[styles.lineText, styles.name]}>{line.name}</Text>
              </Pressable>
            ))}
          </ScrollView>
          <Pressable accessibilityRole="button" style={styles.ok} onPress={onOk}>
            <Text style={styles.okText}>{okText}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/** The Cancel / Add (Update when editing) buttons under a form; Cancel goes back. */
export function FormBottomBar({ editMode, onCancel, onSave }: { editMode: boolean; onCancel: () => void; onSave: () => void }): React.JSX.Element {
  const { t } = useTranslation();
  // `editMode` changes only the label; both modes call the same `onSave`, which must itself tell a
  // new record from a change.
  return (
    <View style={formStyles.bottom}>
      <ButtonComponent text={t('cancel')} onPress={onCancel} style={[formStyles.bottomButton, formStyles.cancel]} />
      <ButtonComponent text={editMode ? t('update') : t('add')} onPress={onSave} style={formStyles.bottomButton} />
    </View>
  );
}

/**
 * Some entries are overrides and must come later in a style array: `cancel` recolours a button,
 * and `half` resets the top margin of 12 that `input` or `chooser` brings, since `row` already
 * adds it.
 */
export const formStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.screenbg },
  box: {
    flex: 1,
    backgroundColor: Colors.white,
    marginTop: moderateScale(8),
    marginHorizontal: moderateScale(10),
    borderRadius: moderateScale(16),
    overflow: 'hidden',
  },
  scroll: { padding: moderateScale(14), paddingBottom: moderateScale(30) },
  input: {
    borderWidth: 1,
    borderColor: Colors.boxwidth,
    borderRadius: moderateScale(8),
    paddingHorizontal: moderateScale(10),
    paddingVertical: moderateScale(10),
    marginTop: moderateScale(12),
    fontFamily: Fonts.Montserrat_Medium,
    fontSize: moderateScale(14),
    color: Colors.black,
  },
  tall: { minHeight: moderateScale(100), textAlignVertical: 'top' },
  chooser: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: Colors.boxwidth,
    borderRadius: moderateScale(8),
    paddingHorizontal: moderateScale(10),
    minHeight: moderateScale(44),
    marginTop: moderateScale(12),
  },
  chooserText: { flex: 1, fontFamily: Fonts.Montserrat_Medium, fontSize: moderateScale(14), color: Colors.black },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: moderateScale(12), gap: moderateScale(10) },
  half: { flex: 1, marginTop: 0 },
  switchLabel: { fontFamily: Fonts.Montserrat_SemiBold, fontSize: moderateScale(14), color: Colors.black, marginRight: moderateScale(6) },
  bottom: { flexDirection: 'row', padding: moderateScale(14), gap: moderateScale(12), backgroundColor: Colors.screenbg },
  bottomButton: { flex: 1 },
  cancel: { backgroundColor: Colors.gray_light },
});

/**
 * `dialog` has no bottom padding, so the OK bar sits flush with its lower edge, and `overflow:
 * 'hidden'` clips the bar to the rounded corners.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  dialog: {
    width: '88%',
    maxHeight: '80%',
    backgroundColor: Colors.white,
    borderRadius: moderateScale(12),
    paddingTop: moderateScale(16),
    overflow: 'hidden',
  },
  title: { textAlign: 'center', fontFamily: Fonts.Montserrat_Bold, fontSize: moderateScale(15), letterSpacing: 2, color: Colors.black },
  allRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', paddingHorizontal: moderateScale(16), marginTop: moderateScale(8) },
  list: { marginTop: moderateScale(8), paddingHorizontal: moderateScale(16) },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: moderateScale(10) },
  lineText: { fontFamily: Fonts.Montserrat_Medium, fontSize: moderateScale(14), color: Colors.black, marginRight: moderateScale(8) },
  name: { marginLeft: moderateScale(10) },
  ok: { backgroundColor: Colors.colorPrimary, paddingVertical: moderateScale(14), alignItems: 'center', marginTop: moderateScale(8) },
  okText: { color: Colors.white, fontFamily: Fonts.Montserrat_Bold, fontSize: moderateScale(15) },
});
