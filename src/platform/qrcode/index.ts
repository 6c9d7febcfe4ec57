// Web (and test) binding of the QR generator: the same SVG drawing as on the phone.
export { QrCodeView } from '@/platform/qrcode/qr_code_view';
export type { QrCodeViewProps, QrErrorLevel } from '@/platform/qrcode/types';
