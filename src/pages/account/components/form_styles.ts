// What the sign-in form pages share: their layout, the primary button's label and messages.
import { StyleSheet } from 'react-native';

import { StyleManager } from '@/app/style_manager';
import { colors } from '@/app/tokens';

export const MSG_BAD_MOBILE = '手机号格式有误';

/** The label of the forms' primary buttons: white, 17, regular weight. */
export const PRIMARY_LABEL = [StyleManager.FFFFFFFF_17_sm, { fontWeight: '400' as const }];

export const formStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  title: { marginTop: 24, marginBottom: 30 },
  action: { justifyContent: 'center', paddingHorizontal: 16 },
  links: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 16 },
  buttonGap: { height: 40 },
});
