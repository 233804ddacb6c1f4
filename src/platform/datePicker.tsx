import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import type { DatePickerModalProps } from './datePickerTypes';

export type { DatePickerModalProps } from './datePickerTypes';

/** A modal date (or time) picker: the system dialog on Android, a sheet with the spinner on iOS. */
export function DatePickerModal(props: DatePickerModalProps): React.JSX.Element | null {
  const { visible, value, mode = 'date', minimumDate, maximumDate, onConfirm, onCancel } = props;
  const [draft, setDraft] = useState(value);
  // The newest properties, read when the system dialog opens or answers. The dialog opens once per
  // opening: screens pass fresh callbacks and dates on every drawing, which must not open a second one.
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    if (Platform.OS !== 'android' || !visible) return;
    const shown = latest.current;
    DateTimePickerAndroid.open({
      value: shown.value,
      mode: shown.mode ?? 'date',
      minimumDate: shown.minimumDate,
      maximumDate: shown.maximumDate,
      onChange: (event, date) =>
        event.type === 'set' && date ? latest.current.onConfirm(date) : latest.current.onCancel(),
    });
  }, [visible]);

  if (Platform.OS === 'android') return null;
  return (
    <Modal transparent visible={visible} animationType="slide" onRequestClose={onCancel} onShow={() => setDraft(value)}>
      <View style={styles.backdrop}>
        <View style={styles.sheet}>
          <DateTimePicker
            value={draft}
            mode={mode}
            display="spinner"
            minimumDate={minimumDate}
            maximumDate={maximumDate}
            onChange={(_event, date) => date && setDraft(date)}
          />
          <View style={styles.row}>
            <Pressable accessibilityRole="button" onPress={onCancel} style={styles.button}>
              <Text style={styles.text}>Cancel</Text>
            </Pressable>
            <Pressable accessibilityRole="button" onPress={() => onConfirm(draft)} style={styles.button}>
              <Text style={styles.text}>Confirm</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.3)' },
  sheet: { backgroundColor: '#FFFFFF', paddingBottom: 24 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 24 },
  button: { padding: 12 },
  text: { fontSize: 17, color: '#2680EB' },
});
