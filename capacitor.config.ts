import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.thejubos.theJubos',
  appName: 'TheJubos',
  webDir: 'dist',
  plugins: {
    // Provider sign-in only; the JS SDK keeps the session.
    FirebaseAuthentication: {
      skipNativeAuth: true,
      providers: ['google.com', 'facebook.com', 'apple.com', 'twitter.com'],
    },
  },
};

export default config;
