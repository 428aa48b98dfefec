/*
 * Shows the region picker: a search field under the app bar, collapsible groups of regions, and a
 * Done bar. FindRegionView starts a FindCodeModel with the earlier country and state; SearchField
 * sends it the query, RegionList draws the groups it offers, and taps on headers and rows go back
 * to it. The chosen country and state live in the model, while the search text and the open state
 * of a group are local to their components. Done asks the model to finish with the 'region'
 * result.
 */
import { useState } from 'react';
import { useI18n } from '../../core/i18n/use_i18n';
import type { Code } from '../../core/models/code';
import { ThrottleGestureDetector } from '../components/throttle_gesture_detector';
import { asset, su, wu } from '../components/units';
import { AppBar, appBarPropsOf } from '../shared/app_bar';
import { BaseView } from '../shared/base_view';
import { PageScaffold, scaffoldPropsOf } from '../shared/page_scaffold';
import { useScreenSettings } from '../shared/screen_settings';
import { useScreenNameOnReturn } from '../components/photo/return_screen_name';
import { useViewSupporter } from '../shared/view_supporter';
import { FindCodeModel, sameCode } from '../signup/public';
import { ChoiceMark, CodeRow, PickerDoneBar } from './elements/code_picker_parts';
import '../components/signup.css';

function Group({ index, header, rows, model }: { index: number; header: Code; rows: Code[]; model: FindCodeModel }) {
  // Groups start open. Closing one removes its rows from the page but not the choice, which the
  // model keeps, so reopening shows the same mark.
  const [open, setOpen] = useState(true);
  // The group at position 1 holds the states. This relies on the order of regionGroups: with
  // another order, taps and marks would treat countries as states.
  const isStates = index === 1;
  const country = model.selectedCountry;
  // Without a chosen country no row is marked, even if a state is set. In group 1 a row is
  // compared with the chosen state, in the others with the country; the header is compared with
  // the country in either case, so a header and a state row can be marked together.
  const rowChosen = (row: Code) =>
    country !== undefined && (isStates ? sameCode(model.selectedState, row) : sameCode(country, row));
  // Links the arrow button to its list through aria-controls; the index keeps the id different for
  // each group on the page.
  const rowsId = `region-rows-${index}`;
  // The header text and the arrow are sibling controls, so a tap on the text chooses the region
  // and a tap on the arrow only opens or closes the rows. Nesting the button inside the gesture
  // area would let one tap do both.
  return (
    <div data-testid={`region-header-${index}`} style={{ borderBottom: '1px solid #EEEEEE' }}>
      <div style={{ display: 'flex', alignItems: 'center', borderBottom: open ? '1px solid #EEEEEE' : undefined }}>
        <div style={{ flex: 1 }}>
          <ThrottleGestureDetector
            onTap={() => model.tapRegionHeader(header)}
            role="radio"
            checked={sameCode(country, header)}
            label={header.text ?? ''}
            behavior="opaque"
          >
            <div
              style={{
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'space-between',
                height: wu(60),
                padding: `0 ${wu(8)} 0 ${wu(20)}`,
                fontSize: su(16),
              }}
            >
              <span>{header.text}</span>
              <ChoiceMark chosen={sameCode(country, header)} />
            </div>
          </ThrottleGestureDetector>
        </div>
        <button
          type="button"
          className="j-plain-button"
          aria-expanded={open}
          aria-controls={rowsId}
          aria-label={`${header.text ?? ''} list`}
          style={{ width: wu(44), height: wu(60), display: 'flex', alignItems: 'center', justifyContent: 'center' }}
          onClick={() => setOpen((o) => !o)}
        >
          <svg
            width={wu(12)}
            height={wu(12)}
            viewBox="0 0 12 12"
            aria-hidden="true"
            style={{ transform: open ? 'rotate(90deg)' : undefined, transition: 'transform 150ms' }}
          >
            <path d="M4 2l4 4-4 4" fill="none" stroke="#8F8F8F" strokeWidth="1.6" strokeLinecap="round" />
          </svg>
        </button>
      </div>
      {open && (
        <div id={rowsId} role="radiogroup" aria-label={header.text ?? ''}>
          {rows.map((row) => (
            <CodeRow
              key={row.code}
              text={row.text ?? ''}
              fontSize={14}
              indent={36}
              chosen={rowChosen(row)}
              onTap={() => model.tapRegionRow(row, isStates)}
            />
          ))}
        </div>
      )}
    </div>
  );
}

