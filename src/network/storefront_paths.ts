// The addresses of the storefront's first requests: the services send them, and in the browser
// they are also asked for while the app is still loading (network/api/early_requests).
export const INDEX_NAV_PATH = '/pages/site-navigations?client_type=MOBILE';
export const INDEX_BANNER_PATH = 'focus-pictures?client_type=WAP';
export const FLOOR_PATH = '/pages/WAP/INDEX';
