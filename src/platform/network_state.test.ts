import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { deviceNetwork } from './network_state';

// The library's own Jest mock (see jest.setup.js) records the calls.
const addEventListener = jest.mocked(NetInfo.addEventListener);

describe('the device network state on phones', () => {
  it('switches the reachability probe off before it watches, so watching sends nothing', () => {
    const stop = deviceNetwork.watchOffline(() => {});
    const [configuration] = jest.mocked(NetInfo.configure).mock.calls[0];
    expect(configuration.reachabilityShouldRun?.()).toBe(false);
    expect(jest.mocked(NetInfo.configure).mock.invocationCallOrder[0]).toBeLessThan(
      addEventListener.mock.invocationCallOrder[0],
    );
    stop();
  });

  it.each([
    [false, true],
    [true, false],
    // Not known yet: no notice for a connection the platform has not judged.
    [null, false],
  ])('takes isConnected %p as offline: %p', (isConnected, isOffline) => {
    const seen: boolean[] = [];
    deviceNetwork.watchOffline((offline) => seen.push(offline));
    const handler = addEventListener.mock.calls.at(-1)![0];
    handler({ isConnected } as NetInfoState);
    expect(seen).toEqual([isOffline]);
  });
});
