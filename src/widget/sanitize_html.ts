// Server HTML (goods introductions, articles) is shown to read, never to send: forms and their
// fields, a <base> that would change where addresses lead, and <meta> tags (a refresh would load
// another page) are taken out before it is shown. The page's content policy forbids the same.

/**
 * The rest of a tag after its name: attributes, whose quoted values may hold ">"; a quote that
 * opens no value (inside an unquoted one) is taken as a character, as the browser takes it.
 */
const ATTRS = String.raw`(?:[^>"']|"[^"]*"|'[^']*'|["'])*`;

/** Fields whose content is their value or their choices: removed with what they hold. */
const FIELDS_WITH_CONTENT = new RegExp(
  String.raw`<(textarea|select|button)\b${ATTRS}>[\s\S]*?<\/\1\s*>`,
  'gi',
);

/**
 * Every other tag that sends, holds a field or redirects: opening or closing, also one cut off
 * at the end (the browser would make one of it with what follows).
 */
const ACTIVE_TAGS = new RegExp(
  String.raw`<\/?\s*(form|input|textarea|select|option|optgroup|datalist|button|keygen|isindex|base|meta)\b${ATTRS}(?:>|$)`,
  'gi',
);

/** The HTML without forms, fields, <base> and <meta>; what the rest says stays as it was. */
export function sanitizeHtml(html: string): string {
  let out = html;
  // again until nothing changes: a removal must not join the pieces of a new tag
  for (;;) {
    const next = out.replace(FIELDS_WITH_CONTENT, '').replace(ACTIVE_TAGS, '');
    if (next === out) return out;
    out = next;
  }
}
