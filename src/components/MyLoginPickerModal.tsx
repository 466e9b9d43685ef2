/*
 * Shows a list of accounts over a dimmed screen and, when asked, a separate button for adding
 * another. Visibility belongs to the caller: a pressed row goes out through onChange, a dismissal
 * through onPress, and neither hides the modal here. Adding an account is the one path that acts
 * by itself, as it starts a logout and then opens the login screen.
 */
import React from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { color } from '../icons';
import { UserService } from '../services/UserService';
import { translate, useTranslation } from '../translations';
import type { UserRecord } from '../types/records';

/** What "Add account" needs of the caller's navigation. */
export interface AddAccountNavigation {
  navigate(name: 'LoginScreen', params: { isLogout: true }): void;
}

export interface MyLoginPickerModalProps {
  visible: boolean;
  loginList?: readonly UserRecord[];
  /** The pressed account; the caller closes the picker. */
  onChange?: (user: UserRecord) => void;
  /** A tap outside the cards, and "Add account" before it navigates. */
  onPress?: () => void;
  showAddAccount?: boolean;
  /** The current user's id: that row is marked. */
  idUser?: number;
  /**
   * When it is missing, "Add account" still starts the logout and calls onPress; only the change
   * of screen is left out.
   */
  navigation?: AddAccountNavigation;
}

/** The accounts that signed in on this device, by display name. */
export function MyLoginPickerModal({
  visible,
  loginList = [],
  onChange,
  onPress,
  showAddAccount = true,
  idUser,
  navigation,
}: MyLoginPickerModalProps) {
  // Redraws in a newly chosen language.
  useTranslation();
  const onAddAccount = () => {
    // The logout is started but not awaited, so the picker can close and the login screen open
    // within the same press. Code that runs on that screen can't assume the logout has finished.
    void UserService.logOutUser();
    onPress?.();
    navigation?.navigate('LoginScreen', { isLogout: true });
  };
  // The Android back button arrives as onRequestClose and so dismisses like a tap on the backdrop.
  // The rows lie inside the backdrop's Pressable, but the innermost one takes the touch, so a row
  // press doesn't also call onPress.
  return (
    <Modal transparent visible={visible} onRequestClose={onPress}>
      <Pressable testID="loginPicker.backdrop.button" style={styles.backdrop} onPress={onPress}>
        <View style={[styles.card, showAddAccount ? styles.cardAboveAddAccount : styles.cardAlone]}>
          {loginList.map((user, index) => {
            // Without the undefined check, a record that has no id would match a missing idUser
            // and be marked as current.
            const isCurrent = idUser !== undefined && user.id === idUser;
            // The index in the key keeps rows distinct when ids are missing or repeated: two
            // records without an id get "-0" and "-1".
            return (
              <Pressable
                key={`${user.id ?? ''}-${index}`}
                testID={`loginPicker.account.${index}`}
                accessibilityRole="button"
                style={styles.row}
                onPress={() => onChange?.(user)}
              >
                <Text style={isCurrent ? styles.currentName : styles.name} numberOfLines={1}>
                  {user.name ?? user.login ?? ''}
                </Text>
              </Pressable>
            );
          })}
        </View>
        {showAddAccount ? (
          <Pressable
            testID="loginPicker.addAccount.button"
            accessibilityRole="button"
            style={styles.addAccount}
            onPress={onAddAccount}
          >
            <Text style={styles.addAccountText}>{translate('add_account')}</Text>
          </Pressable>
        ) : null}
      </Pressable>
    </Modal>
  );
}

/**
 * The add button spans 30 to 60 from the bottom, so a card at 70 clears it by 10; alone, the card
 * drops to 30.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  card: {
    position: 'absolute',
    alignSelf: 'center',
    width: '90%',
    backgroundColor: '#FFF',
    borderRadius: 15,
    overflow: 'hidden',
  },
  cardAboveAddAccount: { bottom: 70 },
  cardAlone: { bottom: 30 },
  row: { height: 50, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 16 },
  name: { fontSize: 16, color: color().defaultGreyColor },
  currentName: { fontSize: 16, fontWeight: 'bold', color: '#000' },
  addAccount: {
    position: 'absolute',
    alignSelf: 'center',
    bottom: 30,
    width: '90%',
    height: 30,
    backgroundColor: '#FFF',
    borderRadius: 15,
    justifyContent: 'center',
    alignItems: 'center',
  },
  addAccountText: { fontSize: 15, color: '#000' },
});
