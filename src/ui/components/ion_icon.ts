import type * as IonicReact from '@ionic/react';
import { createComponent } from '@stencil/react-output-target/runtime';
import { IonIcon as IonIconElement, defineCustomElement } from 'ionicons/components/ion-icon.js';
import React from 'react';

// The icon element, made here as Ionic React makes its elements: Ionic React's own wrapper would keep
// it and the icon runtime in the start-up bundle, while the first screen draws no icon. Typed as Ionic
// React's own; every icon here is given by its `icon` picture, never by name or by mode.
export const IonIcon = createComponent({
  tagName: 'ion-icon',
  elementClass: IonIconElement,
  react: React,
  events: {},
  defineCustomElement,
}) as unknown as typeof IonicReact.IonIcon;
