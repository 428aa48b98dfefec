/*
 * Tests the picker body through a small wrapper that holds the search text and fills in the
 * required props, so each test overrides only what it is about. The first group covers the clear
 * button, the chips, the scrollbar, the action bar and the empty states. The second scrolls the
 * list under a fake clock to check how paging is throttled.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { User } from '../../../core/models/impl/user';
import { MemberPicker, type MemberPickerProps } from './member_picker';

/**
 * Ann is the selected user and Bob is not, so the list has one row of each state and the strip
 * holds Ann alone.
 */
const ann = new User({ userId: 'u1', firstName: 'Ann', lastName: 'Lee', isSelected: true });
const bob = new User({ userId: 'u2', firstName: 'Bob', isSelected: false });

/**
 * The props are spread last and win over the defaults. A strip passed in replaces the default one
 * as a whole, including its onRemove.
 */
function Picker(props: Partial<MemberPickerProps> & { onRemove?: (id: string) => void }) {
  // The field is controlled, so the typed text has to be kept here; otherwise it would fall back
  // to empty and the clear button would never appear.
  const [text, setText] = useState('');
  return (
    <MemberPicker
      strip={{ shown: true, users: [ann], storageKey: 'choose-friends-list', onRemove: props.onRemove ?? (() => {}) }}
      text={text}
      onText={setText}
      rows={[ann, bob]}
      showEmpty={false}
      onSelect={() => {}}
      onUnselect={() => {}}
      pagingDistance={80}
      onEnd={() => {}}
      action={{ label: 'Next', enabled: false, onTap: () => {} }}
      {...props}
    />
  );
}

describe('the member picker body', () => {
  it('shows the clear button from the first character on, and the clear empties the field', () => {
    render(<Picker />);
    const field = screen.getByRole('searchbox');
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
    fireEvent.change(field, { target: { value: 'a' } });
    fireEvent.click(screen.getByRole('button', { name: 'Clear' }));
    expect(field).toHaveValue('');
  });

  // Both cases look for the same label, because wholeChip only moves the tap target from the badge
  // to the whole chip.
  it.each([
    ['the badge of a chip', false, 'Remove Ann Lee'],
    ['the whole chip in the participant picker', true, 'Remove Ann Lee'],
  ])('%s takes the user out of the selection', (_case, wholeChip, label) => {
    const onRemove = vi.fn();
    render(
      <Picker
        strip={{ shown: true, users: [ann], storageKey: 'remove-participants-list', wholeChip, onRemove }}
        onRemove={onRemove}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: label }));
    expect(onRemove).toHaveBeenCalledWith('u1');
  });

  it.each([
    ['the friend and participant lists', {}, true],
    ['the sub-host picker', { scrollbar: false }, false],
  ])('%s: a scrollbar stands beside the list: %s', (_case, props, shown) => {
    render(<Picker {...props} />);
    expect(!!screen.getByTestId('member-list').closest('.j-scrollbar-host')).toBe(shown);
  });

  it('a grey action bar still runs the screen’s action, which makes its own checks', () => {
    const onTap = vi.fn();
    render(<Picker action={{ label: 'Done', enabled: false, onTap }} />);
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('shows the empty view instead of the list when told, and nothing before the first page', () => {
    const { rerender } = render(<Picker rows={undefined} />);
    expect(screen.queryByTestId('member-list')).toBeNull();
    rerender(<Picker rows={[]} showEmpty />);
    expect(screen.queryByTestId('member-list')).toBeNull();
    expect(document.querySelector('.member-picker__empty')).not.toBeNull();
  });
});

describe('paging of a friend list', () => {
  // Runs after a failed test as well, so the fake clock cannot leak into the next one.
  afterEach(() => vi.useRealTimers());
  it('two ends within 3 seconds ask for one page; an end after the window asks for the next', () => {
    // Switched on before rendering, since the picker creates its throttle during the first render.
    vi.useFakeTimers();
    const onEnd = vi.fn();
    render(<Picker throttlePaging onEnd={onEnd} />);
    const list = screen.getByTestId('member-list');
    let top = 0;
    const end = () => fireEvent.scroll(list, { target: { scrollTop: ++top } });
    end();
    vi.advanceTimersByTime(1000);
    end();
    vi.advanceTimersByTime(2500);
    // The end at 0 ms calls onEnd and the one at 1000 ms falls inside the 3000 ms window. At 3500
    // ms the count is still 1, so the dropped end is not made up for later.
    expect(onEnd).toHaveBeenCalledTimes(1);
    end();
    expect(onEnd).toHaveBeenCalledTimes(2);
  });

  it('sits in the scrollbar', () => {
    const { container } = render(<Picker endSpace />);
    expect(container.querySelector('.j-scrollbar-host [data-testid="member-list"]')).not.toBeNull();
  });
});
