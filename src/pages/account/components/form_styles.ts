// What the sign-in form pages share: their layout, the primary button's label and messages.
import { StyleSheet } from 'react-native';

import { StyleManager } from '@/app/style_manager';
import { colors } from '@/app/tokens';

export const MSG_BAD_MOBILE = '手机号格式有误';

/** The label of the forms' primary buttons: white, 17, regular weight. */
export const PRIMARY_LABEL = [StyleManager.FFFFFFFF_17_sm, { fontWeight: '400' as const }];

/** The thin line under the forms' large text fields. */
export const underlineColor = colors.divider;

export const formStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  title: { marginTop: 24, marginBottom: 30 },
  action: { justifyContent: 'center', paddingHorizontal: 16 },
  links: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 16 },
  buttonGap: { height: 40 },
  /** a large text field's row: the field and its icons over a thin underline */
  fieldRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: underlineColor,
  },
  fieldInput: {
    flex: 1,
    minWidth: 0,
    height: 56,
    paddingVertical: 0,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  fieldIcon: { padding: 8 },
});
