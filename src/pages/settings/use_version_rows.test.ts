/*
 * Checks the pure mapping from version, record and upgrade answer to the displayed rows, without
 * rendering the hook.
 */
import { AppVersionInfo } from '@/network/common/app_version';
import { UP_TO_DATE, versionRows } from '@/pages/settings/use_version_rows';

describe('versionRows', () => {
  const record = new AppVersionInfo({ versionNumber: '1.2.0', versionNumberInt: 9 });

  // In the last case the record is due although it has no text: update falls back to UP_TO_DATE,
  // while due still holds the record.
  it.each([
    ['no record', null, null, false, 'V1.0.0', UP_TO_DATE, false],
    ['an older record', '1.1.0', record, false, 'V1.1.0', UP_TO_DATE, false],
    ['a newer record', '1.1.0', record, true, 'V1.1.0', '1.2.0', true],
    [
      'a newer record without its text',
      '1.1.0',
      new AppVersionInfo({ versionNumberInt: 9 }),
      true,
      'V1.1.0',
      UP_TO_DATE,
      true,
    ],
  ])('with %s', (_, version, rec, upgrade, current, update, due) => {
    const rows = versionRows(version, rec, upgrade);
    expect([rows.current, rows.update, rows.due !== null]).toEqual([current, update, due]);
  });
});
