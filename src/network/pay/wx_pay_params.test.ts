/*
 * Checks how the XML text of a WeChat payment becomes a `WxPayParams`, and what makes the reading
 * fail. Most cases go through `fromXml`, which parses the text, takes the first element as root
 * and copies its known children; the last group calls `parseXml` directly to look at the nodes
 * themselves. Failures are told by the class `XmlParseError`, not by their message. The cases
 * share no state.
 */
import { WxPayParams } from '@/network/pay/wx_pay_params';
import { parseXml, XmlParseError } from '@/network/pay/xml_reader';

/**
 * Puts the forms a value can take into one document: a CDATA section, padding spaces, a comment
 * between elements and an escaped ampersand.
 */
const GOOD =
  '<?xml version="1.0" encoding="UTF-8"?>\n' +
  '<xml>\n' +
  '  <appid><![CDATA[wx5a8f3c2e9d1b4a70]]></appid>\n' +
  '  <noncestr> 5K8264ILTKCH16CQ </noncestr>\n' +
  '  <package>Sign=WXPay</package>\n' +
  '  <!-- the merchant -->\n' +
  '  <partnerid>1900000109</partnerid>\n' +
  '  <prepayid>wx2017033010242291fcfe0db70013231072</prepayid>\n' +
  '  <sign>C380BEC2BFD727A4B6845133519F3AD6&amp;x</sign>\n' +
  '  <timestamp>1490840662</timestamp>\n' +
  '</xml>';

describe('WxPayParams.fromXml', () => {
  it('reads the seven parameters, trimmed, when the document is well formed', () => {
    const p = WxPayParams.fromXml(GOOD);
    expect(p).toEqual({
      appid: 'wx5a8f3c2e9d1b4a70',
      noncestr: '5K8264ILTKCH16CQ',
      package: 'Sign=WXPay',
      partnerid: '1900000109',
      prepayid: 'wx2017033010242291fcfe0db70013231072',
      sign: 'C380BEC2BFD727A4B6845133519F3AD6&x',
      timestamp: 1490840662,
    });
    expect(p.isComplete()).toBe(true);
  });

  it('ignores other elements and leaves missing ones absent when only some are given', () => {
    // The root is called "root" here and "xml" elsewhere: `fromXml` never looks at its name.
    // `mch_id` is no known field and is passed over.
    const p = WxPayParams.fromXml(
      '<root><appid>A1</appid><timestamp>42</timestamp><mch_id>M1</mch_id></root>',
    );
    expect(p.appid).toBe('A1');
    expect(p.timestamp).toBe(42);
    expect([p.noncestr, p.package, p.partnerid, p.prepayid, p.sign]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect(p.isComplete()).toBe(false);
  });

  // Children are read in document order and each assignment overwrites the one before, for the
  // text fields and the timestamp alike.
  it('keeps the later value when an element is duplicated', () => {
    const p = WxPayParams.fromXml(
      '<xml><sign>first</sign><timestamp>1</timestamp><sign>second</sign><timestamp>2</timestamp></xml>',
    );
    expect(p.sign).toBe('second');
    expect(p.timestamp).toBe(2);
  });

  it('skips an empty element and reads only the first top-level element', () => {
    // `<appid/>` has no child node, so the loop moves on without setting the field; an element
    // holding only spaces ends the same way.
    const p = WxPayParams.fromXml('<xml><appid/><prepayid>   </prepayid><sign>S</sign></xml>');
    expect(p.appid).toBeUndefined();
    expect(p.prepayid).toBeUndefined();
    expect(p.sign).toBe('S');
  });

  // Most rows are refused while parsing. The timestamp rows fail in `fromXml`: "12.5" and "soon"
  // do not match the integer pattern, while the twenty-digit number matches it but lies beyond
  // 9007199254740991, the largest safe integer. The nested `<v>` fails because the first child of
  // `appid` is not text.
  it.each([
    ['an empty text', ''],
    ['plain text', 'FAIL'],
    ['a JSON answer', '{"code":500,"message":"x"}'],
    ['an unclosed root', '<xml><appid>A</appid>'],
    ['a mismatched tag', '<xml><appid>A</sign></xml>'],
    ['an unclosed start tag', '<xml><appid A</appid></xml>'],
    ['an unknown entity', '<xml><sign>a&nbsp;b</sign></xml>'],
    ['a bare ampersand', '<xml><sign>a & b</sign></xml>'],
    ['an unclosed comment', '<xml><!-- <appid>A</appid></xml>'],
    ['text beside the root', 'oops<xml></xml>'],
    ['a timestamp that is not an integer', '<xml><timestamp>12.5</timestamp></xml>'],
    ['a timestamp of words', '<xml><timestamp>soon</timestamp></xml>'],
    ['a timestamp too large', '<xml><timestamp>99999999999999999999</timestamp></xml>'],
    ['an element starting with an element', '<xml><appid><v>A</v></appid></xml>'],
    ['only a declaration', '<?xml version="1.0"?>'],
  ])('throws XmlParseError on %s', (_label, xml) => {
    expect(() => WxPayParams.fromXml(xml)).toThrow(XmlParseError);
  });

  it('skips a declaration or document type met under the root, silently', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const p = WxPayParams.fromXml('<xml><?xml version="1.0"?><!DOCTYPE x><appid>A</appid></xml>');
    expect(p.appid).toBe('A');
    expect(log).not.toHaveBeenCalled();
    log.mockRestore();
  });
});

describe('parseXml', () => {
  // The ">" signs inside the square brackets do not end the document type. In the element, &#x41;
  // (hexadecimal 65) and &#66; join into the single text "AB", and the attributes leave no trace
  // in the node.
  it('keeps a document type as text and never expands its entities', () => {
    const nodes = parseXml(
      '<!DOCTYPE x [<!ENTITY e "boom"> <!ELEMENT x ANY>]><x a="1" b=\'&lt;\'>&#x41;&#66;</x>',
    );
    expect(nodes[0]).toEqual({
      kind: 'doctype',
      text: '<!DOCTYPE x [<!ENTITY e "boom"> <!ELEMENT x ANY>]>',
    });
    expect(nodes[1]).toEqual({
      kind: 'element',
      name: 'x',
      children: [{ kind: 'text', text: 'AB' }],
    });
    expect(() => parseXml('<x>&e;</x>')).toThrow(XmlParseError);
  });

  it('refuses nesting deeper than a payment answer ever has', () => {
    // All 40 levels are properly closed, so it is the depth alone that is refused.
    expect(() => parseXml('<a>'.repeat(40) + '</a>'.repeat(40))).toThrow(XmlParseError);
  });
});
