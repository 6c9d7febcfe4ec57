// The one design of the invitation-code and customer-service sheets: a title between two
// hairlines, the text as a QR code, and two buttons: save the QR code to the gallery, or copy
// the text. The saved picture is exactly the QR area, at two image pixels per logical pixel.
import { LinearGradient } from 'expo-linear-gradient';
import React, { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CustomColor, gradientProps } from '@/app/custom_color';
import { useInsetsOrNone } from '@/app/safe_area';
import { StyleManager } from '@/app/style_manager';
import { colors } from '@/app/tokens';
import { useOverlayEntry } from '@/overlay/overlay_entry_context';
import { showSuccessToast } from '@/overlay/toast';
import { clipboard } from '@/platform/clipboard';
import { QrCodeView } from '@/platform/qrcode';
import { viewCapture } from '@/platform/view_shot';
import { setSize } from '@/utils/screen';
import { FButton } from '@/widget/f_button';
import { OverRepaintBoundary } from '@/widget/over_repaint_boundary';
import { PosterSaver } from '@/widget/poster/poster_save';

/** Image pixels per logical pixel of the saved QR picture. */
export const POSTER_PIXEL_RATIO = 2;
/** Side of the QR code in design units. */
export const POSTER_QR_SIZE = 112;

const ORANGE = colors.accentOrange;
const HAIRLINE = colors.inactive;

export interface PosterBottomSheetProps {
  /** the text shown as a QR code and copied */
  text: string;
  title: string;
  saveLabel: string;
  copyLabel: string;
  testID?: string;
}

export function PosterBottomSheet({
  text,
  title,
  saveLabel,
  copyLabel,
  testID = 'poster-sheet',
}: PosterBottomSheetProps) {
  const { close } = useOverlayEntry();
  const bottomInset = useInsetsOrNone().bottom;
  // one key (here: a ref) and one busy flag per opened sheet
  const qrArea = useRef<View>(null);
  const [saver] = useState(() => new PosterSaver());
  const qrSize = setSize(POSTER_QR_SIZE);

  const onSave = () =>
    saver.save({
      capture: () =>
        viewCapture.capturePng(qrArea.current, {
          width: qrSize,
          height: qrSize,
          pixelRatio: POSTER_PIXEL_RATIO,
        }),
      close: () => close(),
    });

  const onCopy = async () => {
    await clipboard.setString(text);
    showSuccessToast('复制成功');
    close();
  };

  const button = { width: setSize(130), height: setSize(40), borderRadius: setSize(20) };
  const fill = gradientProps(CustomColor.primaryBtnColorStates[2]);
  return (
    <View style={[styles.panel, { paddingBottom: setSize(30) + bottomInset }]} testID={testID}>
      <View style={[styles.titleRow, { marginTop: setSize({ height: 20 }) }]}>
        <View style={[styles.hairline, { width: setSize(27), marginRight: setSize(8) }]} />
        <Text style={StyleManager.FF323232_14_sm}>{title}</Text>
        <View style={[styles.hairline, { width: setSize(27), marginLeft: setSize(8) }]} />
      </View>
      <View style={[styles.qrRow, { marginTop: setSize(30) }]}>
        <OverRepaintBoundary boundaryRef={qrArea} testID={`${testID}-qr`}>
          <QrCodeView value={text} size={qrSize} level="L" testID={`${testID}-qr-code`} />
        </OverRepaintBoundary>
      </View>
      <View style={[styles.buttons, { marginTop: setSize(30) }]}>
        <FButton
          onTap={() => void onSave()}
          style={[styles.button, styles.outlined, button]}
          testID={`${testID}-save`}
        >
          <Text style={[StyleManager.FF333333_14_reg, styles.orangeText]}>{saveLabel}</Text>
        </FButton>
        <FButton onTap={() => void onCopy()} style={button} testID={`${testID}-copy`}>
          <LinearGradient {...fill} style={[styles.button, button]}>
            <Text style={StyleManager.FFFFFFFF_14_reg}>{copyLabel}</Text>
          </LinearGradient>
        </FButton>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    alignSelf: 'stretch',
    backgroundColor: colors.white,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  hairline: { height: 0.33, backgroundColor: HAIRLINE },
  qrRow: { alignItems: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  button: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  outlined: { borderWidth: 1, borderColor: ORANGE },
  orangeText: { color: ORANGE },
});
