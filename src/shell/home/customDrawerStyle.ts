/** The drawer panel's style table. */
import { StyleSheet } from 'react-native';

export const customDrawerStyle = StyleSheet.create({
  panel: { flex: 1, overflow: 'hidden' },
  blurredLogo: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  userRow: { flexDirection: 'row', alignItems: 'center', marginTop: 25, paddingHorizontal: 24 },
  userBlock: { flex: 1, flexDirection: 'row', alignItems: 'center', marginLeft: 12 },
  userTexts: { flexShrink: 1 },
  userName: { fontSize: 17, color: '#FFF', textAlign: 'left' },
  company: { fontSize: 10, color: '#FFF', opacity: 0.5, textAlign: 'left' },
  // The back arrow turned a quarter, pointing down, in an 18 square.
  downArrow: {
    width: 18,
    height: 18,
    marginLeft: 8,
    alignItems: 'center',
    justifyContent: 'center',
    transform: [{ rotate: '-90deg' }],
  },
  items: { flex: 1, marginTop: 36 },
  itemsContent: { paddingBottom: 50 },
  logoutRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24, marginBottom: 41 },
  // In the items' icon column, so the label lines up with theirs.
  logoutIcon: { width: 24, height: 24, marginRight: 18, alignItems: 'center', justifyContent: 'center' },
  logoutText: { fontSize: 17, color: '#FFF', opacity: 0.5 },
});
