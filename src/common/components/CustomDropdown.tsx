import React, { useEffect, useReducer, useRef } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Dropdown } from 'react-native-element-dropdown';
import type { IDropdownRef } from 'react-native-element-dropdown/lib/typescript/components/Dropdown/model';

import { Colors } from '../colors';
import { Fonts } from '../fonts';
import { ToastComponent } from '../feedback';
import { moderateScale } from '../scale';

/** A choice of a drop-down: the text shown and what identifies it; other fields ride along. */
export interface DropdownItem {
  label: string;
  value: unknown;
  [field: string]: unknown;
}

export interface CustomDropdownProps<T extends DropdownItem = DropdownItem> {
  data: T[];
  /** The chosen item or its value; an empty object (or no match) shows the placeholder. */
  value?: T | Record<string, never> | string | number | null;
  placeholder?: string;
  /** Called with the whole item the teacher picks. */
  onChange: (item: T) => void;
  style?: StyleProp<ViewStyle>;
  disable?: boolean;
  dropdownPosition?: 'auto' | 'top' | 'bottom';
  maxHeight?: number;
  /** When it turns true, the list opens by itself. */
  openDropdown?: boolean;
  accessibilityLabel?: string;
  testID?: string;
}

export const NO_DATA_FOUND = 'No data found';
export const NO_DATA_TOAST_PAUSE_MS = 2000;

/** The app's one-line drop-down. An empty list closes again at once with "No data found" (at most every 2 s). */
export function CustomDropdown<T extends DropdownItem = DropdownItem>({
  data,
  value,
  placeholder,
  onChange,
  style,
  disable = false,
  dropdownPosition = 'auto',
  maxHeight = 230,
  openDropdown,
  accessibilityLabel,
  testID,
}: CustomDropdownProps<T>): React.JSX.Element {
  const dropdown = useRef<IDropdownRef>(null);
  const mayToast = useRef(true);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(timer.current), []);

  useEffect(() => {
    if (openDropdown) dropdown.current?.open();
  }, [openDropdown]);

  const onOpen = () => {
    if (data.length > 0) return;
    dropdown.current?.close();
    if (!mayToast.current) return;
    mayToast.current = false;
    ToastComponent(NO_DATA_FOUND, 'short');
    timer.current = setTimeout(() => {
      mayToast.current = true;
    }, NO_DATA_TOAST_PAUSE_MS);
  };

  // What shows as chosen is always the screen's `value`, never the control's own memory of the last pick:
  // the control compares its `value` with each item's `value`, so a fresh wrapper on every drawing makes it
  // look again, and a drawing after each pick puts back the screen's choice when the screen kept it.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const chosen = { value: value !== null && typeof value === 'object' ? (value as { value?: unknown }).value : value };
  const pick = (item: T) => {
    onChange(item);
    redraw();
  };

  return (
    <Dropdown
      ref={dropdown as React.RefObject<IDropdownRef>}
      data={data}
      value={chosen as T}
      labelField="label"
      valueField="value"
      placeholder={placeholder}
      onChange={pick}
      onFocus={onOpen}
      disable={disable}
      dropdownPosition={dropdownPosition}
      maxHeight={moderateScale(maxHeight)}
      showsVerticalScrollIndicator={false}
      activeColor="rgba(0,0,0,0.1)"
      accessibilityLabel={accessibilityLabel ?? placeholder}
      testID={testID}
      style={[styles.box, { opacity: disable ? 0.5 : 1 }, style]}
      containerStyle={styles.list}
      placeholderStyle={[styles.text, styles.placeholder]}
      selectedTextStyle={styles.text}
      itemTextStyle={styles.itemText}
      iconColor={Colors.black}
    />
  );
}

const styles = StyleSheet.create({
  box: {
    height: moderateScale(44),
    borderWidth: 1,
    borderColor: Colors.boxwidth,
    borderRadius: moderateScale(8),
    paddingHorizontal: moderateScale(10),
    backgroundColor: Colors.white,
  },
  text: { fontFamily: Fonts.Montserrat_Medium, fontSize: moderateScale(14), color: Colors.black },
  placeholder: { color: Colors.placeholderColor },
  list: { marginTop: 4, borderWidth: StyleSheet.hairlineWidth, borderColor: Colors.black, backgroundColor: Colors.white },
  itemText: { fontFamily: Fonts.Montserrat_Medium, fontSize: moderateScale(14), color: Colors.text_gray },
});
