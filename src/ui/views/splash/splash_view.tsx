import { IonContent } from '@ionic/react';
import { logger } from '../../../core/utils/logger';
import { BaseView } from '../../shared/base_view';
import { InitModel } from '../../viewmodels/init_model';
import './splash_view.css';

/** The first screen of every start: the accent colour while the start work runs, then the decision. */
export function SplashView() {
  return (
    <BaseView
      model={InitModel}
      onModelReady={(model) => {
        void (async () => {
          await model.init();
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
