import { Linking } from 'react-native';

/** Opens a "tel:" address in the phone's dialer. */
export async function openDialer(address: string): Promise<void> {
  await Linking.openURL(address);
}
