// One tag of a goods and the colours it is drawn in: its name inside an outline.
import { JsonObject, readNum, readText } from '@/network/api/json_readers';
import { RecordInit } from '@/network/api/record_utils';

export interface MarkTextStyle {
  color: string;
  fontSize: number;
  fontWeight: '400';
}

export interface MarkStyle {
  /** The outline colour, ARGB. */
  color: number;
  /** The name of the shared text style of the chip. */
  styleName: 'FFEAA595_9_reg' | 'FF94CAB1_9_reg' | 'FF9ABDE2_9_reg';
  /** That style: size 9, regular, in the outline colour. */
  style: MarkTextStyle;
}

function markStyle(color: number, styleName: MarkStyle['styleName']): MarkStyle {
  const rgb = (color & 0xffffff).toString(16).toUpperCase().padStart(6, '0');
  return { color, styleName, style: { color: `#${rgb}`, fontSize: 9, fontWeight: '400' } };
}

const HOT = markStyle(0xffeaa595, 'FFEAA595_9_reg');
const NEW = markStyle(0xff94cab1, 'FF94CAB1_9_reg');
const OTHER = markStyle(0xff9abde2, 'FF9ABDE2_9_reg');

export class Mark {
  /** Checked to be a number, otherwise unused. */
  tagId?: number;
  tagName?: string;
  /** "hot", "new", "recommend" or another word. */
  mark?: string;

  constructor(init: RecordInit<Mark> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): Mark {
    return new Mark({
      tagId: readNum(json, 'tag_id'),
      tagName: readText(json, 'tag_name'),
      mark: readText(json, 'mark'),
    });
  }

  getStyle(): MarkStyle {
    if (this.mark === 'hot') return HOT;
    if (this.mark === 'new') return NEW;
    return OTHER;
  }
}
