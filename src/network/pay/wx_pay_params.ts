// The parameters of one WeChat payment, read from the XML text the shop answers for it.
import { parseXml, XmlParseError } from '@/network/pay/xml_reader';

type TextField = 'appid' | 'noncestr' | 'package' | 'partnerid' | 'prepayid' | 'sign';
const TEXT_FIELDS: readonly TextField[] = [
  'appid',
  'noncestr',
  'package',
  'partnerid',
  'prepayid',
  'sign',
];
const INTEGER = /^[+-]?\d+$/;

export class WxPayParams {
  appid?: string;
  noncestr?: string;
  package?: string;
  partnerid?: string;
  prepayid?: string;
  sign?: string;
  timestamp?: number;

  /**
   * Reads the elements `appid`, `noncestr`, `package`, `partnerid`, `prepayid`, `sign` and
   * `timestamp` (an integer) under the root element; others are skipped, an element without
   * text leaves its field absent and a repeated element's later value wins. Throws
   * `XmlParseError` when the text is not well-formed XML, holds no element, has an element
   * whose first child is not text, or a timestamp that is not an integer.
   */
  static fromXml(xml: string): WxPayParams {
    const root = parseXml(xml).find((n) => n.kind === 'element');
    if (root === undefined || root.kind !== 'element') {
      throw new XmlParseError('the text holds no element');
    }
    const params = new WxPayParams();
    for (const child of root.children) {
      if (child.kind === 'declaration' || child.kind === 'doctype') continue;
      if (child.kind !== 'element') continue;
      const first = child.children[0];
      if (first === undefined) continue;
      if (first.kind !== 'text')
        throw new XmlParseError(`<${child.name}> does not start with text`);
      const name = child.name;
      if ((TEXT_FIELDS as readonly string[]).includes(name)) {
        params[name as TextField] = first.text;
      } else if (name === 'timestamp') {
        const n = Number(first.text);
        if (!INTEGER.test(first.text) || !Number.isSafeInteger(n)) {
          throw new XmlParseError(`timestamp "${first.text}" is not an integer`);
        }
        params.timestamp = n;
      }
    }
    return params;
  }

  /** Whether every parameter a pay request needs is there. */
  isComplete(): boolean {
    return TEXT_FIELDS.every((k) => this[k] !== undefined) && this.timestamp !== undefined;
  }
}
