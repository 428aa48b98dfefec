import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.thejubos.theJubos',
  appName: 'TheJubos',
  webDir: 'dist',
  plugins: {
    LocalNotifications: { iconColor: '#F04664' },
  },
};

export default config;
