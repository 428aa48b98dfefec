import { IonContent } from '@ionic/react';
import { useEffect, useState } from 'react';
import { locator } from '../../core/managers/service_locator';
import { BottomNaviBarService } from '../../core/services/bottom_navi_bar_service';
import { StatusBarService } from '../../core/services/status_bar_service';
import { CommonUtils } from '../../core/utils/common_utils';
import { delay } from '../../core/utils/async_utils';
import { logger } from '../../core/utils/logger';
import { dismissLaunchScreen } from '../launch_screen';
import { BaseView } from '../shared/base_view';
import { InitModel } from './init_model';
import './splash_view.css';

/** The first screen of every start: the accent colour while the start work runs, then the decision. */
export function SplashView() {
  useState(() => {
    // Light status-bar icons on the accent colour; every later screen scales by the size read here.
    const statusBar = locator.get(StatusBarService);
    statusBar.setBrightness('dark');
    statusBar.updateOverlayStyle();
    CommonUtils.initScreenSize();
    // The tab state comes into being with the splash, before the start work reads the remote tab:
    // a shell opened without a remote word keeps the tab it had then.
    locator.get(BottomNaviBarService);
  });
  // The first screen has come in over the splash.
  useEffect(() => () => dismissLaunchScreen(), []);
  return (
    <BaseView
      model={InitModel}
      onModelReady={(model) => {
        void (async () => {
          // The splash's page is committed in the task before: the start work, the decision and the
          // next page's mount follow in a task of their own, not in one long task with it.
          await delay(0);
          await model.init();
          model.restoreWindowBackgroundColor();
          model.installAppEventsHandler();
          // The decision and the page change in a task after the start work: two short tasks, not one long one.
          await delay(0);
          await model.nextView();
        })().catch((e: unknown) => logger.error('start decision failed', e));
      }}
    >
      {() => (
        <IonContent className="splash-view" fullscreen>
          <h1 className="visually-hidden">TheJubos</h1>
        </IonContent>
      )}
    </BaseView>
  );
}
