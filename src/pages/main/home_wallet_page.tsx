// The wallet tab ("钱包"), also the route "home_wallet": the member's fans, points, team
// performance and growth value from the wallet statistic, each opening its records, and the
// member's invitation code. It keeps no data of its own: each time it is shown, on a pull and
// whenever a page it opened closes, it has the holders reload. Opened as a route it has a back
// button; as a tab it has none.
import React, { useCallback } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { CustomColor } from '@/app/custom_color';
import { Icon, IconCode } from '@/app/icons';
import { useSelect } from '@/app/registry';
import { StyleManager } from '@/app/style_manager';
import { colors } from '@/app/tokens';
import { nav, useCurrentRoute } from '@/nav/navigation';
import { ROOT_ROUTE } from '@/nav/routes';
import { resultOfWait } from '@/network/api/result_of_wait';
import { DistributionProvider } from '@/network/distribution/distribution_provider';
import { MemberProvider } from '@/network/member/member_provider';
import { actionOk, useBackgroundLoad, usePageAction } from '@/overlay/page_action';
import { MEMBER_TAB_BACKGROUND } from '@/pages/main/components/member_tab_background';
import { WalletBarTitle } from '@/pages/main/components/wallet_bar_title';
import { WalletCoinIcon } from '@/pages/main/components/wallet_coin_icon';
import { WalletFigureCard } from '@/pages/main/components/wallet_figure_card';
import { WalletGrowthRow } from '@/pages/main/components/wallet_growth_row';
import { copyInviteCode, openInvitePoster } from '@/pages/main/invite_code_actions';
import { clearTeamRecords, loadWalletTab } from '@/pages/main/member_tab_loads';
import { walletFigures } from '@/pages/main/member_tabs_logic';
import { setSize } from '@/utils/screen';
import { AppBar } from '@/widget/app_bar';
import { FButton } from '@/widget/f_button';
import { RefreshList } from '@/widget/refresh_list';
import { Screen, useScreenLoad } from '@/widget/screen';

/** Height of the picture and where the cards start, in design height units. */
const PICTURE_HEIGHT = 130;
/**
 * The cards begin inside the picture: 81 - 130 gives a top margin of -49 design units, so they
 * overlap its lower part.
 */
const CARDS_TOP = 81;

/**
 * The outer component supplies the load to Screen, and WalletBody sits inside it so that
 * useScreenLoad can reach that same load for the pull gesture.
 */
export function HomeWalletPage() {
  // When there is no current route the comparison is also true, so the page then counts as opened
  // on its own and gets the bottom inset.
  const asRoute = useCurrentRoute()?.name !== ROOT_ROUTE;
  const start = useBackgroundLoad();
  // Starts the loads and answers with success without waiting for them. The screen therefore never
  // shows a failure of its own for the wallet; a load that fails is told by a toast while the
  // figures held so far stay visible.
  const load = useCallback(() => {
    loadWalletTab(start);
    return Promise.resolve(actionOk(undefined));
  }, [start]);
  return (
    <Screen testID="home-wallet-page" load={load} bottomInset={asRoute}>
      <WalletBody />
    </Screen>
  );
}

/**
 * Limits open to the pages that belong to the cards and the growth row, so a misspelled route name
 * does not compile.
 */
type CardRoute = 'fans_center' | 'credit_list' | 'team_performance' | 'growth_list_page';

/**
 * Draws whatever the holders currently have and redraws when the selected values change, so a
 * reload passes no data back here: it updates the holders, and the figures follow.
 */
