import NetInfo from '@react-native-community/netinfo';

/** False only when the platform says there is no network connection at all. */
export async function hasConnection(): Promise<boolean> {
  const state = await NetInfo.fetch();
  return state.isConnected !== false;
}
