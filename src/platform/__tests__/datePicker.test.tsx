/*
 * Checks the phone form and the browser form of the date picker in one run. The phone half
 * replaces the native dialog with a mock, counts how often it is opened and plays the system's
 * answer by calling the captured onChange itself. The browser half renders the web form directly
 * and types text values into its date input. Both start from the same day with a time of day,
 * because a confirmed browser pick is expected to keep that time.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';

import type { DatePickerModalProps } from '../datePickerTypes';
// The phone form and the browser form side by side (the lint resolver reads both names as the browser file).
// eslint-disable-next-line import/no-duplicates
import { DatePickerModal } from '../datePicker';
// eslint-disable-next-line import/no-duplicates
import { DatePickerModal as BrowserDatePickerModal } from '../datePicker.web';

jest.mock('@react-native-community/datetimepicker', () => ({
  __esModule: true,
  default: () => null,
  DateTimePickerAndroid: { open: jest.fn() },
}));

/**
 * Months count from 0, so this is 10 May 2024, 09:30 local time.
 */
const DAY = new Date(2024, 4, 10, 9, 30);

describe('phone picker on Android', () => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // The open mock is shared by the tests, so calls left from an earlier one would add to the
    // counts and take the place of mock.calls[0].
    jest.mocked(DateTimePickerAndroid.open).mockClear();
  });

  // Screens pass fresh callbacks and a fresh latest day on every drawing.
  const picker = (visible: boolean, onConfirm = jest.fn()) => (
    <DatePickerModal visible={visible} value={DAY} maximumDate={new Date()} onConfirm={onConfirm} onCancel={jest.fn()} />
  );

  it('opens the system dialog once per opening, whatever the screen redraws meanwhile', () => {
    const { rerender } = render(picker(false));
    expect(DateTimePickerAndroid.open).not.toHaveBeenCalled();
    rerender(picker(true));
    // Still visible, but with new callbacks and a new maximumDate: opening again whenever one of
    // these changes would show a second dialog here.
    rerender(picker(true));
    rerender(picker(true));
    expect(DateTimePickerAndroid.open).toHaveBeenCalledTimes(1);
    // Hiding ends the opening, so the next visible drawing counts as a new one and brings the
    // total to 2.
    rerender(picker(false));
    rerender(picker(true));
    expect(DateTimePickerAndroid.open).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a set day confirms it', 'set', new Date(2024, 4, 3), 'confirm'],
    ['a dismissal cancels', 'dismissed', undefined, 'cancel'],
  ] as const)('%s, through the newest callbacks', (_name, type, date, outcome) => {
    const first = { onConfirm: jest.fn(), onCancel: jest.fn() };
    const latest = { onConfirm: jest.fn(), onCancel: jest.fn() };
    const props = (callbacks: typeof first): DatePickerModalProps => ({ visible: true, value: DAY, ...callbacks });
    const { rerender } = render(<DatePickerModal {...props(first)} />);
    rerender(<DatePickerModal {...props(latest)} />);
    // The dialog was opened by the first drawing, so this onChange dates from then; its answer
    // must still reach the callbacks of the second drawing.
    const { onChange } = jest.mocked(DateTimePickerAndroid.open).mock.calls[0][0];
    act(() => onChange?.({ type, nativeEvent: { timestamp: 0, utcOffset: 0 } }, date));
    expect(first.onConfirm).not.toHaveBeenCalled();
    expect(first.onCancel).not.toHaveBeenCalled();
    if (outcome === 'confirm') expect(latest.onConfirm).toHaveBeenCalledWith(date);
    else expect(latest.onCancel).toHaveBeenCalledTimes(1);
  });
});

describe('browser picker', () => {
  // The browser form draws a plain DOM input, which has no React Native component type, so it is
  // looked up by tag name through a cast.
  const dateInput = () => screen.UNSAFE_getByType('input' as unknown as React.ComponentType);

  it('opens on the given day again after a changed and cancelled pick', () => {
    const onConfirm = jest.fn();
    const picker = (visible: boolean) => (
      <BrowserDatePickerModal visible={visible} value={DAY} onConfirm={onConfirm} onCancel={jest.fn()} />
    );
    const { rerender } = render(picker(true));
    expect(dateInput().props.value).toBe('2024-05-10');
    fireEvent(dateInput(), 'change', { target: { value: '2024-05-02' } });
    expect(dateInput().props.value).toBe('2024-05-02');
    // A day that was typed but not confirmed must not survive hiding: the input goes from
    // 2024-05-02 back to 2024-05-10.
    rerender(picker(false));
    rerender(picker(true));
    expect(dateInput().props.value).toBe('2024-05-10');
    fireEvent(dateInput(), 'change', { target: { value: '2024-05-02' } });
    fireEvent.press(screen.getByText('Confirm'));
    // The input gives only the day; the 09:30 comes from the value passed in, so 2024-05-02
    // becomes 2 May, 09:30.
    expect(onConfirm).toHaveBeenCalledWith(new Date(2024, 4, 2, 9, 30));
  });

  // The latest day is 10 May at 09:30 and is itself allowed; for the 11th, pressing Confirm must
  // not call onConfirm.
  it.each([
    ['a day after the latest day', '2024-05-11', false],
    ['the latest day itself', '2024-05-10', true],
  ])('%s: confirmable %p', (_name, typed, confirmed) => {
    const onConfirm = jest.fn();
    render(<BrowserDatePickerModal visible value={DAY} maximumDate={DAY} onConfirm={onConfirm} onCancel={jest.fn()} />);
    fireEvent(dateInput(), 'change', { target: { value: typed } });
    fireEvent.press(screen.getByText('Confirm'));
    expect(onConfirm).toHaveBeenCalledTimes(confirmed ? 1 : 0);
  });
});
