// Phone binding of the QR generator: our own module drawing over react-native-svg.
export { QrCodeView } from '@/platform/qrcode/qr_code_view';
export type { QrCodeViewProps, QrErrorLevel } from '@/platform/qrcode/types';
