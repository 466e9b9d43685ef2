/**
 * Development-only page that draws every drawing with its name, at its
 * default size and once with caller properties, so a person can check them
 * all on one screen. The browser tests screenshot it.
 */
import React from 'react';
import { Platform, ScrollView, StyleSheet, Text, View } from 'react-native';

import { color } from '../color';
import { SVGChooseCusIcon, SVGChooseDateIcon, SVGChoosePMIcon } from '../glyphs/formRows';
import { GALLERY_ENTRIES, type GalleryEntry } from './entries';

/**
 * Lays out GALLERY_ENTRIES as a wrapping grid of cells, below a title with their count and a row
 * of three form-row icons. Callers ask isDrawingGalleryRequested whether to show the page;
 * DrawingGallery itself does not check. The palette is read once at module load and feeds the
 * StyleSheet at the bottom, so the page's colours stay fixed from then on.
 */
const palette = color();

/** True in the browser when the address asks for the gallery (?gallery=drawings). */
export function isDrawingGalleryRequested(): boolean {
  // The typeof test keeps a web render outside a browser, where window is not defined, from
  // throwing on the next line.
  if (Platform.OS !== 'web' || typeof window === 'undefined') return false;
  // The match is exact and case-sensitive; get returns null without the parameter, which gives
  // false.
  return new URLSearchParams(window.location.search).get('gallery') === 'drawings';
}

function Cell({ entry }: { entry: GalleryEntry }) {
  const { Drawing, box, sample } = entry;
  // With box 18 the default drawing gets an 18 by 18 parent to fill. The sample stands outside
  // this holder, so an entry with a box must also give its sample a width and height.
  const holder = box ? { width: box, height: box } : undefined;
  return (
    <View testID={`drawings.cell.${entry.name}`} style={[styles.cell, entry.isOnDark && styles.dark]}>
      <View style={styles.row}>
        <View testID={`drawings.default.${entry.name}`} style={holder}>
          <Drawing />
        </View>
        <View testID={`drawings.sample.${entry.name}`}>
          <Drawing {...sample} />
        </View>
      </View>
      <Text style={[styles.name, entry.isOnDark && styles.nameOnDark]}>{entry.name}</Text>
    </View>
  );
}

/**
 * The top row passes false and null as fill, the values of a form row without a value, which no
 * sample in the grid covers.
 */
export function DrawingGallery() {
  return (
    <ScrollView testID="drawings.gallery" contentContainerStyle={styles.page}>
      <Text style={styles.title}>{`Drawings (${GALLERY_ENTRIES.length})`}</Text>
      <View testID="drawings.formRows" style={styles.row}>
        <View testID="drawings.formRow.cus">
          <SVGChooseCusIcon fill={false} />
        </View>
        <View testID="drawings.formRow.date">
          <SVGChooseDateIcon />
        </View>
        <View testID="drawings.formRow.pm">
          <SVGChoosePMIcon fill={null} />
        </View>
      </View>
      <View style={styles.grid}>
        {GALLERY_ENTRIES.map((entry) => (
          <Cell key={entry.name} entry={entry} />
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * dark and nameOnDark override cell and name because they come later in the style arrays in Cell.
 */
const styles = StyleSheet.create({
  page: { padding: 12, backgroundColor: palette.defaultBackgroundGreyColor },
  title: { fontSize: 18, fontWeight: '600', marginBottom: 8, color: palette.defaultPurpleColor },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  cell: {
    margin: 4,
    padding: 8,
    minWidth: 150,
    borderRadius: 6,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  dark: { backgroundColor: palette.defaultPurpleColor },
  name: { marginTop: 6, fontSize: 11, color: palette.defaultPurpleColor },
  nameOnDark: { color: palette.defaultTextColor },
});
