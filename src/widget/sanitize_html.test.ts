/*
 * Compares the whole output of sanitizeHtml with the expected string, so a leftover piece of a tag
 * fails a row just as lost content does. The table holds input that must shrink; the last test
 * holds input that must come back unchanged.
 */
import { sanitizeHtml } from '@/widget/sanitize_html';

describe('sanitizeHtml', () => {
  it.each([
    [
      'a form that posts to another site, keeping its text',
      '<p>产地</p><form action="https://evil.example/steal" method="post">手机号<input name="m">' +
        '<button type="submit">领取</button></form><p>新西兰</p>',
      '<p>产地</p>手机号<p>新西兰</p>',
    ],
    [
      'a base that moves every address',
      '<base href="https://evil.example/"><img src="a.png">',
      '<img src="a.png">',
    ],
    [
      'a meta refresh, in any case and with ">" in a quoted value',
      '<META HTTP-EQUIV="refresh" content="0;url=https://evil.example/?a>b">正文',
      '正文',
    ],
    ['a field with its value', '<textarea name="t">写点什么</textarea>说明', '说明'],
    [
      'a choice list with its options',
      '<select><option>1</option><option>2</option></select>好',
      '好',
    ],
    ['a tag cut off at the end', '<p>介绍</p><form action="https://evil.example"', '<p>介绍</p>'],
    ['tags split to join once the inner one goes', '<for<form>m action="x">内容', '内容'],
    [
      'a quote inside an unquoted value',
      '<form action=https://evil.example method=post">领取</form>',
      '领取',
    ],
    ['a closing tag with blanks and attributes', '<b>粗</b></form >', '<b>粗</b>'],
  ])('takes out %s', (_what, html, shown) => {
    // In the split row the first round takes out the inner form tag, which joins "for" and "m"
    // into a new form tag; the second round takes that one out.
    expect(sanitizeHtml(html)).toBe(shown);
  });

  it('leaves content without such tags as it is', () => {
    // Near misses: "formula" and "input" stand in plain text with no opening bracket before them,
    // and the ">" in the alt value belongs to an img.
    const html =
      '<div class="info"><h3>规格</h3><img src="https://cdn.example/a.jpg" alt="a>b">' +
      '<table><tr><td>formula</td><td>input 5V</td></tr></table><a href="/x">更多</a></div>';
    expect(sanitizeHtml(html)).toBe(html);
  });
});
