// Phone binding of the QR generator: react-native-qrcode-svg over react-native-svg.
export { QrCodeView } from '@/platform/qrcode/qr_code_view';
export type { QrCodeViewProps, QrErrorLevel } from '@/platform/qrcode/types';
