import {
  IonReorderGroup as IonReorderGroupElement,
  defineCustomElement as defineReorderGroup,
} from '@ionic/core/components/ion-reorder-group.js';
import { IonReorder as IonReorderElement, defineCustomElement as defineReorder } from '@ionic/core/components/ion-reorder.js';
import type * as IonicReact from '@ionic/react';
import { createComponent } from '@stencil/react-output-target/runtime';
import React, { type ReactNode } from 'react';
import { useFreeHeight } from './use_free_height';
import type { UserPostCardModel } from '../../shared/user_post_card_model';

// Made here, as the date pickers are, so the reorder list loads with the composer and not at start-up.
export const IonReorderGroup = createComponent({
  tagName: 'ion-reorder-group',
  elementClass: IonReorderGroupElement,
  react: React,
  events: { onIonReorderEnd: 'ionReorderEnd' },
  defineCustomElement: defineReorderGroup,
}) as unknown as typeof IonicReact.IonReorderGroup;

const IonReorder = createComponent({
  tagName: 'ion-reorder',
  elementClass: IonReorderElement,
  react: React,
  events: {},
  defineCustomElement: defineReorder,
}) as unknown as typeof IonicReact.IonReorder;

/** The grip a row is dragged by. */
export function ReorderHandle({ className, label }: { className: string; label: string }) {
  return (
    <IonReorder className={className} aria-label={label}>
      <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
        <path d="M4 8h16M4 12h16M4 16h16" stroke="#767676" strokeWidth="2" strokeLinecap="round" />
      </svg>
    </IonReorder>
  );
}

/**
 * The cards as draggable rows, drawn from the model's list and keyed by each card's own id, so a
 * move or a deletion acts on exactly the card of its row. A drag starts on the handle only.
 */
export function ReorderList({
  cards,
  onMove,
  row,
}: {
  cards: readonly UserPostCardModel[];
  onMove: (card: UserPostCardModel, to: number) => void;
  row: (card: UserPostCardModel) => ReactNode;
}) {
  const height = useFreeHeight(250);
  return (
    <div className="j-composer-reorder-area" style={{ height }}>
      <IonReorderGroup
        disabled={false}
        onIonReorderEnd={(e) => {
          const { from, to, complete } = e.detail;
          // The list redraws from the model; Ionic puts its row back first.
          complete(false);
          const card = cards[from];
          if (card && from !== to) onMove(card, to);
        }}
      >
        {cards.map((card) => (
          <div key={card.id} className="j-composer-reorder-row" data-card-type={card.cardType?.wire}>
            {row(card)}
            <ReorderHandle className="j-composer-handle" label="Move" />
          </div>
        ))}
      </IonReorderGroup>
    </div>
  );
}
