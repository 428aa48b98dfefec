/**
 * Pictures drawn through a stylesheet rule instead of an <img> or an inline url(): the rule's image is
 * fetched and decoded once and every element with its class shares it, where each <img> or inline
 * url() asks the loader again. Rows of long lists draw their icons this way.
 */
const classes = new Map<string, string>();
let styleElement: HTMLStyleElement | undefined;

function addRule(rule: string) {
  if (!styleElement || !styleElement.isConnected) {
    styleElement = document.createElement('style');
    styleElement.dataset.imageRules = '';
    document.head.appendChild(styleElement);
  }
  const sheet = styleElement.sheet;
  try {
    if (sheet) {
      sheet.insertRule(rule, sheet.cssRules.length);
      return;
    }
  } catch {
    // a document without the CSSOM takes the text below
  }
  styleElement.append(rule);
}

/** The class whose rule gives an element `url` as its background image or as its mask. */
export function imageRuleClass(kind: 'background' | 'mask', url: string): string {
  const key = `${kind} ${url}`;
  let name = classes.get(key);
  if (name === undefined) {
    name = `j-image-rule-${classes.size + 1}`;
    const value = `url("${url.replace(/["\\\n]/g, (c) => encodeURIComponent(c))}")`;
    const declarations =
      kind === 'mask' ? `-webkit-mask-image: ${value}; mask-image: ${value};` : `background-image: ${value};`;
    addRule(`.${name} { ${declarations} }`);
    classes.set(key, name);
  }
  return name;
}
