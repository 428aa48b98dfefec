/**
 * The inline markup of the app's texts: <b> bold, <pink> the accent colour, <br/> a line break; any
 * other well-formed element vanishes and leaves its content. Text that is not well-formed markup is
 * shown exactly as written. Nothing is ever read as HTML.
 */
export type MarkupNode =
  | { kind: 'text'; text: string }
  | { kind: 'br' }
  | { kind: 'span'; bold: boolean; pink: boolean; children: MarkupNode[] };

const TAG = /^<(\/?)([A-Za-z_][\w.-]*)((?:\s+[^\s=/>]+(?:\s*=\s*(?:"[^"]*"|'[^']*'|[^\s"'=<>`]+))?)*)\s*(\/?)>/;

interface Open {
  name: string;
  children: MarkupNode[];
}

function styleOf(name: string): { bold: boolean; pink: boolean } {
  return { bold: name === 'b', pink: name === 'pink' };
}

/** Parses the text, or gives undefined when it is not well-formed. */
function parseStrict(text: string): MarkupNode[] | undefined {
  const root: Open = { name: '', children: [] };
  const stack: Open[] = [root];
  let plain = '';
  const flush = () => {
    if (plain === '') return;
    const lines = plain.split(/\r\n|\r|\n/);
    const top = stack[stack.length - 1]!.children;
    lines.forEach((line, i) => {
      if (i > 0) top.push({ kind: 'br' });
      if (line !== '') top.push({ kind: 'text', text: line });
    });
    plain = '';
  };
  let i = 0;
  while (i < text.length) {
    const lt = text.indexOf('<', i);
    const gt = text.indexOf('>', i);
    // A stray ">" is as malformed as a stray "<": the whole text shows as written.
    if (gt !== -1 && (lt === -1 || gt < lt)) return undefined;
    if (lt === -1) {
      plain += text.slice(i);
      break;
    }
    plain += text.slice(i, lt);
    const m = TAG.exec(text.slice(lt));
    if (!m) return undefined;
    const [whole, closing, rawName, , selfClosing] = m as unknown as [string, string, string, string, string];
    const name = rawName;
    flush();
    const top = stack[stack.length - 1]!;
    if (closing) {
      if (selfClosing || stack.length === 1 || top.name !== name) return undefined;
      stack.pop();
      const parent = stack[stack.length - 1]!;
      parent.children.push({ kind: 'span', ...styleOf(name), children: top.children });
    } else if (selfClosing || name === 'br') {
      // "<br>" is taken as the empty element too: the server writes both forms.
      if (name === 'br') top.children.push({ kind: 'br' });
    } else {
      stack.push({ name, children: [] });
    }
    i = lt + whole.length;
  }
  flush();
  return stack.length === 1 ? root.children : undefined;
}

export function parseMarkup(text: string | null | undefined): MarkupNode[] {
  const source = text ?? '';
  if (source === '') return [];
  return parseStrict(source) ?? plainLines(source);
}

function plainLines(text: string): MarkupNode[] {
  const out: MarkupNode[] = [];
  text.split(/\r\n|\r|\n/).forEach((line, i) => {
    if (i > 0) out.push({ kind: 'br' });
    if (line !== '') out.push({ kind: 'text', text: line });
  });
  return out;
}