function RegionList({ model }: { model: FindCodeModel }) {
  const groups = model.regionGroups;
  // Draws an empty placeholder until both the headers and the rows are present. An empty array is
  // still truthy, so groups without entries pass this check and give an empty list, not the
  // placeholder.
  if (!groups || !groups[0] || !groups[1]) return <div data-testid="region-stream" />;
  // Two parallel arrays: rows[i] belongs to headers[i], so both must be filtered and ordered
  // together. A header without a matching entry gets an empty group.
  const [headers, rows] = groups;
  // The key is the position, so when a search changes the headers, a closed group stays closed at
  // its place and does not follow its header.
  return (
    <div data-testid="region-list">
      {headers.map((header, i) => (
        <Group key={i} index={i} header={header} rows={rows[i] ?? []} model={model} />
      ))}
    </div>
  );
}

function SearchField({ model }: { model: FindCodeModel }) {
  const i18n = useI18n();
  // The input shows this local copy, so typing appears at once and does not wait for the model's
  // list to change.
  const [text, setText] = useState('');
  // Typing and the Clear button share this path, so the field and the model's query change
  // together. Clearing only the local text would leave the list filtered by the old query.
  const change = (value: string) => {
    setText(value);
    model.onQueryChange(value);
  };
  return (
    <div style={{ padding: `${wu(8)} ${wu(20)}`, background: '#FFFFFF' }}>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          height: wu(32),
          borderRadius: wu(6),
          background: '#F2F2F2',
          padding: `0 ${wu(10)}`,
        }}
      >
        <input
          className="j-signup-input"
          style={{ fontSize: su(14), fontWeight: 400, padding: 0 }}
          type="search"
          enterKeyHint="search"
          autoCorrect="off"
          spellCheck={false}
          placeholder={i18n.chatFindRegionHint ?? ''}
          aria-label={i18n.chatFindRegionHint ?? 'Search'}
          value={text}
          onChange={(e) => change(e.target.value)}
        />
        {text !== '' && (
          <button type="button" className="j-plain-button j-hit-24" aria-label="Clear" onClick={() => change('')}>
            <img src={asset('assets/images/icons/btn-delete.png')} alt="" style={{ width: wu(16), height: wu(16) }} />
          </button>
        )}
      </div>
    </div>
  );
}

function DoneBar({ model }: { model: FindCodeModel }) {
  const i18n = useI18n();
  // PickerDoneBar checks enabled again before it calls onDone, so done is not reached while the
  // model has no result. The 'region' argument tells the shared model which picker is finishing.
  return (
    <PickerDoneBar label={i18n.buttonTextDone ?? ''} enabled={model.hasResult} onDone={() => model.done('region')} />
  );
}

/** Picks a country, or the United States with one of its states; pops {"country", "state"}. */
export function FindRegionView({ existCountry, existState }: { existCountry?: Code; existState?: Code }) {
  const settings = useScreenSettings();
  const supporter = useViewSupporter();
  const i18n = useI18n();
  // The push is reported under the route's own name; only a return reports this one.
  useScreenNameOnReturn('/chat/add_region');
  // Both init flags are set because this one page offers countries and states together; either
  // earlier code may be undefined. The returned promise is not awaited, so the page is drawn first
  // and RegionList shows its placeholder until the groups arrive.
  return (
    <BaseView
      model={FindCodeModel}
      onModelReady={(m) =>
        void m.init({ country: existCountry, state: existState, initCountry: true, initState: true })
      }
    >
      {(m) => (
        <PageScaffold
          {...scaffoldPropsOf(settings)}
          supporter={supporter}
          model={m}
          appBar={
            <>
              <AppBar
                {...appBarPropsOf(settings)}
                title={(m.titleCountry ? i18n.chatEditRegion : i18n.chatAddRegion) ?? ''}
              />
              {/* Under the app bar, out of the list's scroll: it stays while the countries scroll. */}
              <SearchField model={m} />
            </>
          }
          bottomBar={<DoneBar model={m} />}
        >
          <RegionList model={m} />
        </PageScaffold>
      )}
    </BaseView>
  );
}

export default FindRegionView;
