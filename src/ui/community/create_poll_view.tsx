/*
 * Draws the composer for a new poll and holds its option rows until they are sent.
 * `CreatePollView` owns one `PollRows` and the title text, restores a held draft into them when
 * the model is ready, and passes them to `Screen`. That gives the shared frame its steps for
 * validating, filling the model and saving. `PollRows` is a plain mutable object that React does
 * not watch, so each edit, removal, addition or drag changes it first and then calls `redraw`.
 * Question, options and period reach the service through the `UserPostModel`.
 */
import { useEffect, useReducer, useRef, useState, type PointerEvent as ReactPointerEvent, type RefObject } from 'react';
import { useI18n } from '../../core/i18n/use_i18n';
import { JText } from '../components/j_text';
import { BaseView } from '../shared/base_view';
import type { OwnDraftFields } from '../post/public';
import { UserPostModel } from '../post/public';
import { PollPeriod } from './poll_period';
import { useFreeHeight } from './composer/use_free_height';
import { QuestionComposerFrame, type QuestionVariant } from './question_composer_frame';
import { useScreenSettings } from '../shared/screen_settings';

/**
 * Also serves as the first removable place in `canRemove`, so the fixed rows and the minimum stay
 * in step.
 */
export const MIN_POLL_OPTIONS = 2;
export const MAX_POLL_OPTIONS = 10;

/**
 * The option rows of a new poll, in displayed order, each known by its creation number: the number
 * names its hint and is never given again, also after its row was removed.
 */
export class PollRows {
  /**
   * Holds creation numbers in displayed order. Changes put a new array in place and leave the old
   * one as it was.
   */
  order = [0, 1];
  /**
   * Indexed by creation number, not by place, so moving a row never touches its text.
   */
  private readonly texts: string[] = ['', ''];
  private next = 2;

  get canAdd(): boolean {
    return this.order.length < MAX_POLL_OPTIONS;
  }

  add(): void {
    if (!this.canAdd) return;
    this.texts[this.next] = '';
    // The counter only goes up here, so after a removal the number is not reused: 0, 1, 2 without
    // 2, plus a new row, is 0, 1, 3. React keys and hints rely on this.
    this.order = [...this.order, this.next++];
  }

  /** The first two places keep their rows. */
  canRemove(n: number): boolean {
    return this.order.indexOf(n) >= MIN_POLL_OPTIONS;
  }

  /**
   * Takes a creation number and does nothing for a row in the first two places or one that is no
   * longer listed.
   */
  remove(n: number): void {
    if (this.canRemove(n)) this.order = this.order.filter((x) => x !== n);
  }

  /**
   * Both arguments are places, not creation numbers. With order 0, 1, 2, `move(2, 0)` gives 2, 0,
   * 1. A `from` outside the list is ignored, while `to` is held within it, so too large a value
   * puts the row last.
   */
  move(from: number, to: number): void {
    if (from === to || from < 0 || from >= this.order.length) return;
    const order = [...this.order];
    const [n] = order.splice(from, 1);
    order.splice(Math.max(0, Math.min(to, order.length)), 0, n);
    this.order = order;
  }

  textOf(n: number): string {
    return this.texts[n] ?? '';
  }

  setText(n: number, text: string): void {
    this.texts[n] = text;
  }

  /** The texts in displayed order, as they are sent. */
  get displayedTexts(): string[] {
    return this.order.map((n) => this.textOf(n));
  }

  /** What a draft keeps: the texts in displayed order. */
  toKept(): string[] {
    return this.displayedTexts;
  }

  /** Rows from a kept draft, numbered afresh in their order; false for anything else. */
  restore(kept: unknown): boolean {
    // Every check comes before the first change, so a refused draft leaves the rows as they were.
    if (!Array.isArray(kept) || kept.length < MIN_POLL_OPTIONS || kept.length > MAX_POLL_OPTIONS) return false;
    if (!kept.every((t) => typeof t === 'string')) return false;
    this.texts.splice(0, this.texts.length, ...(kept as string[]));
    this.order = kept.map((_, i) => i);
    this.next = kept.length;
    return true;
  }
}

