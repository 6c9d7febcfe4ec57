/*
 * Pins down the three steps an amount goes through: each edit while typing, the confirmation
 * against a maximum, and the completion to two decimals. The functions are pure, so tables of
 * inputs and results cover them without rendering a field.
 */
import {
  completeAmountText,
  confirmRefundAmount,
  formatMoneyInput,
} from '@/pages/aftersale/money_input_formatter';

/**
 * The cursor defaults to the end of the text, where it stands after plain typing.
 */
const at = (text: string, cursor = text.length) => ({ text, cursor });

describe('formatMoneyInput', () => {
  // In the refused rows the expected text is the one before the edit: '1.23' edited to '1.2.3'
  // stays '1.23', with no attempt to repair it.
  it.each([
    ['a digit', '1', '12', '12'],
    ['a first decimal', '12', '12.', '12.'],
    ['a second decimal', '12.3', '12.34', '12.34'],
    ['a lone point', '', '.', '0.'],
    ['an emptied entry', '5', '', ''],
    ['a point with digits after it', '5', '.5', '.5'],
    ['a third decimal', '12.34', '12.345', '12.34'],
    ['a letter', '12', '12a', '12'],
    ['a second point', '1.2', '1.2.', '1.2'],
    ['a second point further on', '1.23', '1.2.3', '1.23'],
    ['a minus sign', '', '-', ''],
    ['a signed amount', '5', '-5', '5'],
    ['an exponent', '1', '1e3', '1'],
    ['a tiny exponent', '1', '1e-3', '1'],
    ['NaN', '', 'NaN', ''],
    ['Infinity', '', 'Infinity', ''],
    ['white space', '5', ' 5', '5'],
    ['a paste of a price', '', '¥12.00', ''],
    ['more than 12 characters', '123456789012', '1234567890123', '123456789012'],
  ])('%s: %s → %s gives %s', (_what, before, after, expected) => {
    expect(formatMoneyInput(at(before), at(after)).text).toBe(expected);
  });

  it('moves the cursor past the zero it puts before a lone point', () => {
    expect(formatMoneyInput(at(''), at('.', 1))).toEqual({ text: '0.', cursor: 2 });
  });

  it('keeps the old cursor when it refuses an edit', () => {
    // '12.354' has three decimals, so the whole earlier value returns, cursor included; keeping
    // the new cursor 3 would shift it.
    expect(formatMoneyInput(at('12.34', 2), at('12.354', 3))).toEqual({ text: '12.34', cursor: 2 });
  });
});

describe('confirmRefundAmount', () => {
  // As a plain number -5 would pass the check against 76; it is refused because the text isn't an
  // amount and is read as NaN.
  it.each([
    ['76.00', 76, { amount: '76.00' }],
    ['', 76, { amount: '76.00' }],
    ['12.5', 76, { amount: '12.50' }],
    ['0', 76, { amount: '0.00' }],
    ['.5', 76, { amount: '0.50' }],
    ['80', 76, { toast: '最多可退76元哦', entry: '76' }],
    ['13', 12.5, { toast: '最多可退12.50元哦', entry: '12.50' }],
    ['NaN', 76, { toast: '最多可退76元哦', entry: '76' }],
    ['-5', 76, { toast: '最多可退76元哦', entry: '76' }],
  ])('entry %p with a maximum of %p gives %p', (entry, max, outcome) => {
    expect(confirmRefundAmount(entry, max)).toEqual(outcome);
  });
});

describe('completeAmountText', () => {
  // The last row tells cutting from rounding: '12.345' gives '12.34', not '12.35'.
  it.each([
    ['12', '12.00'],
    ['12.', '12.00'],
    ['12.5', '12.50'],
    ['12.34', '12.34'],
    ['12.345', '12.34'],
  ])('%s becomes %s', (text, done) => {
    expect(completeAmountText(text)).toBe(done);
  });
});
