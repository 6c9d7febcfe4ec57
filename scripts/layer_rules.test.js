/**
 * @jest-environment node
 */
// The layer rules of eslint.config.mjs refuse an import that reaches up a layer. ESLint loads
// its flat config as an ES module, which jest's module system cannot, so the cases are linted
// in one child process.
const { execFileSync } = require('node:child_process');
const path = require('node:path');

const root = path.resolve(__dirname, '..');

const CASES = [
  ['src/network/goods/probe.ts', '@/widget/app_bar', 1],
  ['src/utils/probe.ts', '@/nav/navigation', 1],
  ['src/utils/probe.ts', '@/app/style_manager', 1],
  ['src/utils/probe.ts', '@/network/api/record_utils', 1],
  ['src/generated/probe.ts', '@/app/tokens', 1],
  ['src/app/probe.ts', '@/overlay/toast', 1],
  ['src/app/probe.ts', '@/network/api/request_head', 1],
  ['src/platform/probe/index.ts', '@/network/api/json_readers', 1],
  ['src/platform/probe/index.ts', '@/app/settings', 1],
  ['src/widget/probe.tsx', '@/pages/cart/cart_page', 1],
  ['src/overlay/probe.ts', '@/widget/f_button', 1],
  ['src/overlay/probe.ts', '@/pages/cart/cart_page', 1],
  ['src/nav/probe.ts', '@/overlay/toast', 1],
  ['src/nav/probe.ts', '@/widget/app_bar', 1],
  ['src/nav/probe.ts', '@/pages/cart/cart_page', 1],
  // the route table names the pages, but never the overlay above the navigator
  ['src/nav/route_table.tsx', '@/pages/cart/cart_page', 0],
  ['src/nav/page_modules.ts', '@/overlay/toast', 1],
  // the pay area of network is network like any other: its screens and payment roads are pages
  ['src/network/pay/pay_provider.ts', '@/overlay/toast', 1],
  ['src/network/pay/pay_service.ts', '@/overlay/page_action', 1],
  ['src/network/pay/pay_item.ts', '@/nav/navigation', 1],
  ['src/network/pay/wx_pay_result_handler.ts', '@/nav/navigation', 1],
  ['src/network/pay/pay_refresh.ts', '@/pages/pay/pay_flow', 1],
  ['src/pages/pay/pay_success_page.tsx', '@/widget/app_bar', 0],
  ['src/pages/pay/pay_flow.ts', '@/nav/navigation', 0],
  ['src/overlay/probe.ts', '@/network/api/qv_http_client', 0],
  ['src/overlay/probe.ts', '@/nav/back_handler', 0],
  ['src/widget/probe.tsx', '@/overlay/toast', 0],
  ['src/pages/probe.tsx', '@/widget/app_bar', 0],
  // only start-up reaches the journeys' hooks
  ['src/pages/probe.tsx', '@/journey_hooks/journey_records', 1],
  ['src/network/probe.ts', '@/journey_hooks/journey_records', 1],
  ['src/main.tsx', '@/journey_hooks/expose_for_journeys', 0],
  // tests may reach across layers to set up what they need
  ['src/network/goods/probe.test.ts', '@/widget/app_bar', 0],
  // safe-area insets come through the one hook; only the files wrapping the library import it
  ['src/widget/probe.tsx', 'react-native-safe-area-context', 1],
  ['src/pages/orders/probe.tsx', 'react-native-safe-area-context', 1],
  ['src/app/safe_area.ts', 'react-native-safe-area-context', 0],
  ['src/app/safe_area_root.web.tsx', 'react-native-safe-area-context', 0],
  ['src/pages/orders/probe.test.tsx', 'react-native-safe-area-context', 0],
];

/** Imports of one name each: the focus of a page comes from the one hook (nav/use_in_front). */
const NAMED_CASES = [
  ['src/pages/orders/probe.tsx', 'useIsFocused', '@react-navigation/native', 1],
  ['src/pages/account/probe.ts', 'useFocusEffect', '@react-navigation/native', 1],
  ['src/widget/probe.tsx', 'NavigationContext', '@react-navigation/native', 0],
];

// the layers' rule, and the rule that keeps the safe-area library and the focus behind their hooks
const LINT = `
const RULES = ['no-restricted-imports', 'no-restricted-syntax'];
const { ESLint } = require('eslint');
const path = require('node:path');
(async () => {
  const eslint = new ESLint({ cwd: process.cwd() });
  const out = [];
  for (const [file, from, name] of JSON.parse(process.argv[1])) {
    const what = name === undefined ? '* as probe' : '{ ' + name + ' as probe }';
    const code = 'import ' + what + " from '" + from + "';\\nexport const used = probe;\\n";
    const [r] = await eslint.lintText(code, { filePath: path.join(process.cwd(), file) });
    const refusals = r.messages.filter((m) => RULES.includes(m.ruleId));
    out.push(refusals.map((m) => m.message));
  }
  process.stdout.write(JSON.stringify(out));
})();
`;

describe('layer rules', () => {
  let results;
  beforeAll(() => {
    const args = JSON.stringify([
      ...CASES.map(([file, from]) => [file, from]),
      ...NAMED_CASES.map(([file, name, from]) => [file, from, name]),
    ]);
    results = JSON.parse(execFileSync(process.execPath, ['-e', LINT, args], { cwd: root }));
  }, 60000);

  it.each(CASES.map((c, i) => [...c, i]))('%s importing %s: %i refusal(s)', (_f, _m, count, i) => {
    expect(results[i]).toHaveLength(count);
  });

  it.each(NAMED_CASES.map((c, i) => [...c, CASES.length + i]))(
    '%s importing %s of %s: %i refusal(s)',
    (_f, _n, _m, count, i) => {
      expect(results[i]).toHaveLength(count);
    },
  );

  it('names the rule broken in its refusal', () => {
    expect(results[0][0]).toContain("'@/widget/app_bar' import is restricted");
    expect(results[0][0]).toContain('network/ sits below nav, overlay, widget and pages');
  });
});
