import { describe, expect, it } from 'vitest';

// Every source file of the interface, by its path under src/ui.
const SOURCES = import.meta.glob<string>(['../**/*.tsx', '!../**/*.test.tsx'], {
  query: '?raw',
  import: 'default',
  eager: true,
});

/**
 * Dialogs that are only ever drawn inside a frame that holds focus for them: a screen's modal layer
 * (`show`, post/modal_layer.tsx) or the general dialog (`showGeneralDialog`); and one route page,
 * whose page change moves focus itself.
 */
const HELD_BY_THEIR_FRAME = new Set([
  'post/post_more_actions.tsx',
  'components/post_report_alert.tsx',
  'profile/subviews/user_report_alert.tsx',
  'chat/chat_room_actions.tsx',
  'chat/subviews/chat_alert_view.tsx',
  'components/popup/chat_room_popups.tsx',
  'components/popup/check_in_result_view.tsx',
  'components/popup/user_block_view.tsx',
  'roulette/roulette_result_view.tsx',
  'comment/elements/comment_report_dialog.tsx',
  'chat/chat_accept_view.tsx',
  'chat/subviews/admin_confirm_view.tsx',
]);

describe('modal layers', () => {
  const files = Object.entries(SOURCES).map(([path, text]) => ({ name: path.replace(/^\.\.\//, ''), text }));
  // An alert is modal whether or not it says so.
  const modal = files.filter((f) => f.text.includes('aria-modal') || f.text.includes('role="alertdialog"'));

  it('each one that calls itself modal holds focus, or is drawn in a frame that does', () => {
    expect(modal.length).toBeGreaterThan(HELD_BY_THEIR_FRAME.size);
    const unheld = modal
      .filter((f) => !f.text.includes('useModalFocus(') && !HELD_BY_THEIR_FRAME.has(f.name))
      .map((f) => f.name);
    expect(unheld).toEqual([]);
  });

  it('the list of framed dialogs names only files that still are modal', () => {
    const names = new Set(modal.map((f) => f.name));
    expect([...HELD_BY_THEIR_FRAME].filter((n) => !names.has(n))).toEqual([]);
  });
});
