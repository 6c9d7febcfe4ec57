// The safe-area insets where the picker is drawn (none outside a safe-area provider).
import { useContext } from 'react';
import { SafeAreaInsetsContext, type EdgeInsets } from 'react-native-safe-area-context';

const NONE: EdgeInsets = { top: 0, bottom: 0, left: 0, right: 0 };

export function usePickerInsets(): EdgeInsets {
  return useContext(SafeAreaInsetsContext) ?? NONE;
}
