/**
 * Development builds only: the shared widgets on one page, each beside what
 * it last reported, so they can be tried in the browser and driven by the
 * browser tests.
 */
import React, { useRef, useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { errorAlert, warningAlert } from '../../components/banner/alerts';
import { MyDatePickerModal } from '../../components/MyDatePickerModal';
import { myAlert } from '../../components/myAlert';
import { MyNumericInput } from '../../components/MyNumericInput';
import { ProductImageGallery, type ProductImageGalleryHandle } from '../../components';
import { color } from '../../icons/color';
import { useAppSelector } from '../../store/hooks';

/**
 * True only on the web and only when the query string holds gallery=widgets: "?gallery=widgets"
 * gives true, "?gallery=drawings" or no parameter gives false. requestedDevPage calls it after its
 * own __DEV__ test, so the address alone opens nothing in a release build.
 */
export function isWidgetGalleryRequested(): boolean {
  // The platform test is needed besides the typeof test: React Native defines a global window on
  // phones too, but without a location, so the next line would throw there.
  if (Platform.OS !== 'web' || typeof window === 'undefined') return false;
  return new URLSearchParams(window.location.search).get('gallery') === 'widgets';
}

/**
 * The testID sits on the Pressable and not on the Text, so a test that finds the button presses
 * the element that owns the handler.
 */
function GalleryButton({ title, testID, onPress }: { title: string; testID: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" testID={testID} style={styles.button} onPress={onPress}>
      <Text style={styles.buttonText}>{title}</Text>
    </Pressable>
  );
}

/**
 * Reads the local calendar parts; toISOString would convert to UTC and could show the neighbouring
 * day. getMonth counts from 0, hence the + 1: month 4 on day 17 of 2024 becomes "2024-05-17".
 */
function formatDay(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/**
 * Kept outside the component so that each render passes the gallery the same array. Its two
 * entries make the two pages.
 */
const GALLERY_PAGES = ['', ''] as const;

/**
 * Each widget reports into local state, and a Text with its own testID prints that state, so a
 * test can operate a widget and then read the outcome from the page.
 */
export function WidgetGallery(): React.JSX.Element {
  const isDeviceOnline = useAppSelector((state) => state.isDeviceOnline);
  // "none" marks a question not answered yet; "first" and "second" name the callback that ran.
  // Asking again does not reset it, so the previous answer stays visible until the next one.
  const [answer, setAnswer] = useState('none');
  // Held as text, as the input reports it. An empty value is printed as the word "empty", so the
  // result line always has something to read.
  const [amount, setAmount] = useState('');
  // A fixed start, 17 May 2024 at noon local time (months count from 0), so the page first shows
  // "2024-05-17" on whatever day it is opened.
  const [date, setDate] = useState(() => new Date(2024, 4, 17, 12, 0));
  // The gallery is opened through this handle and not by a prop. It is null until the gallery has
  // mounted, hence the optional call in the button.
  const galleryRef = useRef<ProductImageGalleryHandle>(null);

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="widgets.gallery.view">
      <Text style={styles.heading}>Widgets</Text>

      <View style={styles.section}>
        <Text style={styles.label}>Network</Text>
        <Text style={styles.value} testID="widgets.online.text">
          {isDeviceOnline ? 'online' : 'offline'}
        </Text>
      </View>

      <View style={styles.section}>
        <Text style={styles.label}>Question (myAlert)</Text>
        <GalleryButton
          title="Ask"
          testID="widgets.ask.button"
          onPress={() =>
            myAlert(
              'Discard changes?',
              'The order has unsaved changes.',
              'STAY',
              () => setAnswer('first'),
              'Discard',
              () => setAnswer('second'),
            )
          }
        />
        <Text style={styles.value} testID="widgets.answer.text">
          {answer}
        </Text>
      </View>

      <View style={styles.section}>
        <Text style={styles.label}>Amount (MyNumericInput)</Text>
        <MyNumericInput value={amount} onChangeText={setAmount} testID="widgets.amount.input" style={styles.input} />
        <Text style={styles.value} testID="widgets.amount.text">
          {amount === '' ? 'empty' : amount}
        </Text>
      </View>

      <View style={styles.section}>
        <Text style={styles.label}>Date (MyDatePickerModal)</Text>
        <MyDatePickerModal
          testID="widgets.date"
          value={date}
          onChange={setDate}
          trigger={
            <Text style={styles.value} testID="widgets.date.text">
              {formatDay(date)}
            </Text>
          }
        />
      </View>

      <View style={styles.section}>
        <Text style={styles.label}>Banner</Text>
        <GalleryButton
          title="Error"
          testID="widgets.error.button"
          onPress={() => errorAlert(new Error('The server did not answer'))}
        />
        <GalleryButton
          title="Warning"
          testID="widgets.warning.button"
          onPress={() => warningAlert(['Choose a customer', 'Choose a payment method'])}
        />
      </View>

      <View style={styles.section}>
        <Text style={styles.label}>Picture gallery (two pages without pictures)</Text>
        <GalleryButton title="Gallery" testID="widgets.gallery.button" onPress={() => galleryRef.current?.show()} />
        <ProductImageGallery ref={galleryRef} images={GALLERY_PAGES} />
      </View>
    </ScrollView>
  );
}

/**
 * The color() calls run once, when the module loads, so the table keeps the colours of that
 * moment.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color().defaultBackgroundGreyColor },
  content: { padding: 16 },
  heading: { fontSize: 24, fontWeight: 'bold', color: color().defaultPurpleColor, marginBottom: 12 },
  section: { backgroundColor: '#FFF', borderRadius: 10, padding: 12, marginBottom: 12 },
  label: { fontSize: 13, color: color().defaultGreyColor, marginBottom: 6 },
  value: { fontSize: 16, color: color().defaultPurpleColor, marginTop: 6 },
  input: {
    borderWidth: 1,
    borderColor: color().defaultSilverColor,
    borderRadius: 8,
    padding: 8,
    fontSize: 16,
  },
  button: {
    alignSelf: 'flex-start',
    backgroundColor: color().defaultPurpleColor,
    borderRadius: 8,
    paddingVertical: 10,
    paddingHorizontal: 16,
    marginTop: 6,
  },
  buttonText: { color: '#FFF', fontWeight: 'bold' },
});
