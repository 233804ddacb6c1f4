/*
 * Keeps the choice as the text of an HTML input instead of as a Date. Text is filled from `value`
 * at each opening, edited by the input, and parsed back on every render; Confirm hands out that
 * parsed date and stays disabled while the text is incomplete or outside the limits. Both buttons
 * only call back, so the window closes when the owner sets `visible` to false.
 */
import React, { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { DatePickerModalProps } from './datePickerTypes';

export type { DatePickerModalProps } from './datePickerTypes';

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Uses local fields, since toISOString could shift the day by the time zone. 5 March 2024 gives
 * "2024-03-05", and 9:07 gives "09:07".
 */
const toInput = (d: Date, mode: 'date' | 'time') =>
  mode === 'date' ? `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}` : `${pad(d.getHours())}:${pad(d.getMinutes())}`;

/**
 * Answers null for empty or half-typed text. A date keeps the hours and minutes of `base` with
 * seconds at zero; a time keeps its day.
 */
function fromInput(text: string, mode: 'date' | 'time', base: Date): Date | null {
  if (mode === 'date') {
    const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
    return match ? new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]), base.getHours(), base.getMinutes()) : null;
  }
  const match = /^(\d{2}):(\d{2})$/.exec(text);
  if (!match) return null;
  // Copied first because setHours changes the Date in place, and `base` is the caller's `value`.
  const next = new Date(base);
  next.setHours(Number(match[1]), Number(match[2]), 0, 0);
  return next;
}

/** A modal picker drawn in the page around the browser's own date (or time) input. */
export function DatePickerModal(props: DatePickerModalProps): React.JSX.Element {
  const { visible, value, mode = 'date', minimumDate, maximumDate, onConfirm, onCancel } = props;
  const [text, setText] = useState(toInput(value, mode));
  // Each opening starts from `value`: a day typed and then cancelled is not shown again.
  const [shownFor, setShownFor] = useState<number | null>(null);
  // Setting state while rendering makes React render again at once, so the old text is never
  // painted. `shownFor` stops the loop; it compares milliseconds, so a fresh Date for the same
  // moment keeps what was typed, while a different moment replaces it.
  if (visible && shownFor !== value.getTime()) {
    setShownFor(value.getTime());
    setText(toInput(value, mode));
  } else if (!visible && shownFor !== null) {
    // Forgetting the moment lets the next opening reset the text even when `value` is unchanged.
    setShownFor(null);
  }
  const picked = fromInput(text, mode, value);
  // Days are compared as text, which sorts in date order, so a limit's time of day does not count:
  // a maximum of 5 March 08:00 still allows 5 March 17:00. Times are not limited.
  const outOfRange =
    !picked ||
    (mode === 'date' && maximumDate && toInput(picked, 'date') > toInput(maximumDate, 'date')) ||
    (mode === 'date' && minimumDate && toInput(picked, 'date') < toInput(minimumDate, 'date'));

  return (
    <Modal transparent visible={visible} onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.sheet} role="dialog" aria-label={mode === 'date' ? 'Pick a date' : 'Pick a time'}>
          {React.createElement('input', {
            type: mode,
            value: text,
            min: mode === 'date' && minimumDate ? toInput(minimumDate, 'date') : undefined,
            max: mode === 'date' && maximumDate ? toInput(maximumDate, 'date') : undefined,
            'aria-label': mode === 'date' ? 'Date' : 'Time',
            onChange: (event: { target: { value: string } }) => setText(event.target.value),
            style: { fontSize: 18, padding: 8, marginBottom: 16 },
          })}
          <View style={styles.row}>
            <Pressable accessibilityRole="button" onPress={onCancel} style={styles.button}>
              <Text style={styles.text}>Cancel</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              disabled={!!outOfRange}
              onPress={() => picked && onConfirm(picked)}
              style={styles.button}
            >
              <Text style={[styles.text, outOfRange ? styles.disabled : null]}>Confirm</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.3)' },
  sheet: { backgroundColor: '#FFFFFF', padding: 20, borderRadius: 8, minWidth: 280 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  button: { padding: 10 },
  text: { fontSize: 16, color: '#2680EB' },
  disabled: { color: '#AAAAAA' },
});
