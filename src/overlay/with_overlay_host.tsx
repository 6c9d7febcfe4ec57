// For the tests of overlays: an OverlayHost drawn for each test of the calling file under fake
// timers, and every overlay closed after it.
import { act, render } from '@testing-library/react-native';
import React from 'react';

import { OverlayHost } from '@/overlay/overlay_host';
import { clearOverlays } from '@/overlay/overlay_store';

/** Registers the hooks that mount the overlay host for each test of the calling file. */
export function withOverlayHost(): void {
  beforeEach(() => {
    jest.useFakeTimers();
    render(<OverlayHost />);
  });

  afterEach(() => {
    act(() => clearOverlays());
    jest.useRealTimers();
  });
}
