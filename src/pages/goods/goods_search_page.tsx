// The goods search (route "goods_search_page"): a search field in the app bar over either the
// keyword page (history and hot keywords) or the results. Typing searches 200 ms after the last
// change; the filter bar sorts; results page on with load more and end with "没有更多数据". Each
// page 1 is the screen's load: its failure shows in the place of the results, with a retry.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { Icon, IconCode } from '@/app/icons';
import { localStorage } from '@/app/local_storage';
import { useHolder } from '@/app/registry';
import { StyleManager } from '@/app/style_manager';
import { colors, fontSizes } from '@/app/tokens';
import { moreResult } from '@/network/api/paged_list';
import { GoodsProvider } from '@/network/goods/goods_provider';
import { nav, useRouteArg } from '@/nav/navigation';
import { planOpening, sortOptionOf } from '@/pages/goods/search/goods_search_logic';
import { SearchKeywordView } from '@/pages/goods/search/search_keyword_view';
import { SearchResultView } from '@/pages/goods/search/search_result_view';
import { SearchType } from '@/utils/search_type';
import { setSize } from '@/utils/screen';
import { AppBar } from '@/widget/app_bar';
import { FButton } from '@/widget/f_button';
import { Screen, useScreenLoad } from '@/widget/screen';

export { convertGoodsSearchArg } from '@/pages/goods/search/goods_search_logic';

export const SEARCH_DEBOUNCE_MS = 200;
/** A blur this soon after a press began on the keyword page belongs to that press. */
const PRESS_BLUR_MS = 1000;

const styles = StyleSheet.create({
  body: { flex: 1 },
  hidden: { display: 'none' },
  field: { justifyContent: 'center' },
  input: {
    flex: 1,
    borderWidth: 1,
    borderColor: colors.searchOutline,
    borderRadius: 30,
    paddingVertical: 0,
    paddingRight: 8,
    fontSize: fontSizes.body,
    color: colors.textPrimary,
  },
  glyph: { position: 'absolute' },
  action: { height: '100%', alignItems: 'center', justifyContent: 'center' },
});

/**
 * The body is a component of its own because it calls useScreenLoad, which needs the Screen above
 * it.
 */
export function GoodsSearchPage() {
  return (
    <Screen testID="goods-search-page" background={colors.white} inlineFailure>
      <GoodsSearchBody />
    </Screen>
  );
}

/**
 * What the loads read (searchText, categoryId) lives in refs; what is drawn (text, viewIndex,
 * sortIndex) lives in state. A handler writes the refs before it calls loadData, since loadData
 * takes its keyword and category from them and not from arguments.
 */