function WalletBody() {
  // Running the pull through reload repeats the load given to Screen, which ends at once, so the
  // pull does not wait for the network answers.
  const { reload } = useScreenLoad();
  const opening = usePageAction();
  const start = useBackgroundLoad();
  const info = useSelect(MemberProvider, (m) => m.memberInfo);
  const stat = useSelect(DistributionProvider, (d) => d.walletStatistic);
  // Worked out anew on each render from the statistic; figures it lacks come out as 0.
  const figures = walletFigures(stat);

  // every page opened from a card reloads the wallet when it closes
  const open = (route: CardRoute) => {
    // The action lasts from the push until the opened page has closed, because the push promise
    // settles only then. The clearing of the team records belongs to this work and so comes before
    // the reload that follows it.
    const work = async () => {
      // Gives the outcome of the push as a result with an ok flag, which both the clearing below
      // and the reload afterwards depend on.
      const closed = await resultOfWait(nav.push(route));
      // the team's records go even when the wallet went away meanwhile
      if (closed.ok && route === 'team_performance') clearTeamRecords();
      // Handing the result on lets the follow-up tell a page that closed normally from a push that
      // failed.
      return closed;
    };
    // A failed push shows no toast and leads to no reload. The result may also be undefined, hence
    // the optional access, and then nothing is reloaded either.
    void opening.run(work, { toastFailure: false }).then((r) => {
      if (r?.ok) loadWalletTab(start);
    });
  };

  // Scaled once and used twice, for the picture's height and for the cards' negative margin. Both
  // must use the same value, or the overlap would drift on other screen sizes.
  const pictureHeight = setSize({ height: PICTURE_HEIGHT });
  return (
    <View style={styles.body}>
      <RefreshList onRefresh={reload} testID="wallet-scroll">
        <Image
          source={MEMBER_TAB_BACKGROUND}
          resizeMode="cover"
          style={[styles.picture, { height: pictureHeight }]}
          testID="wallet-picture"
        />
        <View
          style={[
            styles.cards,
            {
              marginTop: setSize({ height: CARDS_TOP }) - pictureHeight,
              marginHorizontal: setSize(10),
            },
          ]}
        >
          <WalletFigureCard
            icon={<Icon codePoint={IconCode.fans} size={18} color={colors.primary} />}
            title="粉丝"
            caption="粉丝总数"
            figures={figures.fans}
            figureStyle={StyleManager.FF64BFBB_35_reg}
            onTap={() => open('fans_center')}
            testID="wallet-fans-card"
          />
          <WalletFigureCard
            icon={<WalletCoinIcon />}
            title="积分"
            caption="可用积分"
            figures={figures.points}
            figureStyle={StyleManager.FFEB966D_35_reg}
            onTap={() => open('credit_list')}
            testID="wallet-points-card"
          />
          <WalletFigureCard
            icon={
              <Icon codePoint={IconCode.team} size={18} gradient={CustomColor.blueGradients[3]} />
            }
            title="团队业绩"
            caption="本月到账业绩"
            figures={figures.team}
            figureStyle={StyleManager.FF719ADD_35_reg}
            onTap={() => open('team_performance')}
            testID="wallet-team-card"
          />
          <WalletGrowthRow value={figures.growth} onTap={() => open('growth_list_page')} />
        </View>
      </RefreshList>
      <AppBar
        style={styles.bar}
        backgroundColor={colors.transparent}
        title={
          <WalletBarTitle
            code={info?.invitationQx ?? ''}
            onCopy={() => void copyInviteCode(info)}
          />
        }
        testID="wallet-app-bar"
        actions={[
          <FButton
            key="poster"
            onTap={() => void openInvitePoster(info)}
            style={styles.action}
            testID="wallet-poster"
            accessibilityLabel="邀请码海报"
          >
            <Icon codePoint={IconCode.poster} size={33} color={colors.white} />
          </FButton>,
        ]}
      />
    </View>
  );
}

/**
 * The bar is taken out of the layout and drawn after the list, so the picture reaches the top of
 * the page behind the transparent bar. Giving the bar its normal place would push the list down
 * and spoil the card offset, which is measured from the top of the picture.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  picture: { width: '100%' },
  cards: { gap: 10, paddingBottom: 10 },
  bar: { position: 'absolute', top: 0, left: 0, right: 0 },
  action: { paddingHorizontal: 12, justifyContent: 'center' },
});
