/*
 * Lays out the map screen: an address box floating near the bottom edge, and a sheet that slides
 * over the map with a grab line, a name and rows of tiles. The sheet has no top here, because its
 * position changes as it moves and is supplied when it is rendered. The screen clips its overflow,
 * so a closed sheet lying below it stays out of sight.
 */
import { StyleSheet } from 'react-native';

import { color } from '../../icons';

const palette = color();

export const ROUTE_DISC_COLOR = '#85609e';
/**
 * Also the size of the route disc, whose radius of 39 / 2 = 19.5 makes it a circle.
 */
export const TILE_ICON_SIZE = 39;

/**
 * Tiles are 22% wide, so four fill 88% of a row and a fifth wraps.
 */
export const mapScreenStyle = StyleSheet.create({
  screen: { flex: 1, overflow: 'hidden', backgroundColor: palette.defaultBackgroundGreyColor },
  addressBox: {
    position: 'absolute',
    bottom: 20,
    alignSelf: 'center',
    width: '90%',
    height: '15%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    borderRadius: 12,
    backgroundColor: 'rgba(255,255,255,0.9)',
  },
  addressIcon: { marginRight: 12 },
  addressLines: { flex: 1 },
  addressLine: { fontSize: 13, color: palette.defaultPurpleColor, marginVertical: 1 },
  checkIcon: { padding: 4 },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    backgroundColor: '#FFF',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    alignItems: 'center',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: -3 },
    shadowOpacity: 0.2,
    shadowRadius: 6,
    elevation: 12,
  },
  grabArea: { width: '100%', alignItems: 'center', paddingTop: 10, paddingBottom: 6 },
  grabLine: { width: 50, height: 5, borderRadius: 3, backgroundColor: palette.defaultGreyColor },
  sheetName: {
    fontSize: 17,
    color: palette.defaultLinkColor,
    textAlign: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', width: '100%', paddingTop: 8 },
  tile: { width: '22%', alignItems: 'center', paddingVertical: 8 },
  tileTitle: { marginTop: 6, fontSize: 12, color: palette.defaultPurpleColor, textAlign: 'center' },
  routeDisc: {
    width: TILE_ICON_SIZE,
    height: TILE_ICON_SIZE,
    borderRadius: TILE_ICON_SIZE / 2,
    backgroundColor: ROUTE_DISC_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
