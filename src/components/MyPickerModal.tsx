/**
 * The value picker. iOS users expect the wheel; Android and the browser get
 * the list, which also works with a mouse.
 */
import React from 'react';
import { Platform } from 'react-native';

import { PickerList } from './PickerList';
import { PickerWheel } from './PickerWheel';
import type { MyPickerModalHandle, PickerItem, PickerValue } from './pickerTypes';

export type { MyPickerModalHandle, PickerItem, PickerValue } from './pickerTypes';

export interface MyPickerModalProps {
  pickerItems?: readonly PickerItem[];
  selectedValue?: PickerValue | null;
  onChange?: (value: PickerValue) => void;
  testID?: string;
  ref?: React.Ref<MyPickerModalHandle>;
}

const NO_ITEMS: readonly PickerItem[] = [];

export function MyPickerModal({ pickerItems = NO_ITEMS, testID = 'picker', ...rest }: MyPickerModalProps) {
  const Form = Platform.OS === 'ios' ? PickerWheel : PickerList;
  return <Form pickerItems={pickerItems} testID={testID} {...rest} />;
}
