// The dialog of the payment methods the server offers. It asks for them once when it opens
// and shows the list it already holds until the new answer arrives; when they cannot be had
// and none is held it says so, and a tap asks again.
import { Image } from 'expo-image';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useHolder, useSelect } from '@/app/registry';
import { StyleManager } from '@/app/style_manager';
import { colors, sizes } from '@/app/tokens';
import type { PayItem } from '@/network/pay/pay_item';
import { PayProvider } from '@/network/pay/pay_provider';
import { showDialog } from '@/overlay/dialog';
import { usePageAction } from '@/overlay/page_action';
import { setSize } from '@/utils/screen';
import { FButton } from '@/widget/f_button';
import { RETRY_TEXT } from '@/widget/screen';

export interface PayTypeDialogProps {
  /** Gets the chosen method's `plugin_id`; called once, before the dialog closes. */
  onSelected?: (pluginId: string | null) => void;
  close: () => void;
}

export function PayTypeDialog({ onSelected, close }: PayTypeDialogProps) {
  const provider = useHolder(PayProvider);
  const payTypes = useSelect(PayProvider, (p) => p.payTypes);
  const chosen = useRef(false);
  // the failure of the last ask, while no list is held
  const [failure, setFailure] = useState<string | null>(null);

  // the dialog's ask for the methods: nothing is set once it has closed
  const { run } = usePageAction();
  const ask = useCallback(() => {
    setFailure(null);
    void run(() => provider.results.getSupportPayTypes(), { toastFailure: false }).then((r) => {
      if (r !== null && !r.ok) setFailure(r.message);
    });
  }, [provider, run]);

  useEffect(() => ask(), [ask]);

  const choose = (item: PayItem) => {
    if (chosen.current) return;
    chosen.current = true;
    onSelected?.(item.pluginId ?? null);
    close();
  };

  let body: React.ReactNode;
  if (payTypes === null && failure !== null) {
    body = (
      <FButton onTap={ask} style={styles.notice} testID="pay-type-retry">
        <Text style={StyleManager.FF333333_14_reg}>{failure}</Text>
        <Text style={[StyleManager.FF737373_12_reg, styles.retry]}>{RETRY_TEXT}</Text>
      </FButton>
    );
  } else if (payTypes === null) body = <Notice text="加载中..." />;
  else if (payTypes.length === 0) body = <Notice text="暂时不支持..." />;
  else {
    body = payTypes.map((item, i) => (
      <FButton
        key={`${item.pluginId ?? ''}-${i}`}
        onTap={() => choose(item)}
        style={styles.row}
        testID={`pay-type-${item.pluginId ?? i}`}
      >
        {item.image ? (
          <Image
            source={{ uri: item.image }}
            accessibilityLabel=""
            style={styles.icon}
            contentFit="contain"
          />
        ) : (
          <View style={styles.icon} />
        )}
        <Text style={[StyleManager.FF333333_14_reg, styles.name]}>{item.methodName ?? ''}</Text>
      </FButton>
    ));
  }

  return (
    <View style={styles.box} testID="pay-type-dialog">
      <View style={styles.header}>
        <Text style={StyleManager.FF333333_16_sm}>选择支付方式</Text>
      </View>
      {body}
    </View>
  );
}

function Notice({ text }: { text: string }) {
  return (
    <View style={styles.notice}>
      <Text style={StyleManager.FF333333_14_reg}>{text}</Text>
    </View>
  );
}

/** Opens the dialog (a tap beside it closes it); resolves once it is closed. */
export async function showPayTypeDialog(
  onSelected?: (pluginId: string | null) => void,
): Promise<void> {
  await showDialog<void>(
    (close) => <PayTypeDialog onSelected={onSelected} close={() => close()} />,
    {
      barrierDismissible: true,
    },
  );
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'stretch',
    marginHorizontal: setSize(10),
    backgroundColor: colors.white,
    borderRadius: 10,
    overflow: 'hidden',
  },
  header: {
    height: 53,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: sizes.hairline,
    borderBottomColor: colors.border,
  },
  notice: { height: 180, alignItems: 'center', justifyContent: 'center' },
  retry: { marginTop: 8 },
  row: {
    height: 87,
    marginHorizontal: setSize(13),
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: sizes.hairline,
    borderBottomColor: colors.border,
  },
  icon: { height: 36, width: 36 },
  name: { marginLeft: 10 },
});
