/*
 * Checks that the request log masks secrets and stays silent when switched off. The first group
 * calls redact directly on texts, nested objects, form data and header maps. The second drives the
 * interceptor methods of HttpLogger and collects the printed blocks through a sink. The switch and
 * the sink are module state, so each of those tests sets both before logging, and they are put
 * back afterwards.
 */
import {
  HttpLogger,
  MASK,
  redact,
  setHttpLogEnabled,
  setHttpLogSink,
} from '@/network/api/http_logger';
import type { HttpRequestConfig } from '@/network/api/http_transport';

describe('redact', () => {
  // redact tries a text as JSON, then as an address with a query, then as a form, and otherwise
  // returns it unchanged. Masking keeps the rest in place: a bare key such as mobileId gains no
  // equals sign. JSON is parsed and written again, so the expected text is compact.
  it.each([
    [
      'a login URL query',
      'http://h/passport/login?username=a&password=p1&captcha=123&uuid=u',
      `http://h/passport/login?username=a&password=${MASK}&captcha=123&uuid=u`,
    ],
    [
      'sms codes in a query',
      '/passport/app/login/138?sms_code=1234&uuid=u&mobileId',
      `/passport/app/login/138?sms_code=${MASK}&uuid=u&mobileId`,
    ],
    ['a form body', 'password=p1&smsCode=9876', `password=${MASK}&smsCode=${MASK}`],
    [
      'a JSON text body',
      '{"access_token":"t1","refresh_token":"t2","uid":7}',
      `{"access_token":"${MASK}","refresh_token":"${MASK}","uid":7}`,
    ],
    ['plain text', 'hello world', 'hello world'],
    ['an XML text', '<xml><sign>s</sign></xml>', '<xml><sign>s</sign></xml>'],
  ])('masks %s', (_name, input, expected) => {
    expect(redact(input)).toBe(expected);
  });

  it('masks secret members at any depth of objects and lists', () => {
    // The keys are caught by different rules: customer_pwd and return_account are listed by name,
    // new_password contains "password", and bankName begins with "bank". Keys are lowercased
    // first, which covers both spellings.
    const out = redact({
      Authorization: 'tok',
      data: [{ customer_pwd: 'c', customer_name: 'acct', name: 'SF' }],
      site: { global_auth_key: 'k', site_name: 's' },
      refund: {
        bank_account_number: '6222',
        bank_account_name: '张三',
        bank_name: 'ICBC',
        refund_price: 9,
        return_account: '6222 0000',
      },
      refundRecord: { bankAccountNumber: '6222', bankAccountName: '张三', bankName: 'ICBC' },
      pay_password: '123456',
      new_password: 'x',
      password: null,
    });
    // A null password stays null, so the log still shows that no value was there.
    expect(out).toEqual({
      Authorization: MASK,
      data: [{ customer_pwd: MASK, customer_name: MASK, name: 'SF' }],
      site: { global_auth_key: MASK, site_name: 's' },
      refund: {
        bank_account_number: MASK,
        bank_account_name: MASK,
        bank_name: MASK,
        refund_price: 9,
        return_account: MASK,
      },
      refundRecord: { bankAccountNumber: MASK, bankAccountName: MASK, bankName: MASK },
      pay_password: MASK,
      new_password: MASK,
      password: null,
    });
  });

  it('masks FormData fields and header maps', () => {
    const form = new FormData();
    form.append('mobile', '13800000000');
    form.append('sms_code', '1234');
    expect(redact(form)).toEqual({ mobile: '13800000000', sms_code: MASK });
    expect(redact({ Authorization: 'tok', uuid: 'u' })).toEqual({ Authorization: MASK, uuid: 'u' });
    // a header object that gives its entries through toJSON
    const headers = { toJSON: () => ({ authorization: 'tok', uuid: 'u' }) };
    // toJSON is called before the members are read; otherwise the only member found would be the
    // toJSON function itself.
    expect(redact(headers)).toEqual({ authorization: MASK, uuid: 'u' });
  });
});

describe('HttpLogger', () => {
  afterEach(() => {
    // Off is the default under jest, and a null sink brings the console back.
    setHttpLogEnabled(false);
    setHttpLogSink(null);
  });

  it('prints a request without any secret when enabled', () => {
    const lines: string[] = [];
    setHttpLogSink((t) => lines.push(t));
    setHttpLogEnabled(true);
    // Every secret value here begins with "secret-", so one pattern at the end covers the query,
    // the headers and the body.
    const config: HttpRequestConfig = {
      method: 'GET',
      url: 'http://h/passport/login',
      params: { username: 'a', password: 'secret-pw' },
      headers: { Authorization: 'secret-token', platform: 'ios' },
      data: '{"sms_code":"secret-sms"}',
      timeout: 60000,
    };
    new HttpLogger().onRequest(config);
    const out = lines.join('\n');
    // The parameters are joined to the address before masking, which is why the password shows up
    // here as a masked query value.
    expect(out).toContain('GET http://h/passport/login?username=a&password=***');
    expect(out).toContain('platform: ios');
    expect(out).not.toMatch(/secret-/);
  });

  // The uuid counts as a secret only for addresses under the reset path. A row with null data
  // sends it in the query, the other in a form body.
  it.each([
    [
      'the reset check query',
      'GET' as const,
      'http://h/passport/find-pwd/valid',
      null,
      'secret-uuid',
    ],
    [
      'the new password form',
      'PUT' as const,
      'http://h/passport/find-pwd/update-password',
      'password=secret-pw&uuid=secret-uuid',
      'secret-uuid',
    ],
  ])('hides the reset uuid of %s', (_n, method, url, data, uuid) => {
    const lines: string[] = [];
    setHttpLogSink((t) => lines.push(t));
    setHttpLogEnabled(true);
    const config: HttpRequestConfig = {
      method,
      url,
      params: data === null ? { sms_code: '1234', uuid } : undefined,
      headers: { uuid: 'run-id' },
      data: data ?? undefined,
      timeout: 60000,
    };
    new HttpLogger().onRequest(config);
    // The answer carries a uuid too, and the logger knows to hide it only from the address in the
    // config attached to the response.
    new HttpLogger().onResponse({
      status: 200,
      headers: {},
      config,
      data: '{"uuid":"secret-uuid","mobile":"138****8000"}',
    });
    const out = lines.join('\n');
    // Headers are masked by the general rules alone, so the uuid header survives even on a reset
    // request.
    expect(out).not.toMatch(/secret-/);
    // the per-run request id of the headers stays readable
    expect(out).toContain('uuid: run-id');
  });

  it('prints nothing when disabled', () => {
    const lines: string[] = [];
    setHttpLogSink((t) => lines.push(t));
    setHttpLogEnabled(false);
    // An error is used because it would print at least its kind and message if the switch were
    // ignored.
    new HttpLogger().onError(new Error('x'));
    expect(lines).toEqual([]);
  });
});
