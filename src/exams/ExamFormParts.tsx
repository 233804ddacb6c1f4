/*
 * Supplies the visual parts for exams that have been added to a list but can still be changed:
 * caption and value texts, a card for each exam, and a dialog that confirms an edit or a deletion.
 * The parts hold no state of their own. A card reports taps by passing its entry to the parent,
 * and the dialog shows whatever entry the parent gives it, so the parent owns the list and the
 * pending action.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Colors } from '../common/colors';
import { ButtonComponent } from '../common/components/ButtonComponent';
import { Fonts } from '../common/fonts';
import { BinIcon, EditIcon } from '../common/components/icons';
import { moderateScale } from '../common/scale';
import { formDay, hasShowMore, type AddedExam } from './examScheduleRules';

/**
 * Shared by the caption and value texts, which differ in their font alone.
 */
interface ListTextProps {
  text: string;
  /** Applied to the wrapping container. */
  style?: StyleProp<ViewStyle>;
  /** Merged over the default text style. */
  textStyle?: StyleProp<TextStyle>;
  /**
   * Left undefined, the text is not cut.
   */
  numberOfLines?: number;
}

/** A bold caption of the form's list cards. */
export function ListTitleText({ text, style, textStyle, numberOfLines }: ListTextProps): React.JSX.Element {
  // The caller's textStyle comes last in the array, so it overrides the defaults.
  return (
    <View style={style}>
      <Text style={[styles.listText, styles.listTitle, textStyle]} numberOfLines={numberOfLines}>
        {text}
      </Text>
    </View>
  );
}

/** The value beside a caption of the form's list cards. */
export function ListSubTitleText({ text, style, textStyle, numberOfLines }: ListTextProps): React.JSX.Element {
  return (
    <View style={style}>
      <Text style={[styles.listText, styles.listSubTitle, textStyle]} numberOfLines={numberOfLines}>
        {text}
      </Text>
    </View>
  );
}

/**
 * One row of a card. The caption gets a dash, so "Subject" becomes "Subject - ", and lines limits
 * the height of the value; without it the value is shown in full.
 */
function Line({ caption, value, lines }: { caption: string; value: string; lines?: number }): React.JSX.Element {
  return (
    <View style={styles.line}>
      <ListTitleText text={`${caption} - `} />
      <ListSubTitleText text={value} style={styles.lineValue} numberOfLines={lines} />
    </View>
  );
}

/** One exam of the list built with Add More; the refused one has a red border. */
export const AddedExamCard = React.memo(function AddedExamCard({
  entry,
  failing,
  onEdit,
  onDelete,
  onToggle,
}: {
  /**
   * Whether the description is expanded is stored in the entry as showMore. Because the card is
   * memoised, the parent must replace the entry with a new object when toggling; a change made in
   * place would not be drawn.
   */
  entry: AddedExam;
  /**
   * Marks the refused exam in three ways: by the border, by aria-invalid and by the spoken label,
   * so it does not depend on colour alone.
   */
  failing: boolean;
  /**
   * The handlers receive the entry, so the parent can give the same functions to every card and
   * keep the memoisation effective.
   */
  onEdit: (entry: AddedExam) => void;
  onDelete: (entry: AddedExam) => void;
  onToggle: (entry: AddedExam) => void;
}): React.JSX.Element {
  // Trimmed for display, while the show-more check below gets the text as entered.
  const desc = entry.desc.trim();
  return (
    <View
      style={[styles.card, failing && styles.failing]}
      testID={`added-exam-${String(entry.subject.value)}`}
      aria-invalid={failing}
      accessibilityLabel={failing ? `${entry.subject.label}, refused` : entry.subject.label}
    >
      <View style={styles.cardIcons}>
        <Pressable accessibilityRole="button" accessibilityLabel={`Edit ${entry.subject.label}`} hitSlop={8} onPress={() => onEdit(entry)}>
          <EditIcon size={20} />
        </Pressable>
        <Pressable accessibilityRole="button" accessibilityLabel={`Delete ${entry.subject.label}`} hitSlop={8} style={styles.bin} onPress={() => onDelete(entry)}>
          <BinIcon size={20} />
        </Pressable>
      </View>
      <Line caption="Exam date" value={formDay(entry.date)} />
      <Line caption="Subject" value={entry.subject.label} />
      <Line caption="Exam time" value={entry.daytime ? 'Afternoon' : 'Forenoon'} />
      <Line caption="Description" value={desc} lines={entry.showMore ? undefined : 3} />
      {hasShowMore(entry.desc) && (
        <Pressable accessibilityRole="button" onPress={() => onToggle(entry)}>
          <Text style={styles.more}>{entry.showMore ? 'Show less' : 'Show more'}</Text>
        </Pressable>
      )}
    </View>
  );
});

