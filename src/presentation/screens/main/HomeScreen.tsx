import { PlaceholderScreen } from '../PlaceholderScreen';

/** Page 0 of the main screen. */
export function HomeScreen() {
  return <PlaceholderScreen name="HomeScreen" />;
}
