// The scan page: the rear camera's picture under the scan frame. It closes with the first code
// the camera reads (later ones are ignored), with what a picture from the album holds, or with
// nothing when the member goes back. Without a camera (or its permission) it says so.
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { handleUncaughtError } from '@/app/error_handler';
import { useAnswer } from '@/overlay/page_action';
import { StyleManager } from '@/app/style_manager';
import { colors, fontSizes } from '@/app/tokens';
import { nav, useCurrentRoute } from '@/nav/navigation';
import { ScanButtons } from '@/pages/scan/components/scan_buttons';
import { ScanImageView } from '@/pages/scan/components/scan_image_view';
import { findScanCameras } from '@/pages/scan/scan_cameras';
import { ScanController } from '@/pages/scan/scan_controller';
import { photoLibrary, type LibraryAsset } from '@/platform/photos';
import { qrScanner, type ScanCamera } from '@/platform/qr_scanner';
import { AppBar } from '@/widget/app_bar';
import { pickAsset } from '@/widget/photo/photo_picker';
import { Screen } from '@/widget/screen';

export const NO_CAMERA_TEXT = 'not have available camera';

export function QRScanPage() {
  const routeId = useCurrentRoute()?.id;
  const [cameras, setCameras] = useState<ScanCamera[] | null>(null);
  const [controller, setController] = useState<ScanController | null>(null);
  const [ready, setReady] = useState(false);
  const [mountFailed, setMountFailed] = useState(false);
  const [torchOn, setTorchOn] = useState<boolean | null>(null);
  const [torchAsk, setTorchAsk] = useState(0);
  const firstResult = useRef(true);

  // start: find the cameras (asking for the permission on the first visit), then run the
  // scanner on the first one
  useAnswer(
    findScanCameras,
    (found) => {
      setCameras(found);
      if (found.length > 0) setController(new ScanController(found[0]));
    },
    [],
  );
  useEffect(() => {
    if (controller === null) return undefined;
    const onResult = () => {
      if (controller.result == null || !firstResult.current) return;
      firstResult.current = false;
      nav.popRouteWith('qr_scan', routeId, controller.result);
    };
    controller.addListener(onResult);
    return () => {
      controller.removeListener(onResult);
      controller.dispose();
    };
  }, [controller, routeId]);
  useAnswer(
    () => controller?.initialize() ?? null,
    () => setReady(true),
    [controller],
  );

  // the torch button follows the torch's state, asked anew after every switch
  useAnswer(
    () =>
      (controller === null ? Promise.resolve(false) : controller.getTorchMode()).catch(() => false),
    setTorchOn,
    [controller, torchAsk],
  );

  const switchTorch = () => {
    void controller?.setTorchMode(torchOn !== true);
    setTorchAsk((n) => n + 1);
  };

  // a picture from the app's photo picker: its file is decoded and the page closes with what
  // it holds (nothing when no code is found)
  const fromAlbum = async () => {
    let chosen: LibraryAsset[] = [];
    await pickAsset((assets) => {
      chosen = assets;
    });
    if (chosen.length === 0) return;
    const path = await photoLibrary.file(chosen[0]);
    const result = path === null ? null : await qrScanner.decodeImageFile(path).catch(() => null);
    nav.popRouteWith('qr_scan', routeId, result ?? undefined);
  };

  if (cameras !== null && (cameras.length === 0 || mountFailed)) {
    return (
      <View style={styles.plain} testID="qr-scan-page">
        <Text style={StyleManager.FF333333_14_reg}>{NO_CAMERA_TEXT}</Text>
      </View>
    );
  }
  if (controller === null || !ready) return <View style={styles.empty} testID="qr-scan-page" />;

  const { ScannerPreview } = qrScanner;
  return (
    <Screen testID="qr-scan-page" background={colors.black} bottomInset={false}>
      <ScanImageView>
        <ScannerPreview
          camera={controller.camera}
          torch={torchOn === true}
          onScanned={(r) => controller.handleScan(r)}
          onMountError={() => setMountFailed(true)}
          style={styles.preview}
        />
      </ScanImageView>
      <View style={styles.bar}>
        <AppBar
          title="扫一扫"
          titleStyle={styles.title}
          backgroundColor={colors.transparent}
          centerTitle
        />
      </View>
      <ScanButtons
        onAlbum={() => void fromAlbum().catch(handleUncaughtError)}
        torchOn={torchOn}
        onTorch={switchTorch}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  plain: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  empty: { flex: 1 },
  preview: { flex: 1 },
  bar: { position: 'absolute', top: 0, left: 0, right: 0 },
  title: { color: colors.white, fontSize: fontSizes.title, fontWeight: '400' },
});
