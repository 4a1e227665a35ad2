// Native modules without a JS implementation under jest.
jest.mock('react-native-keyboard-controller', () => require('react-native-keyboard-controller/jest'));
