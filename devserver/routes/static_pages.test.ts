/**
 * @jest-environment node
 */
import defaults from '@/app/default_settings.json';

import { httpRequest, withStandIn } from '../test_support';
import { PRIVACY_AGREEMENT_PATH, USER_AGREEMENT_PATH } from './static_pages';

const run = withStandIn();

describe('agreement pages', () => {
  it.each([
    ['用户协议', defaults.userAgreementUrl, USER_AGREEMENT_PATH],
    ['隐私政策', defaults.privacyPolicyUrl, PRIVACY_AGREEMENT_PATH],
  ])('serves the %s page the default setting names', async (title, url, path) => {
    expect(new URL(url).pathname).toBe(path);
    const res = await httpRequest(`${run().urls.content}${path}`);
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toContain('text/html');
    expect(res.text).toContain(`<h1>${title}</h1>`);
  });
});
