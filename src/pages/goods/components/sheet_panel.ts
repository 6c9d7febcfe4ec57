// The white panel with rounded top corners that the goods page's information sheets are drawn on,
// and its scroller, which grows no taller than its content and shrinks to the panel's limit.
import { StyleSheet } from 'react-native';

import { colors } from '@/app/tokens';

export const sheetPanelStyles = StyleSheet.create({
  panel: {
    alignSelf: 'stretch',
    backgroundColor: colors.white,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    overflow: 'hidden',
  },
  scroller: { flexGrow: 0, flexShrink: 1 },
});