/** A poll draft's own fields: its options and its period. */
function pollDraftFields(model: UserPostModel, rows: PollRows): OwnDraftFields {
  return {
    read: () => ({ options: rows.toKept(), days: model.pollDays }),
    restore: (kept) => {
      const k = kept as { options?: unknown; days?: unknown } | undefined;
      // The rows decide whether the draft is accepted. A period that is not a whole number from 1
      // to 7 is passed over: the model keeps its own days and the options still come back.
      if (!k || !rows.restore(k.options)) return false;
      if (typeof k.days === 'number' && Number.isInteger(k.days) && k.days >= 1 && k.days <= 7) model.pollDays = k.days;
      return true;
    },
  };
}

const CREATE_POLL: QuestionVariant = {
  screenName: '/community/create_poll',
  titleKey: 'communityCreatePoll',
  doneKey: 'communityPost',
  isEditor: false,
};

/**
 * Dragging a row by its handle: each time the pointer comes over another row, the dragged row takes
 * that row's place and the list redraws; letting go ends the drag where the row stands.
 */
function usePollDrag(list: RefObject<HTMLDivElement | null>, rows: PollRows, redraw: () => void) {
  const [row, setRow] = useState<number>();
  useEffect(() => {
    // The window listeners exist only while a row is being dragged; clearing `row` runs the
    // cleanup that removes them.
    if (row === undefined) return;
    const move = (e: PointerEvent) => {
      const over = [...(list.current?.querySelectorAll<HTMLElement>('[data-poll-row]') ?? [])].find((el) => {
        const r = el.getBoundingClientRect();
        // The lower edge belongs to the next row, so a pointer on the border of two touching rows
        // matches just one.
        return e.clientY >= r.top && e.clientY < r.bottom;
      });
      const other = over ? Number(over.dataset.pollRow) : undefined;
      if (other === undefined || other === row) return;
      // The `data-poll-row` values are creation numbers, while `move` wants places. They are
      // looked up on each event because the previous swap changed them.
      rows.move(rows.order.indexOf(row), rows.order.indexOf(other));
      redraw();
    };
    const end = () => setRow(undefined);
    window.addEventListener('pointermove', move);
    window.addEventListener('pointerup', end);
    window.addEventListener('pointercancel', end);
    return () => {
      window.removeEventListener('pointermove', move);
      window.removeEventListener('pointerup', end);
      window.removeEventListener('pointercancel', end);
    };
  }, [row, list, rows, redraw]);
  return {
    row,
    start: (n: number, e: ReactPointerEvent) => {
      // Only the main button, or a touch, starts a drag.
      if (e.button > 0) return;
      e.preventDefault();
      setRow(n);
    },
  };
}

