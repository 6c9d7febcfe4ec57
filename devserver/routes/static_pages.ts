import { text } from '../core';
import type { Area } from '../standin';

export const USER_AGREEMENT_PATH = '/UserAgreement.html';
export const PRIVACY_AGREEMENT_PATH = '/PrivacyAgreement.html';

const page = (title: string, body: string) =>
  `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><title>${title}</title></head>` +
  `<body><h1>${title}</h1><p>${body}</p></body></html>`;

/** The agreement pages the app opens in its web view, at their paths on the agreement host. */
export const staticPages: Area = (s) => {
  s.content.get(USER_AGREEMENT_PATH, () =>
    text(
      page('用户协议', '欢迎使用岚果商城。使用本应用即表示您同意本协议的全部条款。'),
      200,
      'text/html; charset=utf-8',
    ),
  );
  s.content.get(PRIVACY_AGREEMENT_PATH, () =>
    text(
      page('隐私政策', '我们只收集提供服务所必需的信息，并妥善保护您的个人信息。'),
      200,
      'text/html; charset=utf-8',
    ),
  );
};
