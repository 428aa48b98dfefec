import {
  IonDatetime as IonDatetimeElement,
  defineCustomElement as defineDatetime,
} from '@ionic/core/components/ion-datetime.js';
import {
  IonPicker as IonPickerElement,
  defineCustomElement as definePicker,
} from '@ionic/core/components/ion-picker.js';
import {
  IonPickerColumn as IonPickerColumnElement,
  defineCustomElement as definePickerColumn,
} from '@ionic/core/components/ion-picker-column.js';
import {
  IonPickerColumnOption as IonPickerColumnOptionElement,
  defineCustomElement as definePickerColumnOption,
} from '@ionic/core/components/ion-picker-column-option.js';
import type * as IonicReact from '@ionic/react';
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

// Ionic's date and wheel pickers, made here as Ionic React makes them: taken from Ionic React they
// would sit in the start-up bundle, while only the screens that ask a date or an age draw them.
// Each is typed as Ionic React's own.

export const IonDatetime = createComponent({
  tagName: 'ion-datetime',
  elementClass: IonDatetimeElement,
  react: React,
  events: { onIonCancel: 'ionCancel', onIonChange: 'ionChange', onIonFocus: 'ionFocus', onIonBlur: 'ionBlur' },
  defineCustomElement: defineDatetime,
}) as unknown as typeof IonicReact.IonDatetime;

export const IonPicker = createComponent({
  tagName: 'ion-picker',
  elementClass: IonPickerElement,
  react: React,
  events: {},
  defineCustomElement: definePicker,
}) as unknown as typeof IonicReact.IonPicker;

export const IonPickerColumn = createComponent({
  tagName: 'ion-picker-column',
  elementClass: IonPickerColumnElement,
  react: React,
  events: { onIonChange: 'ionChange' },
  defineCustomElement: definePickerColumn,
}) as unknown as typeof IonicReact.IonPickerColumn;

export const IonPickerColumnOption = createComponent({
  tagName: 'ion-picker-column-option',
  elementClass: IonPickerColumnOptionElement,
  react: React,
  events: {},
  defineCustomElement: definePickerColumnOption,
}) as unknown as typeof IonicReact.IonPickerColumnOption;
