/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories run before imports, so they load modules with require */
// Native-module stand-ins shared by every app test. Each platform layer adds its own here.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-reanimated').setUpTests();

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The keystore-backed secret storage: the same three calls over memory.
jest.mock('expo-secure-store', () => {
  const { MemorySecretStorage } = require('@/core/utils/network/session/SessionStore');
  return new MemorySecretStorage();
});

// The app's file layer runs on Node's fs in tests, in a private temporary documents folder.
jest.mock('@/core/platform/files/FileSystem', () =>
  require('@/core/platform/files/FileSystem.node'),
);

// Gesture handler's own stand-ins (the home carousel uses its pan gesture).
require('react-native-gesture-handler/jestSetup');
// The face camera: an in-memory one that tests drive through `memoryFaceCamera`.
jest.mock('@/core/platform/camera/FaceCameraView', () =>
  require('@/core/platform/camera/MemoryFaceCamera'),
);
