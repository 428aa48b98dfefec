export { firebaseApp, firebaseOptions, initFirebaseCore } from './firebase_app';
