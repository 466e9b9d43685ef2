/*
 * Frames a camera page: the camera fills it, and four translucent bands leave a clear window in
 * the middle. The top and bottom bands take 25% of the height each and the side strips cover the
 * 50% between them, so the window is 80% of the width by half the height. These percentages depend
 * on each other: a changed height without a matching strip leaves a gap or an overlap.
 */
import { StyleSheet } from 'react-native';

/**
 * The four bands meet without overlapping; an overlap would show as a darker patch, since the
 * colour is translucent.
 */
const BAND = 'rgba(0,0,0,0.6)';

export const barCodeScannerStyle = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000' },
  camera: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  topBand: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: '25%',
    backgroundColor: BAND,
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingBottom: 12,
  },
  prompt: { color: '#FFF', fontSize: 16, textAlign: 'center', paddingHorizontal: 16 },
  leftStrip: { position: 'absolute', top: '25%', left: 0, width: '10%', height: '50%', backgroundColor: BAND },
  rightStrip: { position: 'absolute', top: '25%', right: 0, width: '10%', height: '50%', backgroundColor: BAND },
  bottomBand: { position: 'absolute', bottom: 0, left: 0, right: 0, height: '25%', backgroundColor: BAND },
  againButton: { position: 'absolute', bottom: 100, alignSelf: 'center', width: '90%', height: 60 },
  againGradient: { flex: 1, borderRadius: 30, alignItems: 'center', justifyContent: 'center' },
  againText: { color: '#FFF', fontSize: 18, fontWeight: 'bold' },
  permission: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#FFF' },
  permissionText: { fontSize: 16, color: '#000', textAlign: 'center', marginBottom: 20 },
  permissionButton: { width: '90%', height: 54 },
});
