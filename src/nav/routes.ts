// Every route name of the app, declared once, with the argument its opener passes (`arg`), what
// the page reads with `useRouteArg` (`page`) and, where the page closes with one, the result its
// opener receives (`result`). `nav.push`, `useRouteArg`, the closes that hand a result
// (`nav.popRouteWith`, `nav.removeRouteWith`) and the route table (route_table.tsx, which must
// have one entry for each name here and no other) are typed from this map; a name pushed at run
// time that is not in it shows the not-found page.
import type {
  AFTER_EXPIRY,
  LOGIN_ROUTE as HTTP_CLIENT_LOGIN_ROUTE,
} from '@/network/api/qv_http_client';
import type { BlockOpt, Article } from '@/network/common/common_infos';
import type { DeliverAddress } from '@/network/member/deliver_address';
import type { AfterSaleArgs } from '@/network/transaction/after_sale_args';
import type { OrderItem } from '@/network/transaction/order_item';
import type { ScanResult } from '@/platform/qr_scanner/types';
import type { Refund } from '@/network/transaction/refund';
import type { SmsScene } from '@/network/validation/sms_scene';
import type { GoodsSearchArg } from '@/utils/search_type';

/** A route that takes no argument (any argument it is given is ignored). */
type NoArg = { arg: undefined; page: undefined };

export interface RouteTypes {
  splash: NoArg;
  route_not_found: NoArg;
  article_viewer: {
    arg: readonly [title: unknown, article: Article];
    page: readonly [title: unknown, article: Article];
  };
  webview_page: {
    arg: readonly [title: unknown, address: string];
    page: readonly [title: unknown, address: string];
  };
  pay_success: {
    arg: { sn?: unknown; orderPrice?: unknown };
    page: { sn: string | null; orderPrice: string };
  };
  /** closes with the code the camera read */
  qr_scan: NoArg & { result: ScanResult };
  /** closes with the path of the cropped picture */
  image_cropper: { arg: string; page: string; result: string };
  '/': { arg: number | undefined; page: number };
  goods_search_page: {
    arg: BlockOpt | string | undefined;
    page: GoodsSearchArg;
  };
  goods_detail: { arg: number; page: number };
  home_message: NoArg;
  /** opened by a token expiry: `AFTER_EXPIRY` (the page closes after the sign-in) */
  pwd_login: { arg: typeof AFTER_EXPIRY | undefined; page: typeof AFTER_EXPIRY | undefined };
  /** reached from a sign-in page an expiry opened: `AFTER_EXPIRY`, passed on */
  code_login: { arg: typeof AFTER_EXPIRY | undefined; page: typeof AFTER_EXPIRY | undefined };
  /** closes with the mobile number registered */
  register_account: { arg: string | undefined; page: string | undefined; result: string };
  forget_pwd: NoArg;
  /** `afterExpiry`: the code sign-in of a member whose token expired (see `code_login`) */
  type_in_pin_code: {
    arg: { mobile?: string; scene?: SmsScene; afterExpiry?: boolean } | undefined;
    page: { mobile?: string; scene?: SmsScene; afterExpiry?: boolean };
  };
  reset_pwd_while_forget: { arg: string | undefined; page: string | undefined };
  reset_new_pwd: { arg: boolean | undefined; page: boolean };
  invite_code: {
    arg: { from?: boolean; mobile?: string } | undefined;
    page: { from: boolean };
  };
  clear_account: NoArg;
  /** in select mode (`true`), closes with the address picked */
  address_list: { arg: boolean | undefined; page: boolean; result: DeliverAddress };
  crate_address: NoArg;
  edit_address: { arg: DeliverAddress; page: DeliverAddress };
  cart_page: NoArg;
  order_confirm: NoArg;
  order_list: { arg: number; page: number };
  order_detail: { arg: string; page: string };
  /** closes with the remark typed */
  order_remarks: NoArg & { result: string | undefined };
  order_logistic: { arg: OrderItem; page: OrderItem };
  /** The after-sale pages take the after-sale argument record. */
  after_sale_type: { arg: AfterSaleArgs; page: AfterSaleArgs };
  /** closes with "application_sent" once the server took the application */
  request_refund: { arg: AfterSaleArgs; page: AfterSaleArgs; result: 'application_sent' };
  after_sale_order_list: NoArg;
  after_sale_order_detail: { arg: string; page: string };
  fill_return_ship_num: { arg: Refund; page: Refund };
  credit_list: NoArg;
  team_performance: NoArg;
  growth_list_page: NoArg;
  fans_center: NoArg;
  credit_center: NoArg;
  credit_income_breakdown: NoArg;
  growth_center: NoArg;
  update_credit_pwd: NoArg;
  before_update_credit_pwd: NoArg;
  home_account: NoArg;
  home_wallet: NoArg;
  collection_list: NoArg;
  /** closes with true once the review was sent */
  comments_order: { arg: OrderItem; page: OrderItem; result: boolean };
  goods_comments_list: { arg: number; page: number };
  settings: NoArg;
  member_info_setting: NoArg;
  /** closes with the nickname typed (the profile page saves it) */
  modify_nick_name: { arg: string | undefined; page: string; result: string };
  /** closes with the invitation code the server accepted */
  modify_invite_code: { arg: string | undefined; page: string; result: string };
  modify_login_pwd: { arg: string | undefined; page: undefined };
  modify_credit_pwd: NoArg;
  modify_mobile: NoArg;
  about_us: NoArg;
  qa_: NoArg;
  feedback_page: NoArg;
  '/common_success': NoArg;
  coupon_center: NoArg;
  account_safety: NoArg;
}

export type RouteName = keyof RouteTypes;
export type RouteArg<K extends RouteName> = RouteTypes[K]['arg'];
export type RoutePageArg<K extends RouteName> = RouteTypes[K]['page'];
/**
 * What `nav.push(name, …)` resolves with: the route's result, or undefined when the page was
 * closed without one (the back key, a tap on the back arrow).
 */
export type RouteResult<K extends RouteName> =
  (RouteTypes[K] extends { result: infer R } ? R : never) | undefined;

/**
 * What a page closing the route `K` may hand its opener (`nav.popRouteWith` and the like): the
 * route's declared result or nothing; a route that declares none takes none.
 */
export type CloseArgList<K extends RouteName> = RouteTypes[K] extends { result: infer R }
  ? [result?: R]
  : [];

/** The argument list of `nav.push(name, …)`: optional where the route takes none or may. */
export type RouteArgList<K extends RouteName> =
  undefined extends RouteArg<K> ? [arg?: RouteArg<K>] : [arg: RouteArg<K>];

/** The page a guarded route shows while signed out. */
export const LOGIN_ROUTE = 'pwd_login' satisfies RouteName;
// the HTTP client opens the same page when a token expired (it sits below nav, so it keeps its
// own name for it): the two can never drift apart
LOGIN_ROUTE satisfies typeof HTTP_CLIENT_LOGIN_ROUTE;
/** The page of a name the table does not know. */
export const NOT_FOUND_ROUTE = 'route_not_found' satisfies RouteName;
/** The root page. */
export const ROOT_ROUTE = '/' satisfies RouteName;
