/*
 * Renders the real scan page over a simulated camera and checks what it hands to the navigator
 * when it closes. Navigation and the photo picker are mocked, while the camera search, the
 * controller and the page's state run as they are. Codes enter through the simulated scanner's
 * text field and button, pictures through a mocked pick and a path lookup. The camera answer must
 * be set before the page is opened, because the search for cameras starts with the page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { nav } from '@/nav/navigation';
import { NO_CAMERA_TEXT, QRScanPage } from '@/pages/scan/qr_scan_page';
import { resetScanCamerasForTests } from '@/pages/scan/scan_cameras';
import { pickAsset } from '@/widget/photo/photo_picker';
import { photoLibrary } from '@/platform/photos';
import { ScanResult } from '@/platform/qr_scanner';
import { putSimPicture, resetSimCamera, setSimCamera } from '@/platform/qr_scanner/sim_camera';

jest.mock('@/nav/navigation', () => ({
  nav: {
    popRouteWith: jest.fn(() => true),
    maybePop: jest.fn(),
    // Only popRouteWith is inspected by the tests; the other entries give the rendered page fixed
    // navigation answers. The id 'scan-1' comes back in the expected calls, which shows that the
    // page closes its own route.
    canPop: () => true,
    routes: () => [{ id: 'root' }, { id: 'scan-1' }],
    subscribe: () => () => undefined,
  },
  useCurrentRoute: () => ({ id: 'scan-1' }),
}));
jest.mock('@/widget/photo/photo_picker', () => ({ pickAsset: jest.fn() }));

const popRoute = nav.popRouteWith as jest.Mock;
/** The member picks a picture whose file is at `uri` (null: leaves the picker without one). */
function pickPicture(uri: string | null) {
  // The callback runs before the promise resolves, as the page needs: it reads its chosen list
  // right after awaiting pickAsset. For null the callback is not called and that list stays empty.
  (pickAsset as jest.Mock).mockImplementation(async (onPicked: (a: unknown[]) => void) => {
    if (uri !== null) onPicked([{ id: uri }]);
  });
  // The asset's id doubles as its file path, so a uri given here must match the one passed to
  // putSimPicture for a code to be found.
  jest.spyOn(photoLibrary, 'file').mockImplementation(async (asset) => asset.id);
}

async function open() {
  const metrics = {
    frame: { x: 0, y: 0, width: 390, height: 844 },
    insets: { top: 20, left: 0, right: 0, bottom: 34 },
  };
  const view = render(
    <SafeAreaProvider initialMetrics={metrics}>
      <QRScanPage />
    </SafeAreaProvider>,
  );
  // The empty async act lets the pending promises settle: finding the cameras, getting the
  // controller ready and asking for the torch state. Without it the tests would look at the page
  // before the scanner is shown.
  await act(async () => undefined);
  return view;
}

async function feed(code: string) {
  fireEvent.changeText(screen.getByTestId('sim-scanner-input'), code);
  await act(async () => fireEvent.press(screen.getByTestId('sim-scanner-scan')));
}

describe('QRScanPage', () => {
  beforeEach(() => {
    resetSimCamera();
    // The cameras found are kept in a module variable that outlives a page, so one test's camera
    // would let the next skip its permission steps.
    resetScanCamerasForTests();
    popRoute.mockClear();
    (pickAsset as jest.Mock).mockReset();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  // Both codes reach the controller, but the page's firstResult flag is down after the first, so
  // one pop is recorded.
  it('closes once with the first code when the camera reads it on several frames', async () => {
    setSimCamera({ answer: 'granted' });
    await open();
    expect(screen.getByText('扫一扫')).toBeTruthy();
    await feed('https://example.com/goods/12');
    await feed('second');
    expect(popRoute.mock.calls).toEqual([
      ['qr_scan', 'scan-1', new ScanResult('https://example.com/goods/12', 'qr')],
    ]);
  });

  it('shows that there is no camera when the permission is refused, and asks again next time', async () => {
    setSimCamera({ answer: 'denied' });
    const first = await open();
    // A refusal leaves no camera in the module's list, and an empty list does not count as found.
    // The second visit therefore goes through the permission steps again.
    expect(screen.getByText(NO_CAMERA_TEXT)).toBeTruthy();
    expect(screen.queryByText('扫一扫')).toBeNull();
    first.unmount();

    setSimCamera({ answer: 'granted' });
    await open();
    expect(screen.getByTestId('sim-scanner')).toBeTruthy();
  });

  it('skips the permission steps once a camera was found', async () => {
    setSimCamera({ permission: 'granted' });
    (await open()).unmount();
    // were the permission asked again, the refusal would show
    setSimCamera({ permission: 'denied', answer: 'denied' });
    await open();
    expect(screen.getByTestId('sim-scanner')).toBeTruthy();
  });

  it('switches the torch on and off', async () => {
    setSimCamera({ answer: 'granted' });
    await open();
    expect(screen.getByText('模拟摄像头')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('scan-torch')));
    expect(screen.getByText('模拟摄像头（灯光已打开）')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('scan-torch')));
    expect(screen.getByText('模拟摄像头')).toBeTruthy();
  });

  // The last column is spread into the expected call as its third argument: a ScanResult for the
  // known picture, an explicit undefined for the other.
  it.each([
    ['a picture with a code closes with it', 'file:///qr.png', [new ScanResult('SN123', 'qr')]],
    ['a picture without one closes with nothing', 'file:///plain.png', [undefined]],
  ])('%s', async (_, uri, result) => {
    setSimCamera({ answer: 'granted' });
    putSimPicture('file:///qr.png', new ScanResult('SN123', 'qr'));
    pickPicture(uri);
    await open();
    await act(async () => fireEvent.press(screen.getByTestId('scan-album')));
    expect(popRoute.mock.calls).toEqual([['qr_scan', 'scan-1', ...result]]);
  });

  it('stays open when the member leaves the album without a choice', async () => {
    setSimCamera({ answer: 'granted' });
    pickPicture(null);
    await open();
    await act(async () => fireEvent.press(screen.getByTestId('scan-album')));
    expect(popRoute).not.toHaveBeenCalled();
    // Leaving the album must not use up the page's single result, so a code read afterwards still
    // closes it.
    await feed('after');
    expect(popRoute).toHaveBeenCalledWith('qr_scan', 'scan-1', new ScanResult('after', 'qr'));
  });
});
