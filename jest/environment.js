// React Native's test environment, with one change to how `jest.spyOn` treats a function that is
// already a mock.
//
// Many modules are mocked for the whole run (AsyncStorage, React Native's Linking, Keyboard,
// AppState…), and each mock function is shared by every test of a file. Jest's own `spyOn` hands such
// a mock back as it is: what the test then sets on it (`mockResolvedValue`, `mockRejectedValueOnce`)
// and the calls it records stay after the test, `restoreAllMocks` does not undo them, and
// `mockRestore` strips the module mock's own implementation for good. A later test then sees a link
// that no longer opens, a store that still fails or calls it never made, depending on the order the
// tests ran in.
//
// Here a spy on a mock starts with no recorded calls, and `restoreAllMocks` (after every test, see
// `afterEnv.ts`) or the spy's own `mockRestore` gives the mock back the implementation it had before
// the first spy.
const NodeEnv = require('jest-environment-node').TestEnvironment;

const restoresShared = Symbol('restores the shared mock');

module.exports = class KeloTestEnvironment extends NodeEnv {
  customExportConditions = ['require', 'react-native'];

  constructor(config, context) {
    super(config, context);
    const mocker = this.moduleMocker;
    const spyOn = mocker.spyOn.bind(mocker);
    const restoreAllMocks = mocker.restoreAllMocks.bind(mocker);
    /** Each shared mock a test spied on, with the implementation it had before. */
    const before = new Map();

    const giveBack = (mock) => {
      if (!before.has(mock)) return;
      const implementation = before.get(mock);
      before.delete(mock);
      mock.mockReset();
      if (implementation) mock.mockImplementation(implementation);
    };

    mocker.spyOn = (object, key, accessType) => {
      const current = accessType == null && object != null ? object[key] : undefined;
      if (!mocker.isMockFunction(current)) return spyOn(object, key, accessType);
      if (!before.has(current)) before.set(current, current.getMockImplementation());
      if (!current[restoresShared]) {
        const ownRestore = current.mockRestore;
        current.mockRestore = () => {
          const saved = before.has(current);
          const implementation = before.get(current);
          const result = ownRestore();
          if (saved) {
            before.delete(current);
            if (implementation) current.mockImplementation(implementation);
          }
          return result;
        };
        current[restoresShared] = true;
      }
      current.mockClear();
      return current;
    };

    mocker.restoreAllMocks = () => {
      restoreAllMocks();
      for (const mock of [...before.keys()]) giveBack(mock);
    };
  }
};
