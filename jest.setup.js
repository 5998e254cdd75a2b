require('react-native-gesture-handler/jestSetup');

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// An in-memory credential store: the real one needs the phone's keychain.
jest.mock('expo-secure-store', () => {
  const entries = new Map();
  return {
    __entries: entries,
    getItemAsync: jest.fn(async (key) => (entries.has(key) ? entries.get(key) : null)),
    setItemAsync: jest.fn(async (key, value) => {
      entries.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key) => {
      entries.delete(key);
    }),
  };
});

// Push messaging in tests: topics are recorded and the device has a fixed token.
jest.mock('#/platform/push/push', () => {
  const topics = new Set();
  return {
    push: {
      getToken: jest.fn(async () => 'test-push-token'),
      subscribeToTopic: jest.fn(async (topic) => {
        topics.add(topic);
      }),
      unsubscribeFromTopic: jest.fn(async (topic) => {
        topics.delete(topic);
      }),
      topics: () => [...topics],
    },
  };
});

// PDF protection in tests: the in-memory stand-in, which judges files by their ".pdf" name.
jest.mock('#/pdf_password/channel', () => {
  const { PdfPasswordStandIn } = jest.requireActual('#/pdf_password/stand-in');
  return { pdfPasswordChannel: new PdfPasswordStandIn() };
});

// expo-sqlite has no database under jest: each named database is an in-memory one on sql.js,
// whose asm build loads without a wasm file.
jest.mock('expo-sqlite', () => {
  const databases = new Map();
  let engine;
  const sqlJs = () => {
    if (!engine) {
      const warn = console.warn;
      console.warn = () => undefined; // the asm build announces its deprecation on load
      try {
        engine = require('sql.js/dist/sql-asm.js')();
      } finally {
        console.warn = warn;
      }
    }
    return engine;
  };
  const bindings = (params) =>
    params.length === 1 && params[0] !== null && typeof params[0] === 'object' && !(params[0] instanceof Uint8Array)
      ? params[0]
      : params;
  const rows = (db, source, params) => {
    const statement = db.prepare(source);
    try {
      statement.bind(bindings(params));
      const found = [];
      while (statement.step()) found.push(statement.getAsObject());
      return found;
    } finally {
      statement.free();
    }
  };
  const wrap = (db) => ({
    execAsync: async (source) => void db.exec(source),
    runAsync: async (source, ...params) => {
      db.run(source, bindings(params));
      return { changes: db.getRowsModified(), lastInsertRowId: 0 };
    },
    getFirstAsync: async (source, ...params) => rows(db, source, params)[0] ?? null,
    getAllAsync: async (source, ...params) => rows(db, source, params),
    closeAsync: async () => undefined,
  });
  return {
    openDatabaseAsync: async (name) => {
      if (!databases.has(name)) {
        const SQL = await sqlJs();
        databases.set(name, wrap(new SQL.Database()));
      }
      return databases.get(name);
    },
  };
});

// The documents folder's JSON files, in memory.
jest.mock('#/platform/storage/json-store', () => ({ jsonStore: require('./test-support/json-store').memoryJsonStore }));

// Worklets have no native runtime under jest; its own mock lets reanimated (and the sortable grid) run.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));

// The gallery in tests: nothing is downloaded; each saved picture gets a gallery address.
jest.mock('#/platform/media/media-library', () => ({
  mediaLibrary: {
    savePicture: jest.fn(async () => ({
      saved: { path: 'file:///storage/emulated/0/Pictures/qr.png', galleryId: 'content://media/external/images/media/1' },
    })),
    openPicture: jest.fn(async () => undefined),
  },
}));

// Wallet passes in tests: fetched over real HTTP, handed to a stand-in of the system's view.
jest.mock('#/platform/device/wallet', () => {
  const actual = jest.requireActual('#/platform/device/wallet');
  return { ...actual, wallet: { fetchPass: jest.fn(actual.fetchPassBytes), presentPass: jest.fn(async () => 'presented') } };
});

// The web view has no native module under jest: a plain view in its place.
jest.mock('react-native-webview', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  return { WebView: (props) => createElement(View, props) };
});
// The NFC reader's native module, as the package mocks it: reads wait for a tag that never comes.
jest.mock('react-native-nfc-manager/src/NativeNfcManager', () =>
  require('react-native-nfc-manager/src/__mocks__/NativeNfcManager'),
);

// Maps have no native module under jest: the map and its marker draw as plain views.
jest.mock('react-native-maps', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  const MapView = (props) => createElement(View, props);
  return { __esModule: true, default: MapView, Marker: MapView, PROVIDER_GOOGLE: 'google' };
});
