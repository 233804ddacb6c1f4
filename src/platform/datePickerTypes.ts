/**
 * The owner controls `visible`; the limits and `mode` are optional.
 */
export interface DatePickerModalProps {
  visible: boolean;
  value: Date;
  mode?: 'date' | 'time';
  minimumDate?: Date;
  maximumDate?: Date;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
}
