/** What both forms of the date picker (phones and browser) share. */

/** The default point shown: when this module was loaded at start-up, not the moment of opening. */
export const DATE_PICKER_LOAD_INSTANT = new Date();

export const EARLIEST_DATE = new Date(0);

export type DateInput = Date | number;

export interface MyDatePickerModalProps {
  /** Drawn unchanged; pressing it opens the picker. */
  trigger: React.ReactNode;
  value?: DateInput;
  onChange?: (date: Date) => void;
  isWithTime?: boolean;
  isTouchable?: boolean;
  minimumDate?: DateInput;
  /** Prefix of the trigger's and the buttons' testIDs. */
  testID?: string;
}

export const toDate = (value: DateInput): Date => (value instanceof Date ? value : new Date(value));
