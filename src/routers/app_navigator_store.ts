// The app's one navigator and the one route observer listening to it.
import { NavigatorStore } from './navigator';
import { routeObserver } from './route_observer';

export const appNavigator = new NavigatorStore([routeObserver]);

/** The global handle on the app's navigator. */
export const navigatorKey = {
  get currentState(): NavigatorStore {
    return appNavigator;
  },
};
