import { IonRippleEffect } from '@ionic/react';
import './tab_container.css';

/** The toolkit's ink splash of a bottom bar button, in the theme's splash colour. */
export function BottomBarRipple() {
  return <IonRippleEffect className="bottom-navi-bar__ripple" />;
}
