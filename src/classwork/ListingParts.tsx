/*
 * Supplies the pieces around a listing's cards, from the title bar icons to the windows for the
 * class filter and for a single entry. The parts hold no state: what is open, chosen or busy comes
 * in as props, and a press goes back out through a callback, so the screen decides what follows.
 * HomeworkListing, for example, turns the entry menu into its delete question by setting
 * confirming. List settings and screen styles are exported for the listing to apply, while the
 * styles of the parts stay private.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../common/colors';
import { ButtonComponent } from '../common/components/ButtonComponent';
import { CustomDropdown } from '../common/components/CustomDropdown';
import { CalendarIcon, CloseIcon, FilterIcon, PlusIcon } from '../common/components/icons';
import { Loader } from '../common/components/Loader';
import { Sheet } from '../common/components/Sheet';
import { Fonts } from '../common/fonts';
import { moderateScale } from '../common/scale';
import { type ClassFilterOption, deleteQuestion } from './listingRules';

/** The filter and date icons at the right of a listing's title bar. */
export function ListingRightIcons({
  filtered,
  onFilter,
  onDate,
}: {
  /** A class is chosen: a dot marks the filter icon. */
  filtered: boolean;
  onFilter: () => void;
  onDate: () => void;
}): React.JSX.Element {
  // The row is laid over the right end of the title bar, so it takes no room from the title.
  // hitSlop widens each touch area by 8 on every side without moving anything.
  return (
    <View style={styles.rightIcons}>
      <Pressable accessibilityRole="button" accessibilityLabel="Filter" hitSlop={8} onPress={onFilter} style={styles.icon}>
        <FilterIcon color={Colors.black} />
        {filtered && <View style={styles.filterDot} testID="filter-dot" />}
      </Pressable>
      <Pressable accessibilityRole="button" accessibilityLabel="Calendar" hitSlop={8} onPress={onDate} style={styles.icon}>
        <CalendarIcon color={Colors.black} />
      </Pressable>
    </View>
  );
}

/**
 * The window is controlled by its caller: a picked class shows as chosen only once the caller has
 * stored it and passed it back.
 */
export interface FilterWindowProps {
  visible: boolean;
  title: string;
  /**
   * May be empty, as it is in HomeworkListing until the class list has loaded.
   */
  choices: ClassFilterOption[];
  chosen: ClassFilterOption | null;
  /**
   * Called at the pick itself, before Submit.
   */
  onChoose: (choice: ClassFilterOption) => void;
  /**
   * Carries no value, so the caller must have kept the choice from onChoose. It is called even
   * with nothing chosen; checking that, and closing the window, are left to the caller.
   */
  onSubmit: () => void;
  /**
   * Used by the cross and handed to the sheet. A choice already made isn't undone here.
   */
  onClose: () => void;
}

/** The class filter window: a drop-down of the teacher's classes and Submit. */
export function FilterWindow({ visible, title, choices, chosen, onChoose, onSubmit, onClose }: FilterWindowProps): React.JSX.Element {
  const { t } = useTranslation();
  // The casts change only the type: the drop-down is given the ClassFilterOption objects
  // themselves. Casting the picked item back relies on it returning that same object; one rebuilt
  // from label and value alone would lose classID and sectionID, which the caller needs for
  // filtering.
  return (
    <Sheet visible={visible} onClose={onClose} kind="fade" label={title} style={styles.window}>
      <Pressable accessibilityRole="button" accessibilityLabel="Close" hitSlop={8} onPress={onClose} style={styles.close}>
        <CloseIcon color={Colors.error} />
      </Pressable>
      <Text style={styles.title} accessibilityRole="header">
        {title.toUpperCase()}
      </Text>
      <Text style={styles.caption}>{t('sel_cls')}</Text>
      <CustomDropdown
        data={choices as unknown as { label: string; value: unknown }[]}
        value={chosen ? { label: chosen.label, value: chosen.value } : {}}
        placeholder="Select class"
        onChange={(item) => onChoose(item as unknown as ClassFilterOption)}
        dropdownPosition="bottom"
        maxHeight={230}
        accessibilityLabel="Class"
        style={styles.dropdown}
      />
      <ButtonComponent text={t('submit')} onPress={onSubmit} style={styles.submit} />
    </Sheet>
  );
}

export interface EntryMenuProps {
  visible: boolean;
  /**
   * False shows Edit and Delete, true the delete question. The caller must reset it between
   * entries, or the next menu would open at the question.
   */
  confirming: boolean;
  /**
   * Shows the Loader inside the window but doesn't disable the buttons; HomeworkListing puts its
   * deletes through useOneAtATime.
   */
  busy: boolean;
  onEdit: () => void;
  /**
   * The first of two steps: it only asks for the question, and nothing is deleted until onDelete.
   */
  onAskDelete: () => void;
  onDelete: () => void;
  /**
   * Serves the cross, Cancel and the sheet alike, so the caller has one place to reset the menu.
   */
  onClose: () => void;
}

