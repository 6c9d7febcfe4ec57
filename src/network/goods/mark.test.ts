/*
 * Checks how `Mark` turns a tag's word into its drawing style, and what `fromJson` accepts. Each
 * row feeds one word through `fromJson` and `getStyle`; "recommend", "origin" and an absent mark
 * share the fallback style. The CSS colour is the ARGB number without its alpha byte: 0xffeaa595
 * gives #EAA595.
 */
import { JsonReadError } from '@/network/api/json_readers';
import { Mark } from '@/network/goods/mark';

describe('Mark', () => {
  it.each([
    ['hot', 0xffeaa595, 'FFEAA595_9_reg', '#EAA595'],
    ['new', 0xff94cab1, 'FF94CAB1_9_reg', '#94CAB1'],
    ['recommend', 0xff9abde2, 'FF9ABDE2_9_reg', '#9ABDE2'],
    ['origin', 0xff9abde2, 'FF9ABDE2_9_reg', '#9ABDE2'],
    [undefined, 0xff9abde2, 'FF9ABDE2_9_reg', '#9ABDE2'],
  ])('getStyle of mark %s gives its colour and size-9 regular style', (mark, color, name, css) => {
    const style = Mark.fromJson({ tag_name: 't', mark }).getStyle();
    expect(style.color).toBe(color);
    expect(style.styleName).toBe(name);
    expect(style.style).toEqual({ color: css, fontSize: 9, fontWeight: '400' });
  });

  it('fails on a text tag_id and reads without one', () => {
    expect(() => Mark.fromJson({ tag_id: '1', tag_name: 't' })).toThrow(JsonReadError);
    expect(Mark.fromJson({ tag_name: 't', mark: 'hot' }).tagName).toBe('t');
  });
});
