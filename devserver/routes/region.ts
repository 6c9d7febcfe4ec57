// The region API: "/regions/:id/children", the children of a region (0 is the root).
import { error, json } from '../core';
import { regionChildren, regions } from '../fixtures/regions';
import type { Area } from '../standin';

export const regionArea: Area = (s) => {
  s.region.get('/regions/:id/children', (req) => {
    const id = Number(req.params.id);
    if (!Number.isInteger(id)) return error(400, 400, '地区编号不正确');
    if (id !== 0 && !regions.some((r) => r.id === id)) return error(404, 404, '地区不存在');
    return json(regionChildren(id));
  });
};
