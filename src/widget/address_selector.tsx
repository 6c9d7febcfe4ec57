// The region picker sheet: one wheel per level of the region tree, each listing the children of
// the region chosen in the wheel before it, loaded through the content state holder (whose cache
// answers regions seen before at once). "确认" closes the sheet and hands back the chosen region
// of each level; "取消" closes it without a word.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { lookup } from '@/app/registry';
import { StyleManager } from '@/app/style_manager';
import { colors } from '@/app/tokens';
import type { RegionItem } from '@/network/common/common_infos';
import { CommonProvider } from '@/network/common/common_provider';
import { showMyModalBottomSheet } from '@/overlay/bottom_sheet';
import { useOverlayEntry } from '@/overlay/overlay_entry_context';
import { showToast } from '@/overlay/toast';
import { setSize } from '@/utils/screen';
import {
  answerArrived,
  confirmedSelection,
  emptyCascade,
  loadFailed,
  regionPicked,
  startCascade,
  type CascadeState,
  type CascadeStep,
  type LoadRequest,
} from '@/widget/address_selector_logic';
import { FButton } from '@/widget/f_button';
import { WheelColumn } from '@/widget/wheel_column';

/** The chosen region of each level, keyed by level (0 the top). */
export type RegionSelection = Map<number, RegionItem>;

export interface AddressSelectorProps {
  title: string;
  onConfirm?: (selection: RegionSelection) => void;
}

export const REGION_ITEM_HEIGHT = 50;

const labelOf = (r: RegionItem) => (r.localName === undefined ? 'null' : r.localName);

export function AddressSelector({ title, onConfirm }: AddressSelectorProps) {
  const { close } = useOverlayEntry();
  const [state, setState] = useState<CascadeState>(emptyCascade);
  const current = useRef<CascadeState>(emptyCascade);
  const alive = useRef(true);

  const commit = useCallback((s: CascadeState) => {
    current.current = s;
    setState(s);
  }, []);

  // Each load runs after the current call returns; an answer after the sheet closed is dropped.
  const run = useCallback(
    (step: CascadeStep) => {
      commit(step.state);
      const request: LoadRequest | undefined = step.load;
      if (request === undefined) return;
      setTimeout(() => {
        if (!alive.current) return;
        lookup(CommonProvider).getChildrenByRegion(request.parentId, {
          success: (list) => {
            if (alive.current) run(answerArrived(current.current, request, list));
          },
          fail: (message) => {
            if (!alive.current) return;
            showToast(message);
            commit(loadFailed(current.current, request));
          },
        });
      }, 0);
    },
    [commit],
  );

  useEffect(() => {
    alive.current = true;
    // numbering goes on from the state held, so a second mount does not repeat a request
    run(startCascade(current.current));
    return () => {
      alive.current = false;
    };
  }, [run]);

  const confirm = () => {
    const selection = confirmedSelection(current.current);
    close();
    if (selection !== null) onConfirm?.(selection);
  };

  return (
    <View style={styles.panel} testID="address-selector">
      <View style={[styles.header, { height: setSize(45) }]}>
        <FButton
          onTap={() => close()}
          style={[styles.button, { paddingHorizontal: setSize(20) }]}
          testID="address-selector-cancel"
        >
          <Text style={StyleManager.FFA6A6A6_16_reg}>取消</Text>
        </FButton>
        <Text style={StyleManager.FF333333_17_sm} numberOfLines={1}>
          {title}
        </Text>
        <FButton
          onTap={confirm}
          style={[styles.button, { paddingHorizontal: setSize(20) }]}
          testID="address-selector-confirm"
        >
          <Text style={StyleManager.FF64BFBB_16_reg}>确认</Text>
        </FButton>
      </View>
      <View style={[styles.wheels, { height: setSize(259) }]}>
        {state.columns.map((column, level) => (
          <WheelColumn
            key={level}
            labels={column.items.map(labelOf)}
            selectedIndex={column.selected}
            onSelectedChange={(index) => run(regionPicked(current.current, level, index))}
            itemHeight={REGION_ITEM_HEIGHT}
            height={setSize(259)}
            testID={`address-selector-level-${level}`}
          />
        ))}
      </View>
    </View>
  );
}

/** Opens the picker in a bottom sheet (not dragged closed, so the wheels keep their drags). */
export function showAddressSelector(
  title: string,
  onConfirm: (selection: RegionSelection) => void,
): Promise<unknown> {
  return showMyModalBottomSheet(() => <AddressSelector title={title} onConfirm={onConfirm} />, {
    enableDrag: false,
  });
}

const styles = StyleSheet.create({
  panel: { alignSelf: 'stretch', backgroundColor: colors.white },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 0.33,
    borderBottomColor: colors.divider,
  },
  button: { height: '100%', justifyContent: 'center' },
  wheels: { flexDirection: 'row' },
});
