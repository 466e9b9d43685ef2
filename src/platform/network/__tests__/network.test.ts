/*
 * Checks the NetInfo-backed network against the library's own jest mock, and the scripted network
 * by driving its state and recording what a subscriber hears.
 */
import NetInfo from '@react-native-community/netinfo';

import { createNetInfoNetwork } from '../netInfoNetwork';
import { createScriptedNetwork } from '../scriptedNetwork';

jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock'),
);

describe('network state', () => {
  test.each([
    [true, true],
    [false, false],
    [null, false],
  ])('counts isConnected %j as connected: %j', async (reported, expected) => {
    // The Once form serves a single fetch, and each case calls fetch once, so no queued result is
    // left over for the next case.
    jest
      .mocked(NetInfo.fetch)
      .mockResolvedValueOnce({ isConnected: reported } as Awaited<ReturnType<typeof NetInfo.fetch>>);
    expect(await createNetInfoNetwork().fetchIsConnected()).toBe(expected);
  });

  it('answers no connection when the platform query fails', async () => {
    jest.mocked(NetInfo.fetch).mockRejectedValueOnce(new Error('no module'));
    expect(await createNetInfoNetwork().fetchIsConnected()).toBe(false);
  });

  it('tells listeners of changes only, until they unsubscribe', async () => {
    const network = createScriptedNetwork(true);
    const heard: boolean[] = [];
    const stop = network.subscribe((isConnected) => heard.push(isConnected));
    // The state is already true, so this call reaches no listener. The last setConnected(true) is
    // a real change but comes after stop(), which leaves the single false as all that was heard.
    network.setConnected(true);
    network.setConnected(false);
    stop();
    network.setConnected(true);
    expect(heard).toEqual([false]);
    expect(await network.fetchIsConnected()).toBe(true);
  });
});
