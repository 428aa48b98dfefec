import { cleanup, render, screen } from '@testing-library/react';
import { LimitedField } from './chat_admin_parts';

/** Lays text boxes out as a browser would: 20 pixels a line, the text's lines as its content height. */
function layOutTextBoxes(): () => void {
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

const field = (value: string) => (
  <LimitedField
    label="Group Description"
    note="Up to 140 Characters"
    limit={140}
    multiline
    value={value}
    invalid={false}
    error="Invalid Group description."
    onChange={() => undefined}
    onClear={() => undefined}
  />
);

const box = () => screen.getByRole('textbox', { name: 'Group Description' }) as HTMLTextAreaElement;

describe('the description field', () => {
  let restore: () => void;
  beforeEach(() => {
    restore = layOutTextBoxes();
  });
  afterEach(() => {
    cleanup();
    restore();
  });

  it.each([
    { text: '', rows: 1, about: 'empty' },
    { text: 'A group for fans', rows: 1, about: 'one line' },
    { text: 'first\nsecond', rows: 2, about: 'two lines' },
    { text: 'one\ntwo\nthree', rows: 3, about: 'three lines' },
    { text: 'a\nb\nc\nd\ne', rows: 3, about: 'five lines, scrolled within three' },
  ])('$about: $rows line(s) high', ({ text, rows }) => {
    render(field(text));
    expect(Number(box().rows)).toBe(rows);
  });

  it('grows as lines are typed and shrinks back to one when emptied', () => {
    const { rerender } = render(field(''));
    expect(Number(box().rows)).toBe(1);
    rerender(field('one\ntwo'));
    expect(Number(box().rows)).toBe(2);
    rerender(field('one\ntwo\nthree\nfour'));
    expect(Number(box().rows)).toBe(3);
    rerender(field(''));
    expect(Number(box().rows)).toBe(1);
  });
});
