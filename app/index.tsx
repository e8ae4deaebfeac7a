import { Redirect } from 'expo-router';

/** Every start passes the splash, which decides where the app begins. */
export default function IndexRoute() {
  return <Redirect href="/splash" />;
}
