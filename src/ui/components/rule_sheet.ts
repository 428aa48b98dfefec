/**
 * A <style> element of the page's own for one family of generated rules, made with the first rule
 * and again once something took it out of the page.
 */
export class RuleSheet {
  private element: HTMLStyleElement | undefined;

  /** `marker`: the element's `data-` attribute, by which tests and tools find it. */
  constructor(private readonly marker: string) {}

  /** True once after the element was taken out of the page, its rules with it; the next rule makes a new one. */
  takeRemoved(): boolean {
    if (!this.element || this.element.isConnected) return false;
    this.element = undefined;
    return true;
  }

  /** Appends the rule; the rule as it stands in the sheet, or undefined where it went in as text. */
  add(rule: string): CSSStyleRule | undefined {
    if (!this.element || !this.element.isConnected) {
      this.element = document.createElement('style');
      this.element.setAttribute(`data-${this.marker}`, '');
      document.head.appendChild(this.element);
    }
    const sheet = this.element.sheet;
    try {
      if (sheet) {
        const index = sheet.insertRule(rule, sheet.cssRules.length);
        return sheet.cssRules[index] as CSSStyleRule;
      }
    } catch {
      // a document without the CSSOM takes the text below
    }
    this.element.append(rule);
    return undefined;
  }
}
