// The member's growth value ("我的成长值"): avatar, nickname and level badge, the total growth
// value of the month the growth records page loaded last, the article on how growth value is
// earned and the way to the growth records. What another page already loaded is shown as it is;
// what no page loaded yet (the growth records of this month, the article) it asks for itself.
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CustomColor, gradientProps } from '@/app/custom_color';
import { Icon, IconCode } from '@/app/icons';
import { useHolder, useSelect } from '@/app/registry';
import { StyleManager } from '@/app/style_manager';
import { colors, sizes } from '@/app/tokens';
import { nav } from '@/nav/navigation';
import { ArticleOptions } from '@/network/common/common_infos';
import { CommonProvider } from '@/network/common/common_provider';
import { DistributionProvider } from '@/network/distribution/distribution_provider';
import { monthDateText } from '@/network/distribution/month_date';
import { MemberProvider } from '@/network/member/member_provider';
import { actionFailure, type ActionResult, actionOk } from '@/overlay/page_action';
import { figureText } from '@/pages/credit/distribution_figures';
import { setSize } from '@/utils/screen';
import { AppBar } from '@/widget/app_bar';
import { CollapsingHeaderScrollView } from '@/widget/collapsing_header_scroll_view';
import { FButton } from '@/widget/f_button';
import { Screen, useScreenLoad } from '@/widget/screen';
import { WhiteBackButton } from '@/widget/white_back_button';

/**
 * The path is a literal because Metro resolves `require` while bundling; a path put together at
 * run time would not be found. What comes back is an asset reference, used below as the image's
 * `source`.
 */
export const GROWTH_BACKGROUND = require('../../../assets/images/bg_growth.png');

/** The plain bar of the error state: the collapsing header with its own bar is not drawn then. */
function FailedLoadBar() {
  // The load state is read in a component of its own, handed to `Screen` as its `appBar`, because
  // `GrowthCenterPage` renders `Screen` itself and so stands above it. In a state other than
  // 'failed' it gives null, which leaves the title to the toolbar of the collapsing header.
  const { state } = useScreenLoad();
  if (state !== 'failed') return null;
  return (
    <AppBar
      backgroundColor={colors.white}
      centerTitle
      title="我的成长值"
      titleStyle={StyleManager.FF333333_17_sm}
    />
  );
}

/**
 * The holders are used in two ways: `useHolder` gives the objects that `load` asks through,
 * `useSelect` the values that are drawn. `load` tells `Screen` just success or failure; the
 * article and the total reach the view by way of the holders.
 */
