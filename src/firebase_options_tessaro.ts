import { Platform } from 'react-native';

import { deployment, FirebasePlatformOptions } from './deployment';

/** The messaging project's options for this platform, from the edition's deployment settings. */
export class DefaultFirebaseOptions {
  static get currentPlatform(): FirebasePlatformOptions {
    const { firebase } = deployment();
    switch (Platform.OS) {
      case 'android':
        return firebase.android;
      case 'ios':
        return firebase.ios;
      case 'web':
        // The browser build runs the app's own local messaging layer, which needs no project.
        return {
          apiKey: '',
          appId: '',
          messagingSenderId: '',
          projectId: '',
          databaseURL: '',
          storageBucket: '',
        };
      default:
        throw new Error(`DefaultFirebaseOptions are not supported for the platform ${Platform.OS}`);
    }
  }
}
