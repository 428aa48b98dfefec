import { useState } from 'react';
import type { RecommendItem } from '../../../core/models/impl/recommend_item';
import { CheckableArtistCircle } from '../../components/artist_circle';
import { DirectionalScrollbar } from '../../components/scrollbar';
import { ThrottleGestureDetector } from '../../components/throttle_gesture_detector';
import { ACCENT, su, wu } from '../../components/units';
import { RadioboxModel, type RecommendModel } from '../recommend_model';

/** A choice with a text of at most this many characters shares its row with another one. */
export const SHORT_CHOICE = 18;

function ChoiceButton({
  item,
  chosen,
  width,
  marginRight = 0,
  role,
  onTap,
}: {
  item: RecommendItem;
  chosen: boolean;
  width: string;
  marginRight?: number;
  role: 'radio' | 'checkbox';
  onTap: () => void;
}) {
  return (
    <div
      style={{ width, marginRight: wu(marginRight), marginBottom: wu(10) }}
      data-testid={`radiobox-button-${item.termsId}`}
    >
      <ThrottleGestureDetector onTap={onTap} role={role} checked={chosen} label={item.terms ?? ''} behavior="opaque">
        <div
          style={{
            height: wu(40),
            borderRadius: wu(25),
            boxSizing: 'border-box',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            padding: `0 ${wu(10)}`,
            background: chosen ? ACCENT : '#FFFFFF',
            border: `1px solid ${chosen ? ACCENT : '#E0E0E0'}`,
            color: chosen ? '#FFFFFF' : '#8F8F8F',
            fontSize: su(16),
            fontWeight: 600,
            textAlign: 'center',
          }}
        >
          {item.terms}
        </div>
      </ThrottleGestureDetector>
    </div>
  );
}

/** The single-choice page: one answer, the very choice object the model holds. */
export function RadioboxView({ model }: { model: RecommendModel }) {
  const [radio] = useState(() => new RadioboxModel());
  radio.setValue(model.getRadiobox());
  return (
    <DirectionalScrollbar>
      <div role="radiogroup">
        {model.getItemsList().map((item) => (
          <ChoiceButton
            key={item.termsId}
            item={item}
            width="100%"
            role="radio"
            chosen={radio.value === item}
            onTap={() => {
              radio.setValue(item);
              model.setRadiobox(item);
            }}
          />
        ))}
      </div>
    </DirectionalScrollbar>
  );
}

/** The widths and right-hand gaps of a multiple-choice page: two short choices share a row. */
export function checkboxLayout(items: RecommendItem[]): { short: boolean; gap: number }[] {
  const short = (i: RecommendItem | undefined) => (i?.terms ?? '').length <= SHORT_CHOICE;
  return items.map((item, i) => ({
    short: short(item),
    gap: i % 2 === 0 && i < items.length - 1 && short(items[i + 1]) ? 4 : 0,
  }));
}

/** A multiple-choice page: a tap adds the choice to the page's answers or takes it out. */
export function CheckboxRoundedView({ model }: { model: RecommendModel }) {
  const items = model.getItemsList();
  const answers = model.getCheckbox() ?? [];
  const layout = checkboxLayout(items);
  return (
    <DirectionalScrollbar>
      <div style={{ display: 'flex', flexWrap: 'wrap' }}>
        {items.map((item, i) => (
          <ChoiceButton
            key={item.termsId}
            item={item}
            role="checkbox"
            width={layout[i].short ? wu(155) : '100%'}
            marginRight={layout[i].gap}
            chosen={answers.includes(item)}
            onTap={() => model.toggleCheckbox(item)}
          />
        ))}
      </div>
    </DirectionalScrollbar>
  );
}

/**
 * The results page: the recommended artists, each one to pick or leave. It scrolls with the survey's
 * page, so the scroll-to-top requests it answers reach it through the survey's settings.
 */
export function ArtistsView({ model }: { model: RecommendModel }) {
  return (
    <DirectionalScrollbar>
      <div
        style={{
          display: 'flex',
          flexWrap: 'wrap',
          columnGap: wu(30),
          rowGap: wu(10),
          width: wu(315),
          margin: `${wu(20)} auto ${wu(60)}`,
          background: '#FFFFFF',
        }}
      >
        {model.recommendedArtists.map((artist) => (
          <CheckableArtistCircle
            key={artist.artistId}
            artist={artist}
            iconSize={40}
            fontSize={13}
            isChecked={model.isSelected(artist)}
            onChecked={(a, checked) => model.selectArtist(a, checked)}
          />
        ))}
      </div>
    </DirectionalScrollbar>
  );
}