/** The menu of an entry the teacher set: Edit and Delete, then the delete question in the same window. */
export function EntryMenu({ visible, confirming, busy, onEdit, onAskDelete, onDelete, onClose }: EntryMenuProps): React.JSX.Element {
  const { t } = useTranslation();
  // Both steps share one sheet, so moving from the menu to the question swaps its content instead
  // of closing one window and opening another. The sheet's label follows the step.
  return (
    <Sheet visible={visible} onClose={onClose} kind="fade" label={confirming ? t('delete') : t('more_options')} style={styles.window}>
      {confirming ? (
        <>
          <Pressable accessibilityRole="button" accessibilityLabel="Close" hitSlop={8} onPress={onClose} style={styles.close}>
            <CloseIcon color={Colors.error} />
          </Pressable>
          <Text style={styles.title} accessibilityRole="header">
            {t('delete').toUpperCase()}
          </Text>
          <Text style={styles.question}>{deleteQuestion(t('delete_alert'))}</Text>
          <View style={styles.buttons}>
            <ButtonComponent text={t('cancel')} onPress={onClose} style={styles.half} />
            <ButtonComponent text={t('delete')} onPress={onDelete} style={[styles.half, styles.danger]} />
          </View>
        </>
      ) : (
        <>
          <Pressable accessibilityRole="button" style={styles.choice} onPress={onEdit}>
            <Text style={styles.choiceText}>{t('edit')}</Text>
          </Pressable>
          <View style={styles.rule} />
          <Pressable accessibilityRole="button" style={styles.choice} onPress={onAskDelete}>
            <Text style={styles.choiceText}>{t('delete')}</Text>
          </Pressable>
        </>
      )}
      <Loader isVisible={busy} />
    </Sheet>
  );
}

/** The round add button at the bottom right of a listing. */
export function AddButton({ onPress }: { onPress: () => void }): React.JSX.Element {
  // Positioned absolutely, so it floats over the list and must come after it among the panel's
  // children to be drawn on top.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Add" onPress={onPress} style={styles.add}>
      <PlusIcon size={22} />
    </Pressable>
  );
}

/** The list's footer: a small spinner while another page may come. */
export function PagingFooter({ shown }: { shown: boolean }): React.JSX.Element | null {
  // Returning null drops the padding as well, so no gap is left under the last card.
  if (!shown) return null;
  return (
    <View style={styles.footer} testID="paging-spinner">
      <ActivityIndicator size="small" color={Colors.colorPrimary} />
    </View>
  );
}

/** The text of an empty list, not while the busy indicator shows. */
export function EmptyText({ text, busy }: { text: string; busy: boolean }): React.JSX.Element | null {
  // During a load an empty list may only mean that the rows haven't arrived, so the text waits
  // until the work has ended.
  if (busy) return null;
  return <Text style={styles.empty}>{text}</Text>;
}

/** Virtualisation of the listings: a first fill of up to 100, then 50 at a time, about 50 screens drawn. */
export const LISTING_WINDOW = {
  initialNumToRender: 100,
  maxToRenderPerBatch: 50,
  windowSize: 50,
  onEndReachedThreshold: 1,
} as const;

/**
 * listContent's bottom padding lets the last card scroll clear of the add button: before scaling,
 * 80 against the button's 40 plus its offset of 16, which makes 56. flexGrow lets the content fill
 * the list's height when there are few rows or none. The panel needs overflow hidden so its
 * children are clipped to the rounded top corners.
 */
export const listingStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.screenbg },
  panel: {
    flex: 1,
    backgroundColor: Colors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    marginTop: moderateScale(8),
    overflow: 'hidden',
  },
  dateLabel: {
    textAlign: 'center',
    color: Colors.text_color_light,
    fontFamily: Fonts.Montserrat_Medium,
    fontSize: moderateScale(12),
    marginBottom: moderateScale(6),
  },
  list: { flex: 1 },
  listContent: { paddingBottom: moderateScale(80), flexGrow: 1 },
});

/**
 * filterDot and add are circles because the radius is half the side, 5 of 10 and 20 of 40, so
 * change both numbers together. close needs its zIndex because the title is drawn after it across
 * the window's width and could otherwise cover the cross.
 */
const styles = StyleSheet.create({
  rightIcons: { position: 'absolute', right: moderateScale(10), top: 0, bottom: 0, flexDirection: 'row', alignItems: 'center' },
  icon: { padding: moderateScale(4), marginLeft: moderateScale(4) },
  filterDot: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: Colors.colorPrimary,
  },
  window: {
    width: '86%',
    maxWidth: 420,
    backgroundColor: Colors.white,
    borderRadius: 12,
    padding: moderateScale(16),
  },
  close: { position: 'absolute', top: moderateScale(10), right: moderateScale(10), zIndex: 2 },
  title: {
    textAlign: 'center',
    fontFamily: Fonts.Montserrat_Bold,
    fontSize: moderateScale(15),
    letterSpacing: 3,
    color: Colors.black,
    marginBottom: moderateScale(12),
  },
  caption: { fontFamily: Fonts.Montserrat_SemiBold, fontSize: moderateScale(13), color: Colors.text_color, marginBottom: 6 },
  dropdown: { marginBottom: moderateScale(16) },
  submit: { alignSelf: 'center', paddingHorizontal: moderateScale(30) },
  question: {
    textAlign: 'center',
    fontFamily: Fonts.Montserrat_Medium,
    fontSize: moderateScale(14),
    color: Colors.text_color,
    marginBottom: moderateScale(16),
  },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  half: { flex: 1, marginHorizontal: moderateScale(6) },
  danger: { backgroundColor: Colors.errorButton },
  choice: { paddingVertical: moderateScale(12) },
  choiceText: { textAlign: 'center', fontFamily: Fonts.Montserrat_SemiBold, fontSize: moderateScale(15), color: Colors.text_color },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.gray },
  add: {
    position: 'absolute',
    right: moderateScale(16),
    bottom: moderateScale(16),
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: Colors.colorPrimary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  footer: { paddingVertical: moderateScale(12) },
  empty: {
    textAlign: 'center',
    marginTop: moderateScale(60),
    color: Colors.text_color_light,
    fontFamily: Fonts.Montserrat_Medium,
    fontSize: moderateScale(14),
  },
});
