/* global document */
// The start-up benchmark's reference: an empty Ionic React page, built with the app's own versions of
// React, Ionic React and its router, and none of the app's build rewrites. Never part of the app's build.
import { createElement as h } from 'react';
import { createRoot } from 'react-dom/client';
import { Route } from 'react-router-dom';
import {
  IonApp,
  IonContent,
  IonHeader,
  IonPage,
  IonRouterOutlet,
  IonTitle,
  IonToolbar,
  setupIonicReact,
} from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';

setupIonicReact({ mode: 'ios' });

function EmptyPage() {
  return h(
    IonPage,
    { 'data-route': '/' },
    h(IonHeader, null, h(IonToolbar, null, h(IonTitle, null, 'Empty'))),
    h(IonContent, null, h('p', { 'data-testid': 'reference-ready' }, 'An empty page')),
  );
}

createRoot(document.getElementById('root')).render(
  h(IonApp, null, h(IonReactRouter, null, h(IonRouterOutlet, null, h(Route, { path: '/', element: h(EmptyPage) })))),
);
