// The tools card of the account tab: favourites, addresses, help and about, each a white glyph
// on a gradient disc above its label.
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CustomColor, gradientProps } from '@/app/custom_color';
import { Icon } from '@/app/icons';
import { StyleManager } from '@/app/style_manager';
import { colors, sizes } from '@/app/tokens';
import { ACCOUNT_TOOLS, type AccountTool } from '@/pages/main/member_tabs_logic';
import { setSize } from '@/utils/screen';
import { FButton } from '@/widget/f_button';

/**
 * Tools and gradients are matched by position: tool i takes iconGradients[i], so adding or moving
 * a tool means doing the same in the gradient list. The route serves as the React key and
 * therefore must differ between tools. A tap hands the whole tool to the parent, and the heading,
 * a plain view here, answers none.
 */
export function AccountToolsCard({ onTool }: { onTool: (tool: AccountTool) => void }) {
  // The same scaled size goes to the gradient and to the disc's style, so the gradient is worked
  // out for the box it fills; half of it, 18 before scaling, makes the box round.
  const disc = setSize(36);
  return (
    <View style={[styles.card, { height: setSize(140) }]} testID="account-tools-card">
      <View style={[styles.heading, { height: setSize(43), paddingHorizontal: setSize(12) }]}>
        <Text style={StyleManager.FF333333_14_m}>我的工具</Text>
      </View>
      <View style={styles.hairline} />
      <View style={styles.tools}>
        {ACCOUNT_TOOLS.map((tool, i) => (
          <FButton
            key={tool.route}
            onTap={() => onTool(tool)}
            style={styles.tool}
            testID={`account-tool-${i}`}
          >
            <LinearGradient
              {...gradientProps(CustomColor.iconGradients[i], disc, disc)}
              style={[styles.disc, { width: disc, height: disc, borderRadius: disc / 2 }]}
            >
              <Icon codePoint={tool.icon} size={22} color={colors.white} />
            </LinearGradient>
            <Text style={[StyleManager.FF333333_12_reg, { marginTop: setSize(8) }]}>
              {tool.label}
            </Text>
          </FButton>
        ))}
      </View>
    </View>
  );
}

/**
 * The tools row takes the height the heading and hairline leave, 140 - 43 = 97 less the hairline
 * before scaling, and centres the discs with their labels in it.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: 10, overflow: 'hidden' },
  heading: { justifyContent: 'center' },
  hairline: { height: sizes.hairline, backgroundColor: colors.border },
  tools: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  tool: { flex: 1, alignItems: 'center' },
  disc: { alignItems: 'center', justifyContent: 'center' },
});
