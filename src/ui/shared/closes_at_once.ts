import { useEffect } from 'react';
import { locator } from '../../core/managers/service_locator';
import { NavigationService } from '../../core/services/navigation_service';

/**
 * For a popup whose screen is not built yet: as soon as its layer is drawn it closes with no value,
 * which its opener reads as "nothing chosen". No caller waits for an answer that never comes, and
 * no invisible layer is left to take the next back press. Only a layer on top is closed, never a page.
 */
export function useClosesAtOnce(): void {
  useEffect(() => {
    const nav = locator.get(NavigationService);
    if (nav.top?.layer) nav.pop();
  }, []);
}
