/**
 * @jest-environment node
 */
// No two feature folders of src/pages import each other, however far round: a part that two
// features share lives in widget/ or in the one feature that owns it. Imports are read from the
// source (static, `require` and `import()`, type-only ones too), as `@/pages/<feature>/…`.
const fs = require('node:fs');
const path = require('node:path');

const pagesDir = path.resolve(__dirname, '..', 'src', 'pages');
const IMPORT = /(?:from\s+|require\(\s*|import\(\s*)'@\/pages\/([^/']+)\//g;

function sources(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = path.join(dir, e.name);
    if (e.isDirectory()) return sources(p);
    return /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) ? [p] : [];
  });
}

/** feature → the other features it imports, with one importing file for each. */
function featureGraph() {
  const graph = new Map();
  for (const feature of fs.readdirSync(pagesDir)) {
    const dir = path.join(pagesDir, feature);
    if (!fs.statSync(dir).isDirectory()) continue;
    const edges = new Map();
    for (const file of sources(dir)) {
      for (const [, to] of fs.readFileSync(file, 'utf8').matchAll(IMPORT)) {
        if (to !== feature && !edges.has(to)) edges.set(to, path.relative(pagesDir, file));
      }
    }
    graph.set(feature, edges);
  }
  return graph;
}

/** Each cycle once, as the features round it with the file behind every step. */
function cyclesOf(graph) {
  const cycles = [];
  const seen = new Set();
  const walk = (start, at, trail) => {
    for (const [to, file] of graph.get(at) ?? []) {
      const step = `${at} → ${to} (${file})`;
      if (to === start) {
        const key = [...trail.map((s) => s.split(' ')[0]), at].sort().join(',');
        if (!seen.has(key)) {
          seen.add(key);
          cycles.push([...trail, step].join('; '));
        }
      } else if (to > start && !trail.some((s) => s.startsWith(`${to} `))) {
        walk(start, to, [...trail, step]);
      }
    }
  };
  for (const feature of [...graph.keys()].sort()) walk(feature, feature, []);
  return cycles;
}

describe('feature folders', () => {
  it('import each other without a cycle', () => {
    expect(cyclesOf(featureGraph())).toEqual([]);
  });

  it.each([
    [{ a: { b: 'a/x.ts' }, b: { a: 'b/y.ts' } }, 1],
    [{ a: { b: 'a/x.ts' }, b: { c: 'b/y.ts' }, c: { a: 'c/z.ts' } }, 1],
    [{ a: { b: 'a/x.ts' }, b: { c: 'b/y.ts' }, c: {} }, 0],
  ])('finds the cycles of %j: %i', (shape, count) => {
    const graph = new Map(
      Object.entries(shape).map(([from, to]) => [from, new Map(Object.entries(to))]),
    );
    expect(cyclesOf(graph)).toHaveLength(count);
  });
});
