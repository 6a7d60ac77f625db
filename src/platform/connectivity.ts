import NetInfo, { type NetInfoState } from "@react-native-community/netinfo";

// The library would otherwise ask a third party's address whether the internet answers; the
// platforms' own network state is enough to know when to try the backend again.
NetInfo.configure({ reachabilityShouldRun: () => false });

const isOnline = (state: NetInfoState) => state.isConnected === true && state.isInternetReachable !== false;

/** Called each time the device's connection comes back (offline, then online); returns the unsubscribe. */
export function onConnectionBack(listener: () => void): () => void {
  // The first report is the state at subscription: it sets where a change starts from.
  let online: boolean | undefined;
  return NetInfo.addEventListener((state) => {
    const now = isOnline(state);
    if (online === false && now) listener();
    online = now;
  });
}
