/*
 * Pins how `resultOf` turns the different endings of an operation into one `ActionResult`. The
 * first table runs small operations that call back, resolve or reject, and compares the whole
 * result. The second covers plain errors, where it is enough that the message is not empty and the
 * error was printed once. The error handler is a mock shared by both tables and cleared before
 * each case, so its call count belongs to a single case.
 */
import { handleUncaughtError } from '@/app/error_handler';
import {
  NO_ANSWER_MESSAGE,
  ServerAnswerError,
  UNREADABLE_ANSWER_MESSAGE,
  UnreadableAnswerError,
} from '@/network/api/answer_failure';
import { resultOf, type ActionResult, type ResultCallbacks } from '@/network/api/qv_callbacks';

jest.mock('@/app/error_handler', () => ({ handleUncaughtError: jest.fn() }));

type Start = (cb: ResultCallbacks<number>) => Promise<unknown>;

describe('resultOf', () => {
  beforeEach(() => jest.mocked(handleUncaughtError).mockClear());

  it.each<[string, Start, ActionResult<number>]>([
    ['success callback', async (cb) => cb.success(7), { ok: true, value: 7 }],
    [
      'fail callback',
      async (cb) => cb.fail('库存不足'),
      { ok: false, message: '库存不足', code: -1 },
    ],
    [
      'blank fail message',
      async (cb) => cb.fail(' '),
      { ok: false, message: NO_ANSWER_MESSAGE, code: -1 },
    ],
    [
      'fail, then a resolved promise',
      async (cb) => {
        // `fail` has already settled the result, so the resolved 1 is ignored.
        cb.fail('拒绝');
        return 1;
      },
      { ok: false, message: '拒绝', code: -1 },
    ],
    [
      'success, then a rejection',
      async (cb) => {
        // The throw becomes a rejection, which is still printed but cannot undo the success.
        cb.success(3);
        throw new Error('late');
      },
      { ok: true, value: 3 },
    ],
    [
      'fail with a code keeps the code',
      async (cb) => cb.failCode(403, '支付密码错误'),
      { ok: false, message: '支付密码错误', code: 403 },
    ],
    ['no callback: the resolved value', async () => 5, { ok: true, value: 5 }],
    [
      'a failure answer nobody was told: its message',
      () => Promise.reject(new ServerAnswerError(500, '服务器开小差了')),
      { ok: false, message: '服务器开小差了', code: -1 },
    ],
    [
      'an unreadable answer: the shopper text for it',
      () => Promise.reject(new UnreadableAnswerError(200, 'text/html', '<html>')),
      { ok: false, message: UNREADABLE_ANSWER_MESSAGE, code: -1 },
    ],
  ])('%s', async (_name, start, expected) => {
    await expect(resultOf(start)).resolves.toEqual(expected);
  });

  it.each<[string, Start]>([
    ['a rejected promise', () => Promise.reject(new Error('connection dropped'))],
    [
      'a throw before any promise',
      () => {
        // Thrown before a promise exists, so the `catch` around `start` has to pick it up.
        throw new TypeError('boom');
      },
    ],
  ])('a failure, printed, for %s', async (_name, start) => {
    const result = await resultOf(start);
    expect(result.ok).toBe(false);
    expect(result.ok ? '' : result.message).not.toBe('');
    expect(handleUncaughtError).toHaveBeenCalledTimes(1);
  });
});
