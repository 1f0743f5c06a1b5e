// The floor with the state stack: floor 1 plus redux, react-redux, redux-thunk, redux-persist and
// dayjs, each doing its part once.
import { AppRegistry, Text, View } from 'react-native';
import { applyMiddleware, combineReducers, createStore } from 'redux';
import { Provider, useSelector } from 'react-redux';
import { thunk } from 'redux-thunk';
import { persistReducer, persistStore } from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';
import dayjs from 'dayjs';

interface State {
  greeting: { text: string };
}

/**
 * A GREET whose text is empty or absent returns the same state object, so the selector in Greeting
 * sees no change and draws nothing again.
 */
const greeting = (state = { text: 'Floor' }, action: { type: string; text?: string }) =>
  action.type === 'GREET' && action.text ? { text: action.text } : state;

/**
 * The async wrappers turn localStorage's synchronous calls into promises, the shape redux-persist
 * works with, and a throw inside one becomes a rejection.
 */
const storage = {
  getItem: async (key: string) => window.localStorage.getItem(key),
  setItem: async (key: string, value: string) => window.localStorage.setItem(key, value),
  removeItem: async (key: string) => window.localStorage.removeItem(key),
};

const store = createStore(persistReducer({ key: 'floor', storage }, combineReducers({ greeting })), applyMiddleware(thunk));
/**
 * The restore starts here, and PersistGate, given null as its loading view, draws nothing until it
 * has ended. The splash view therefore appears after storage has been read, so this floor's React
 * splash time includes the restore.
 */
const persistor = persistStore(store);

function Greeting() {
  const text = useSelector((s: State) => s.greeting.text);
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }} testID="splash">
      <Text>
        {text} {dayjs().format('YYYY')}
      </Text>
    </View>
  );
}

function App() {
  return (
    <Provider store={store}>
      <PersistGate loading={null} persistor={persistor}>
        <Greeting />
      </PersistGate>
    </Provider>
  );
}

AppRegistry.registerComponent('Floor', () => App);
AppRegistry.runApplication('Floor', { rootTag: document.getElementById('root') });