function GoodsSearchBody() {
  const { reload } = useScreenLoad();
  const arg = useRouteArg('goods_search_page');
  const provider = useHolder(GoodsProvider);
  // Planned once, on the first render; a later render with another argument keeps the first plan.
  const [plan] = useState(() => planOpening(arg));
  const searchType = arg.searchType;

  // As a ref, a typed letter doesn't give loadData a new identity. The opening effect depends on
  // loadData, so it would otherwise focus and load again on each change.
  const searchText = useRef(plan.searchText);
  const categoryId = useRef(plan.categoryId);
  const [text, setText] = useState(plan.fieldText);
  // 0 shows the keyword page, 1 the results.
  const [viewIndex, setViewIndex] = useState(plan.showResults ? 1 : 0);
  const [sortIndex, setSortIndex] = useState(0);
  // The sort last chosen in the filter bar. It starts as null, not 0, so the first tap on "综合"
  // loads too.
  const lastSort = useRef<number | null>(null);
  // this page's own result list: a search page stacked above it keeps another
  const [listKey] = useState(() => provider.openSearch());
  // Leaving the page gives its list key back to the provider.
  useEffect(() => () => provider.closeSearch(listKey), [provider, listKey]);
  const field = useRef<TextInput>(null);
  const debounce = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const pressedAt = useRef(0);
  const [, redraw] = useState(0);

  /** Page 1 of `searchText` in the category, with the sort of `index`. */
  const loadData = useCallback(
    (index: number) => {
      // null is a valid sort here ("综合") and goes on to the search; just undefined, for an index
      // outside 0 to 4, stops the load.
      const sort = sortOptionOf(index);
      if (sort === undefined) return;
      // this load takes the place of a typed search still waiting for its 200 ms
      clearTimeout(debounce.current);
      void reload(() =>
        provider.results.search(categoryId.current, searchText.current, 1, {
          sort,
          list: listKey,
        }),
      );
    },
    [provider, reload, listKey],
  );

  // the list shows a failed load more; the holder judges the end from the pages that came
  const loadMore = useCallback(
    async () => moreResult(await provider.results.searchPageOf(listKey, 'next')),
    [provider, listKey],
  );

  // Runs the opening plan from a zero timer, once the field is mounted and its ref is set. A hint
  // plan neither focuses nor loads: it waits for the user to submit.
  useEffect(() => {
    const timer = setTimeout(() => {
      if (plan.focusField) field.current?.focus();
      else field.current?.blur();
      if (plan.load) loadData(0);
    }, 0);
    // Stops both timers, so neither the opening nor a typed search starts a load after the page is
    // gone.
    return () => {
      clearTimeout(timer);
      clearTimeout(debounce.current);
    };
  }, [plan, loadData]);

  // The bar marks the tapped sort at once, but a repeat of the last one loads nothing: taps on 2,
  // 2, 4 give two loads.
  const chooseSort = (index: number) => {
    setSortIndex(index);
    if (lastSort.current === index) return;
    lastSort.current = index;
    loadData(index);
  };

  // Each change restarts the wait: changes at 0, 150 and 300 ms give one load, at 500 ms. Emptying
  // the field still cancels the waiting search but starts none. The category stays as it was, so
  // text typed after a category link searches within that category.
  const onChangeText = (value: string) => {
    setText(value);
    searchText.current = value;
    clearTimeout(debounce.current);
    debounce.current = setTimeout(() => {
      if (value !== '') loadData(0);
    }, SEARCH_DEBOUNCE_MS);
  };

  // Shared by history and hot keywords. The keyword replaces the category as well as the text, and
  // both refs are set before loadData reads them.
  const showResultsOf = (keyword: string) => {
    field.current?.blur();
    setText(keyword);
    searchText.current = keyword;
    setViewIndex(1);
    categoryId.current = null;
    loadData(0);
  };

  /** "搜索" (`typed` false) and the keyboard's search action (`typed` true). */
  const submit = (typed: boolean) => {
    if (typed) localStorage.addSearchKeyword(text);
    field.current?.blur();
    // For a hint, the ref starts as the placeholder while the field is empty. An untouched field
    // therefore searches the hint, and setText below then puts it in the field. For other kinds
    // the field's text is what counts.
    const hint = searchType === SearchType.HINT;
    searchText.current = hint ? (searchText.current ?? '') : text;
    categoryId.current = null;
    if (!typed) localStorage.addSearchKeyword(searchText.current);
    setViewIndex(1);
    // Other kinds start no load here: the opening load or the timer of the last change brings
    // their results, and submit leaves that timer running.
    if (hint) {
      setText(searchText.current);
      loadData(0);
    }
  };

  // Notes the time of a touch as it starts, before the key under it responds. Returning false
  // declines the touch, so that key still gets its tap.
  const markPress = () => {
    pressedAt.current = Date.now();
    return false;
  };
  // Touching a key can blur the field before the tap is complete, and switching to the results
  // then would hide the key under the finger. A press at 5000 with a blur at 5080 is 80 ms apart
  // and changes nothing; a blur at 7000 is 2000 ms apart and shows the results.
  const onBlur = () => {
    if (Date.now() - pressedAt.current > PRESS_BLUR_MS) setViewIndex(1);
  };

  const history = localStorage.searchKeywords;
  const title = (
    <View style={[styles.field, { height: setSize(30) }]}>
      <TextInput
        ref={field}
        testID="search-field"
        accessibilityLabel="搜索商品"
        value={text}
        onChangeText={onChangeText}
        placeholder={searchType === SearchType.HINT ? plan.placeholder : ''}
        returnKeyType="search"
        enterKeyHint="search"
        onSubmitEditing={() => submit(true)}
        onFocus={() => setViewIndex(0)}
        onBlur={onBlur}
        style={[styles.input, { paddingLeft: setSize(33) }]}
      />
      <Icon
        codePoint={IconCode.search}
        size={16}
        color={colors.textTertiary}
        style={[styles.glyph, { left: setSize(8) }]}
      />
    </View>
  );
  // The "搜索" key lies outside the keyword page, so it needs its own markPress wrapper to keep the
  // blur of its press from swapping it for the cart key.
  const action =
    viewIndex === 0 ? (
      <View
        onStartShouldSetResponderCapture={markPress}
        style={{ width: setSize(60) }}
        key="search"
      >
        <FButton onTap={() => submit(false)} style={styles.action} testID="search-submit">
          <Text style={StyleManager.FF333333_14_reg}>搜索</Text>
        </FButton>
      </View>
    ) : (
      <FButton
        key="cart"
        onTap={() => void nav.push('cart_page')}
        style={[styles.action, { width: setSize(60) }]}
        testID="search-cart"
        accessibilityLabel="购物车"
      >
        <Icon codePoint={IconCode.cart} size={22} color={colors.textPrimary} />
      </FButton>
    );

  // Both pages stay mounted and just their display changes, so focusing the field to look at the
  // history doesn't discard the result list.
  return (
    <>
      <AppBar backgroundColor={colors.white} titleSpacing={0} title={title} actions={[action]} />
      <View style={styles.body}>
        <View
          style={viewIndex === 0 ? null : styles.hidden}
          onStartShouldSetResponderCapture={markPress}
        >
          <SearchKeywordView
            history={history}
            onHistoryTap={(i) => showResultsOf(localStorage.searchKeywords[i] ?? '')}
            onHotTap={showResultsOf}
            onClear={() => {
              // The history is read from localStorage while rendering and is not React state, so
              // clearing it draws nothing by itself; the counter below forces the render that
              // reads it again.
              localStorage.clearKeywords();
              redraw((n) => n + 1);
            }}
          />
        </View>
        <View style={[styles.body, viewIndex === 1 ? null : styles.hidden]}>
          <SearchResultView
            sortIndex={sortIndex}
            onSort={chooseSort}
            onRefresh={async () => loadData(sortIndex)}
            onLoadMore={loadMore}
            onRetry={() => loadData(sortIndex)}
            listKey={listKey}
          />
        </View>
      </View>
    </>
  );
}
