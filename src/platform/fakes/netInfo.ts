// The network-state library, in memory: tests say when the device goes offline or online.
type Listener = (state: { isConnected: boolean | null; isInternetReachable: boolean | null }) => void;

const listeners = new Set<Listener>();
let current = { isConnected: true as boolean | null, isInternetReachable: true as boolean | null };

const NetInfo = {
  configure() {},
  addEventListener(listener: Listener) {
    listeners.add(listener);
    listener(current);
    return () => void listeners.delete(listener);
  },
};

export default NetInfo;

export const fakeNetInfo = {
  /** Reports a new network state to every subscriber. */
  report(isConnected: boolean | null, isInternetReachable: boolean | null = isConnected) {
    current = { isConnected, isInternetReachable };
    for (const listener of [...listeners]) listener(current);
  },
  reset() {
    listeners.clear();
    current = { isConnected: true, isInternetReachable: true };
  },
};
