import { qrMatrix, qrPath, type QrMatrix } from '@/platform/qrcode/qr_matrix';

const FINDER = ['1111111', '1000001', '1011101', '1011101', '1011101', '1000001', '1111111'];

function block(m: QrMatrix, top: number, left: number, side: number): string[] {
  return Array.from({ length: side }, (_, r) =>
    Array.from({ length: side }, (_, c) =>
      m.data[(top + r) * m.size + left + c] ? '1' : '0',
    ).join(''),
  );
}

/** The modules a path paints, read back from its `M x y h n v1 h-n z` runs. */
function painted(path: string, size: number): number[] {
  const out = new Array<number>(size * size).fill(0);
  for (const [, x, y, n, back] of path.matchAll(/M(\d+) (\d+)h(\d+)v1h-(\d+)z/g)) {
    expect(back).toBe(n);
    for (let c = Number(x); c < Number(x) + Number(n); c++) out[Number(y) * size + c] = 1;
  }
  return out;
}

describe('qrMatrix', () => {
  it('puts the three finder patterns in the corners, each with a light border, none at the bottom right', () => {
    const m = qrMatrix('LG100001', 'L')!;
    expect(m.size).toBe(21);
    const far = m.size - 7;
    for (const [top, left] of [
      [0, 0],
      [0, far],
      [far, 0],
    ]) {
      expect(block(m, top, left, 7)).toEqual(FINDER);
    }
    // the separator row under the top-left pattern and the column beside it are light
    expect(block(m, 7, 0, 8)[0]).toBe('00000000');
    expect(block(m, 0, 7, 8).map((row) => row[0])).toEqual(Array(8).fill('0'));
    expect(block(m, far, far, 7)).not.toEqual(FINDER);
  });

  it.each`
    text                           | level  | size
    ${'LG100001'}                  | ${'L'} | ${21}
    ${'https://m.languo.example/'} | ${'L'} | ${25}
    ${'https://m.languo.example/'} | ${'H'} | ${33}
    ${'客服微信 languo_service'}   | ${'M'} | ${29}
  `('chooses $size modules for "$text" at level $level', ({ text, level, size }) => {
    expect(qrMatrix(text, level)!.size).toBe(size);
  });

  it.each`
    what          | text
    ${'an empty'} | ${''}
    ${'too long'} | ${'x'.repeat(3000)}
  `('answers null for $what text instead of throwing', ({ text }) => {
    expect(qrMatrix(text, 'L')).toBeNull();
  });
});

describe('qrPath', () => {
  it('draws one run per stretch of dark modules in a row, ending runs at the right edge', () => {
    const m = { size: 3, data: [1, 1, 0, 0, 0, 0, 1, 0, 1] };
    expect(qrPath(m)).toBe('M0 0h2v1h-2zM0 2h1v1h-1zM2 2h1v1h-1z');
    expect(qrPath({ size: 2, data: [0, 0, 0, 0] })).toBe('');
  });

  it('paints exactly the dark modules of a real symbol', () => {
    const m = qrMatrix('LG100001', 'L')!;
    const path = qrPath(m);
    expect(painted(path, m.size)).toEqual(Array.from(m.data, (v) => (v ? 1 : 0)));
    // the top row starts with the two finder edges: two runs of 7 around the light middle
    expect(path.startsWith('M0 0h7v1h-7z')).toBe(true);
  });
});
