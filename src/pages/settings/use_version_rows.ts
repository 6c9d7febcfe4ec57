// The version rows of the about page: the installed version and whether the latest record the
// app holds is newer. Asked again on every notification of the content holder.
import { useEffect, useState } from 'react';

import { useAnswer } from '@/overlay/page_action';
import { lookup } from '@/app/registry';
import type { AppVersionInfo } from '@/network/common/app_version';
import { CommonProvider } from '@/network/common/common_provider';
import { getLocalVersion, needUpgradeVersion } from '@/widget/upgrade/handle_upgrade';

export const UP_TO_DATE = '已为最新版本';

export interface VersionRows {
  /** "V1.0.0" */
  current: string;
  /** The newer version's text, or "已为最新版本" (also while the answer is pending). */
  update: string;
  /** The newer record when one is due. */
  due: AppVersionInfo | null;
}

export function versionRows(
  version: string | null,
  record: AppVersionInfo | null,
  upgrade: boolean,
): VersionRows {
  const newer = upgrade && record !== null ? record : null;
  return {
    current: `V${version ?? '1.0.0'}`,
    update: newer?.versionNumber ?? UP_TO_DATE,
    due: newer,
  };
}

export function useVersionRows(): VersionRows {
  const [rows, setRows] = useState(() => versionRows(null, null, false));
  const [notices, setNotices] = useState(0);

  useEffect(() => {
    const common = lookup(CommonProvider);
    const heard = () => setNotices((n) => n + 1);
    common.addListener(heard);
    return () => common.removeListener(heard);
  }, []);

  useAnswer(
    () => {
      const record = lookup(CommonProvider).latestVersion;
      return Promise.all([getLocalVersion(), needUpgradeVersion(record)]).then(([pkg, upgrade]) =>
        versionRows(pkg.version, record, upgrade),
      );
    },
    setRows,
    [notices],
  );

  return rows;
}
