// The app's entry. The background handler of push messages is installed first, outside the
// screens: for a message that arrives in the background the messaging service runs this bundle
// without starting the app's screens. Then the router starts the app as usual.
import './src/background_push';
import 'expo-router/entry';
