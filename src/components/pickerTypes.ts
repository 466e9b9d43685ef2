export type PickerValue = number | string;

export interface PickerItem {
  label: string;
  /** Unique within one list. */
  value: PickerValue;
}

export interface MyPickerModalHandle {
  open(): void;
  /** Hides the picker at once, without a choice. */
  close(): void;
}

export interface PickerFormProps {
  pickerItems: readonly PickerItem[];
  selectedValue?: PickerValue | null;
  onChange?: (value: PickerValue) => void;
  /** Prefix of the picker's testIDs. */
  testID: string;
  ref?: React.Ref<MyPickerModalHandle>;
}