function PollOptions({
  model,
  rows,
  rejected,
  redraw,
}: {
  model: UserPostModel;
  rows: PollRows;
  rejected: ReadonlySet<number>;
  redraw: () => void;
}) {
  const i18n = useI18n();
  // The screen's height less 290 and the keyboard: the options scroll inside it on their own.
  const height = useFreeHeight(290);
  const list = useRef<HTMLDivElement>(null);
  const dragged = usePollDrag(list, rows, redraw);
  return (
    <div className="j-poll-area" style={{ height }}>
      <div ref={list} className="j-poll-list">
        {rows.order.map((n) => {
          const text = rows.textOf(n);
          // Two sources mark a row: the set from the last press of Done, and the milder check made
          // while typing. The set holds creation numbers, so a mark follows its row when it is
          // dragged.
          const error = rejected.has(n) || !model.validateQuiz(text, { isEditing: true });
          const hint = `${i18n.communityCreatePollViewOption ?? ''} ${n + 1}`;
          return (
            <div
              key={n}
              className={`j-poll-row${dragged.row === n ? ' reorder-selected' : ''}`}
              data-testid="poll-row"
              data-poll-row={n}
            >
              {rows.canRemove(n) ? (
                <button
                  type="button"
                  className="j-poll-remove"
                  aria-label={`Remove ${hint}`}
                  onClick={() => {
                    rows.remove(n);
                    redraw();
                  }}
                >
                  ×
                </button>
              ) : (
                <span className="j-poll-remove-gap" />
              )}
              <div className="j-poll-field">
                <textarea
                  rows={1}
                  maxLength={100}
                  aria-label={hint}
                  aria-invalid={error}
                  placeholder={hint}
                  value={text}
                  onChange={(e) => {
                    // Options are single-line: a line break, typed or pasted, becomes a space.
                    rows.setText(n, e.target.value.replace(/\n/g, ' '));
                    redraw();
                  }}
                />
                {error && <JText text={i18n.commonTextTitleError ?? ''} fontSize={12} color="#D0021B" />}
              </div>
              <span
                className="j-poll-handle"
                role="img"
                aria-label={`Move ${hint}`}
                style={{ touchAction: 'none', cursor: 'grab' }}
                onPointerDown={(e) => dragged.start(n, e)}
              >
                <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
                  <path d="M4 8h16M4 12h16M4 16h16" stroke="#767676" strokeWidth="2" strokeLinecap="round" />
                </svg>
              </span>
            </div>
          );
        })}
      </div>
      {rows.canAdd && (
        <button
          type="button"
          className="j-poll-add"
          onClick={() => {
            rows.add();
            redraw();
          }}
        >
          {i18n.communityCreatePollViewAddOption ?? ''}
        </button>
      )}
      <div className="j-poll-period-row">
        <PollPeriod days={model.pollDays} onChange={(d) => model.changePollDays(d)} />
      </div>
    </div>
  );
}

function Screen({
  model,
  rows,
  titleText,
  setTitleText,
}: {
  model: UserPostModel;
  rows: PollRows;
  titleText: string;
  setTitleText: (t: string) => void;
}) {
  const settings = useScreenSettings();
  const [rejected, setRejected] = useState<ReadonlySet<number>>(new Set());
  // The count itself is never read; raising it is what makes React render the changed rows. Its
  // dispatch function stays the same between renders, so it does not cause the drag effect to
  // subscribe again.
  const [, redraw] = useReducer((x: number) => x + 1, 0);
  return (
    <QuestionComposerFrame
      settings={settings}
      model={model}
      variant={CREATE_POLL}
      titleText={titleText}
      setTitleText={setTitleText}
      validate={() => {
        // Checks every row and does not stop at the first bad one, so all of them are marked
        // together. An empty set also clears earlier marks.
        const bad = new Set(rows.order.filter((n) => !model.validateQuiz(rows.textOf(n))));
        setRejected(bad);
        return bad.size === 0;
      }}
      fill={() => {
        model.addDescriptionCard();
        model.setPollOptions(rows.displayedTexts);
      }}
      save={() => model.createPoll()}
    >
      <PollOptions model={model} rows={rows} rejected={rejected} redraw={redraw} />
    </QuestionComposerFrame>
  );
}

/** A new poll: a question and two to ten options in the order shown, open for one to seven days. */
export function CreatePollView() {
  const [titleText, setTitleText] = useState('');
  // The initialiser runs once, so the same rows last as long as the screen does.
  const [rows] = useState(() => new PollRows());
  return (
    <BaseView
      model={UserPostModel}
      onModelReady={(m) => {
        // Comes before the title is read, so the field shows the title the model holds after the
        // draft has been dealt with.
        m.takeHeldDraft('new', 'poll', pollDraftFields(m, rows));
        setTitleText(m.title);
        void m.fetchUser();
      }}
    >
      {(model) => <Screen model={model} rows={rows} titleText={titleText} setTitleText={setTitleText} />}
    </BaseView>
  );
}

export default CreatePollView;
