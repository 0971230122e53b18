// Stand-in for '@/services/SessionBridge' in wire tests: a web session with a token and no device.
// vi.mock('@/services/SessionBridge', () => import('@/test/SessionBridgeStub'))
export const SessionBridge = {
  isNative: () => false,
  os: () => 'android',
  appVersion: () => '1.0.0',
  isConnected: async () => true,
  preferences: () => ({ getString: () => '' }),
  token: async () => 'tok',
  muteToasts: () => {},
  clearUser: async () => {},
  openWelcome: async () => {},
  writeFile: async () => {},
};
