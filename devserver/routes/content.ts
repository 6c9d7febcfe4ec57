// The content and configuration API (site information, configuration values, articles, the
// help tree, the latest versions), the shop's home page layout, the image upload and the
// placeholder pictures the sample data points at.
import { randomBytes } from 'node:crypto';

import { error, json, type Req, type Res } from '../core';
import {
  agreementArticles,
  configValues,
  helpArticles,
  helpTree,
  homeFloor,
  siteShow,
  versionRecords,
} from '../fixtures/content';
import type { FixtureJson } from '../fixtures/goods';
import type { Area, StandIn } from '../standin';
import { pictureFor } from './images';

const png = (body: Buffer): Res => ({
  status: 200,
  body,
  contentType: 'image/png',
  headers: { 'Cache-Control': 'public, max-age=3600' },
});

const clamp = (v: string | null, d: number) => {
  const n = Number(v);
  return Number.isInteger(n) && n >= 8 && n <= 2000 ? n : d;
};

/** The content API's address as the caller reached the stand-in (its host, the content port). */
function contentBase(s: StandIn, req: Req): string {
  const port = new URL(s.urls.content).port;
  const host =
    String(req.headers.host ?? '').replace(/:\d+$/, '') || new URL(s.urls.content).hostname;
  return `http://${host}:${port}`;
}

const UPLOAD_SCENES = new Set(['other']);

export const contentArea: Area = (s) => {
  let versions: Record<string, FixtureJson> = versionRecords();
  let uploads = new Map<string, { type: string; data: Buffer }>();
  s.onReset(() => {
    versions = versionRecords();
    uploads = new Map();
  });

  s.content.get('/site-show', () => json(siteShow));

  s.content.get('/config', (req) => {
    const name = req.query.get('name') ?? '';
    return name in configValues ? json({ name, value: configValues[name] }) : json({ name });
  });

  s.content.get('/pages/articles/:id', (req) => {
    const article = helpArticles[Number(req.params.id)];
    return article ? json(article) : error(404, 404, '文章不存在');
  });

  s.content.get('/pages/article-categories', (req) =>
    req.query.get('category_type') === 'HELP' ? json(helpTree) : error(404, 404, '分类不存在'),
  );

  s.content.get('/pages/:position/articles', (req) => {
    const article = agreementArticles[req.params.position];
    return article ? json(article) : error(404, 404, '文章不存在');
  });

  // The record's own "status" is the answer's code: "ON" when it is published.
  s.content.get('/app-update/latest/:platform', (req) => {
    const record = versions[req.params.platform];
    return record ? json(record) : error(404, 404, '没有该平台的版本');
  });

  // test only: publish a version, e.g. {version_number_int: 99, version_number: "2.0.0"};
  // `client_type` "Android" or "IOS" picks one platform, none changes both.
  s.control.post('/__version', (req) => {
    const body = req.json;
    if (!body || typeof body !== 'object' || Array.isArray(body)) {
      return error(400, 400, 'a JSON object is required');
    }
    const patch = body as FixtureJson;
    const platforms =
      typeof patch.client_type === 'string' ? [patch.client_type] : ['Android', 'IOS'];
    for (const p of platforms) {
      versions[p] = { ...(versions[p] ?? versionRecords().IOS), ...patch, client_type: p };
    }
    return json(versions);
  });

  s.shop.get('/pages/WAP/INDEX', (req) => {
    const base = contentBase(s, req);
    return json(homeFloor((name, w, h) => `${base}/static/img/${name}?w=${w}&h=${h}`));
  });

  // Uploads: port 7000 of the shop host, which is the content port of the stand-in.
  s.shop.post('/uploaders', (req) => {
    const scene = req.query.get('scene') ?? '';
    if (!UPLOAD_SCENES.has(scene)) return error(400, 400, `unknown scene ${scene}`);
    const file = req.files.file;
    if (!file || file.data.length === 0) return error(400, 400, '请选择要上传的文件');
    const dot = file.name.lastIndexOf('.');
    const ext = dot >= 0 ? file.name.slice(dot + 1).toLowerCase() : 'jpg';
    const name = `${randomBytes(8).toString('hex')}.${ext}`;
    uploads.set(name, { type: file.type || 'application/octet-stream', data: file.data });
    return json({ ext, name, url: `${contentBase(s, req)}/static/uploads/${name}` });
  });

  s.content.get('/static/uploads/:name', (req) => {
    const stored = uploads.get(req.params.name);
    if (!stored) return error(404, 404, 'no such upload');
    return { status: 200, body: stored.data, contentType: stored.type };
  });

  // The storefront's floor pictures: "/static/img/<name>.png?w=&h=", drawn at the size asked
  // for (wide ones as banners, the others as goods).
  s.content.get('/static/img/:name', (req) =>
    png(
      pictureFor(req.params.name, [clamp(req.query.get('w'), 400), clamp(req.query.get('h'), 400)]),
    ),
  );
};