/**
 * The parent holds this while a question is open and passes null when there is none.
 */
export interface CardDialogState {
  kind: 'edit' | 'delete';
  entry: AddedExam;
}

/** Asks before a listed exam is taken back into the form or dropped. */
export function CardDialog({
  dialog,
  onConfirm,
  onClose,
}: {
  /**
   * Null hides the dialog; there is no separate visibility flag.
   */
  dialog: CardDialogState | null;
  /**
   * Called without the entry, so the parent must act on the dialog state it still holds and should
   * not clear it beforehand.
   */
  onConfirm: () => void;
  onClose: () => void;
}): React.JSX.Element {
  const { t } = useTranslation();
  // The body is evaluated even while dialog is null, so it needs a fallback kind; the subject
  // label falls back to blank in the same way.
  const kind = dialog?.kind ?? 'edit';
  // Cancel, a tap outside the card and the Android back button all lead to onClose. The
  // full-screen Pressable is a sibling drawn before the card, not its parent, so tapping the card
  // itself does not close the dialog.
  return (
    <Modal transparent visible={dialog !== null} animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <Pressable style={StyleSheet.absoluteFill} accessibilityRole="button" accessibilityLabel="Close" onPress={onClose} />
        <View style={styles.dialog} role="dialog" aria-label={t(kind)}>
          <Text style={styles.dialogTitle}>{t(kind).toUpperCase()}</Text>
          <Text style={styles.dialogText}>{`${t(kind === 'edit' ? 'edit_alert' : 'delete_alert')}${dialog?.entry.subject.label ?? ''} ?`}</Text>
          <View style={styles.dialogRow}>
            <ButtonComponent text={t('cancel')} onPress={onClose} style={styles.rowButton} />
            <ButtonComponent
              text={t(kind)}
              onPress={onConfirm}
              style={[styles.rowButton, { backgroundColor: kind === 'edit' ? Colors.colorPrimary : Colors.errorButton }]}
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The card icons are laid over the top right corner: two icons of 20, a gap of 12 and an offset of
 * 10 take 62 units before scaling. The card padding of 12 plus the line padding of 56 keeps text
 * 68 away from that edge. The icons come before the lines in the tree, so zIndex keeps them on top
 * and tappable. The failing style follows the card style in the array, so its border of 2 replaces
 * the 1.
 */
const styles = StyleSheet.create({
  listText: { fontSize: moderateScale(12), color: Colors.text_color },
  listTitle: { fontFamily: Fonts.Montserrat_Bold },
  listSubTitle: { fontFamily: Fonts.Montserrat_SemiBold },
  line: { flexDirection: 'row', marginTop: 4, paddingRight: moderateScale(56) },
  lineValue: { flex: 1 },
  card: {
    marginTop: moderateScale(10),
    padding: moderateScale(12),
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Colors.gray,
    backgroundColor: Colors.white,
  },
  failing: { borderColor: Colors.error, borderWidth: 2 },
  cardIcons: { position: 'absolute', top: moderateScale(10), right: moderateScale(10), flexDirection: 'row', zIndex: 1 },
  bin: { marginLeft: moderateScale(12) },
  more: { marginTop: 4, fontFamily: Fonts.Montserrat_SemiBold, fontSize: moderateScale(12), color: Colors.colorPrimary },
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.5)' },
  dialog: { width: '85%', maxWidth: 420, backgroundColor: Colors.white, borderRadius: 12, padding: moderateScale(20) },
  dialogTitle: {
    fontFamily: Fonts.Montserrat_Bold,
    fontSize: moderateScale(16),
    color: Colors.text_color,
    textAlign: 'center',
    letterSpacing: 2,
    marginBottom: moderateScale(12),
  },
  dialogText: { fontFamily: Fonts.Montserrat_Medium, fontSize: moderateScale(14), color: Colors.text_color, textAlign: 'center' },
  dialogRow: { flexDirection: 'row', marginTop: moderateScale(18) },
  rowButton: { flex: 1, marginHorizontal: moderateScale(6) },
});