export function GrowthCenterPage() {
  const common = useHolder(CommonProvider);
  const distribution = useHolder(DistributionProvider);
  // While `experience` is null this is undefined, and the header leaves the figure out. A total of
  // 0 is a value like another and is drawn.
  const totle = useSelect(DistributionProvider, (h) => h.experience?.totle);
  const face = useSelect(MemberProvider, (h) => h.memberInfo?.face);
  const nickname = useSelect(MemberProvider, (h) => h.memberInfo?.nickname);
  const article = useSelect(CommonProvider, (h) => h.experienceIntroduce);
  // One scaled size drives the circle, its radius and the fallback glyph: were it 50, the radius
  // would be 25 and the glyph 40.
  const avatar = setSize(45);

  // The null checks read the holders at call time, not the selected `article` and `totle`. The
  // dependencies are therefore the two holders alone, and an arriving answer does not hand
  // `Screen` a new `load`. A repeated run asks just for what is still null.
  const load = useCallback(async (): Promise<ActionResult> => {
    const asks: Promise<ActionResult<unknown>>[] = [];
    if (common.experienceIntroduce === null) {
      asks.push(common.results.getArticle(ArticleOptions.EXPERIENCE_INTRODUCE));
    }
    // Asking for 'first' empties the held records before the answer comes, so a month that is
    // already held is left alone. With nothing held, today picks the month: on 16 December 2026
    // the text sent is '2026-12-16'. An outcome of a kind other than 'failed' counts as success.
    if (distribution.experience === null) {
      asks.push(
        distribution
          .experiencePage(monthDateText(new Date()), 'first')
          .then((outcome) =>
            outcome.kind === 'failed' ? actionFailure(outcome.message) : actionOk(undefined),
          ),
      );
    }
    // The requests run side by side and `Promise.all` keeps the order of `asks`, so if both fail,
    // the article's message is the one reported. With nothing to ask, the empty list resolves,
    // `find` gives undefined and the load succeeds.
    const failed = (await Promise.all(asks)).find((r) => !r.ok);
    return failed ?? actionOk(undefined);
  }, [common, distribution]);

  const openArticle = () => {
    // As long as the article is null, a tap does nothing, so the viewer is not opened without its
    // content.
    if (article !== null) void nav.push('article_viewer', ['如何获取成长值', article]);
  };

  // An empty `face` string falls back to the glyph just as null does, because the test is for
  // truthiness.
  const header = (
    <View style={styles.header}>
      <View style={styles.member}>
        <View style={[styles.avatar, { width: avatar, height: avatar, borderRadius: avatar / 2 }]}>
          {face ? (
            <Image
              source={{ uri: face }}
              accessibilityLabel=""
              style={styles.face}
              testID="growth-center-face"
            />
          ) : (
            <Icon codePoint={IconCode.avatar} size={avatar * 0.8} color={colors.iconMuted} />
          )}
        </View>
        <Text style={[StyleManager.FFFFFFFF_14_sm, styles.nickname]}>{nickname ?? ''}</Text>
        <View style={styles.badge}>
          <Icon codePoint={IconCode.levelBadge} size={18} gradient={CustomColor.grayGradients[0]} />
          <View style={styles.badgeText}>
            <Text style={StyleManager.FF333333_9_reg}>普通会员</Text>
          </View>
        </View>
      </View>
      <View style={styles.lower}>
        <View>
          {totle === undefined ? null : (
            <Text style={StyleManager.FFFFFFFF_38_sm} testID="growth-center-total">
              {figureText(totle)}
            </Text>
          )}
          <Text style={StyleManager.FFFFFFFF_12_reg}>我的成长值</Text>
        </View>
        <FButton onTap={openArticle} style={styles.link} testID="growth-center-article">
          <Icon codePoint={IconCode.faq} size={13} color={colors.white} />
          <Text style={[StyleManager.FFFFFFFF_11_reg_underline, styles.linkText]}>
            如何获取成长值？
          </Text>
        </FButton>
      </View>
    </View>
  );

  // The expanded height is what the scaled 235 leaves after the bar: 235 with a bar of 56 would
  // give 179. `Math.max` keeps it from going negative.
  return (
    <Screen
      testID="growth-center-screen"
      background={colors.pageBackground}
      appBar={<FailedLoadBar />}
      load={load}
    >
      <CollapsingHeaderScrollView
        collapse="shrink"
        expandedHeight={Math.max(0, setSize(235) - sizes.appBarHeight)}
        background={
          <Image
            source={GROWTH_BACKGROUND}
            accessibilityLabel=""
            style={StyleSheet.absoluteFill}
            contentFit="fill"
          />
        }
        flexibleSpace={header}
        toolbarColor={colors.transparent}
        toolbar={
          <>
            <WhiteBackButton style={styles.back} testID="growth-center-back" />
            <Text style={[StyleManager.FFFFFFFF_17_sm, styles.title]}>我的成长值</Text>
            <View style={styles.back} />
          </>
        }
        style={styles.page}
        testID="growth-center-page"
      >
        <FButton
          onTap={() => void nav.push('growth_list_page')}
          style={[styles.row, { height: setSize(46) }]}
          testID="growth-center-records"
        >
          <LinearGradient {...gradientProps(CustomColor.yellowGradients[0])} style={styles.round}>
            <Icon codePoint={IconCode.records} size={14} color={colors.white} />
          </LinearGradient>
          <Text style={[StyleManager.FF333333_14_reg, styles.rowText]}>成长值明细</Text>
          <Icon codePoint={IconCode.chevron} size={14} color={colors.inactive} />
        </FButton>
      </CollapsingHeaderScrollView>
    </Screen>
  );
}

/**
 * `overflow: 'hidden'` on `avatar` cuts the square photo to the circle. `back` serves the button
 * and the blank view opposite it; their equal widths of 56 keep the `flex: 1` title centred.
 * `badgeText` is stretched over the badge icon to centre its text there.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: colors.pageBackground },
  back: { width: 56, height: sizes.appBarHeight, justifyContent: 'center', paddingLeft: 16 },
  title: { flex: 1, textAlign: 'center' },
  header: { flex: 1, paddingHorizontal: 20, justifyContent: 'space-between', paddingBottom: 20 },
  member: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  avatar: {
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  face: { width: '100%', height: '100%' },
  nickname: { marginLeft: 10 },
  badge: { marginLeft: 8, flexDirection: 'row', alignItems: 'center' },
  badgeText: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  lower: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
  link: { flexDirection: 'row', alignItems: 'center' },
  linkText: { marginLeft: 3 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 10,
    marginHorizontal: 15,
    marginTop: 12,
    paddingHorizontal: 15,
  },
  round: {
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rowText: { flex: 1, marginLeft: 10 },
});
