/** Lays text boxes out as a browser would: 20 pixels a line, the text's lines as its content height. */
export function layOutTextBoxes(): () => void {
  const proto = HTMLTextAreaElement.prototype;
  const client = Object.getOwnPropertyDescriptor(proto, 'clientHeight');
  const scroll = Object.getOwnPropertyDescriptor(proto, 'scrollHeight');
  Object.defineProperty(proto, 'clientHeight', {
    configurable: true,
    get(this: HTMLTextAreaElement) {
      return Number(this.rows) * 20;
    },
  });
  Object.defineProperty(proto, 'scrollHeight', {
    configurable: true,
    get(this: HTMLTextAreaElement) {
      return Math.max(Number(this.rows), this.value.split('\n').length) * 20;
    },
  });
  return () => {
    if (client) Object.defineProperty(proto, 'clientHeight', client);
    else Reflect.deleteProperty(proto, 'clientHeight');
    if (scroll) Object.defineProperty(proto, 'scrollHeight', scroll);
    else Reflect.deleteProperty(proto, 'scrollHeight');
  };
}
