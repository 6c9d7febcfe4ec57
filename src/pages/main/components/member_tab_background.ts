// The picture behind the heads of the account and wallet tabs.
import type { ImageSourcePropType } from 'react-native';

export const MEMBER_TAB_BACKGROUND: ImageSourcePropType = require('../../../../assets/images/bg_wallet_account.png');
