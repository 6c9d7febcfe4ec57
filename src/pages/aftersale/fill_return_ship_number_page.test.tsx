/*
 * Drives the return waybill page through its whole flow, with the courier sheet, the toasts and
 * the navigation replaced by mocks. The page finds its providers through the registry, so the
 * setup resets the registry first and then puts its courier list and spies on the fresh instances.
 * Calls to addShipInfo are collected in `sends` and stay unanswered until a test answers them,
 * which lets a test look at the page while a request is out. Timers are fake, so time passes
 * through `later`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { lookup, resetRegistryForTests } from '@/app/registry';
import { nav, RouteContext } from '@/nav/navigation';
import { actionFailure, actionOk, type ActionResult } from '@/network/api/qv_callbacks';
import { ExpressCompany } from '@/network/member/express_company';
import { MemberProvider } from '@/network/member/member_provider';
import { Refund } from '@/network/transaction/refund';
import { TransactionProvider } from '@/network/transaction/transaction_provider';
import { showInfoToast, showSuccessToast } from '@/overlay/toast';
import { showExpressCompanyBottomSheet } from '@/pages/aftersale/components/express_company_bottom_sheet';
import { FillReturnShipNumberPage } from '@/pages/aftersale/fill_return_ship_number_page';
import { ScanResult } from '@/platform/qr_scanner/types';

// jest.mock is hoisted above the imports, so the page and this test share the same jest.fn toasts
// and the test can read their calls.
jest.mock('@/overlay/toast', () => ({
  showToast: jest.fn(),
  showInfoToast: jest.fn(),
  showSuccessToast: jest.fn(),
}));
jest.mock('@/pages/aftersale/components/express_company_bottom_sheet', () => ({
  showExpressCompanyBottomSheet: jest.fn(),
}));

const metrics = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const zto = new ExpressCompany({
  id: 2,
  name: '中通快递',
  customerPwd: 'secret',
  customerName: 'acct',
});

/**
 * One entry per addShipInfo call, in order; `answer` resolves the promise the page is waiting on.
 */
let sends: { args: string[]; answer: (r: ActionResult<void>) => void }[];

function mount() {
  const arg = new Refund({ sn: 'R1', createTime: 1704038400 });
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <RouteContext.Provider
        value={{
          id: 'w1',
          name: 'fill_return_ship_num',
          shownName: 'fill_return_ship_num',
          rawArg: arg,
          entry: null,
          arg,
        }}
      >
        <FillReturnShipNumberPage />
      </RouteContext.Provider>
    </SafeAreaProvider>,
  );
}

/**
 * The async act also lets pending promise callbacks run, so `later(0)` is enough to settle a load,
 * a courier choice or a scan result.
 */
const later = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
const submit = async () => {
  fireEvent.press(screen.getByTestId('return-ship-submit'));
  await later(500);
};
const pickCourier = async () => {
  fireEvent.press(screen.getByTestId('return-courier-row'));
  await later(0);
};

describe('FillReturnShipNumberPage', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // Must come before the lookups below: a reset after them would leave the courier list and the
    // spy on instances the page no longer gets.
    resetRegistryForTests();
    sends = [];
    // A list that is already held makes the page's load resolve at once, without asking for the
    // couriers.
    lookup(MemberProvider).logiCompanies = [zto];
    jest
      .spyOn(lookup(TransactionProvider).results, 'addShipInfo')
      .mockImplementation((...args) => new Promise((answer) => sends.push({ args, answer })));
    // Stands in for the member's tap: opening the sheet selects this courier immediately.
    jest
      .mocked(showExpressCompanyBottomSheet)
      .mockImplementation(async ({ onSelect }) => onSelect(zto));
    jest.spyOn(nav, 'popRoute').mockReturnValue(true);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
    // Empties the call records of the module-level toast mocks, so one test's toasts don't count
    // in the next.
    jest.clearAllMocks();
  });

  it('sends nothing until a courier and a number that is not blank are given', async () => {
    mount();
    await later(0);
    fireEvent.changeText(screen.getByTestId('return-ship-no'), 'SF123456');
    await submit();
    // A number without a courier sends nothing; the blank number below covers the opposite half of
    // the condition.
    expect(sends).toHaveLength(0);
    await pickCourier();
    fireEvent.changeText(screen.getByTestId('return-ship-no'), '   ');
    await submit();
    expect(sends).toHaveLength(0);
    fireEvent.changeText(screen.getByTestId('return-ship-no'), ' SF123456 ');
    await submit();
    // The one request carries the courier id as text (2 becomes '2') and the number without its
    // surrounding blanks.
    expect(sends.map((s) => s.args)).toEqual([['2', '中通快递', 'R1', 'SF123456']]);
  });

  it('takes a scanned number and never shows the courier account', async () => {
    jest.spyOn(nav, 'push').mockResolvedValue(new ScanResult('ZT99887766', 'code128'));
    mount();
    await later(0);
    await pickCourier();
    fireEvent.press(screen.getByTestId('return-ship-no-scan'));
    await later(0);
    expect(screen.getByTestId('return-ship-no').props.value).toBe('ZT99887766');
    expect(screen.getByText('中通快递')).toBeTruthy();
    // The courier object handed to the page holds both account fields, so this proves that
    // rendering picks out the name alone.
    expect(screen.queryByText(/secret|acct/)).toBeNull();
  });

  it('keeps the number when the scanner closes without one', async () => {
    jest.spyOn(nav, 'push').mockResolvedValue(undefined);
    mount();
    await later(0);
    fireEvent.changeText(screen.getByTestId('return-ship-no'), 'SF1');
    fireEvent.press(screen.getByTestId('return-ship-no-scan'));
    await later(0);
    expect(screen.getByTestId('return-ship-no').props.value).toBe('SF1');
  });

  it('sends once, closes on success and stays with the message on a refusal', async () => {
    mount();
    await later(0);
    await pickCourier();
    fireEvent.changeText(screen.getByTestId('return-ship-no'), 'SF123456');
    await submit();
    // Pressed again while the first request is still unanswered; the count must stay at one.
    await submit();
    expect(sends).toHaveLength(1);
    // Answered inside act, so the code after the page's await has run before the expectations.
    await act(async () => sends[0].answer(actionFailure('请填写正确的运单号', 400)));
    expect(showInfoToast).toHaveBeenCalledWith('请填写正确的运单号');
    expect(nav.popRoute).not.toHaveBeenCalled();
    // A refusal must release the form: this press makes a second request, which is answered as
    // sends[1].
    await submit();
    await act(async () => sends[1].answer(actionOk(undefined)));
    expect(showSuccessToast).toHaveBeenCalledWith('添加成功');
    expect(nav.popRoute).toHaveBeenCalledWith('w1');
  });
});
