import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import { store, persistor } from './store';
import { AppNavigation } from './navigation/AppNavigation';
import { Splash } from './screens/Splash';

/** Provider, then the persistence gate (the splash until the saved state is back), then the navigator. */
export function AppRoot() {
  return (
    <Provider store={store}>
      <PersistGate loading={<Splash />} persistor={persistor}>
        <AppNavigation />
      </PersistGate>
    </Provider>
  );
}
