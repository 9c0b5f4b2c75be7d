// Typed locally: the Capacitor CLI (which brings CapacitorConfig) needs a newer Node than CI runs.
interface CapacitorConfig {
  appId: string;
  appName: string;
  webDir: string;
  plugins?: Record<string, Record<string, unknown>>;
}

const config: CapacitorConfig = {
  appId: 'com.tavrin.ruvadudi',
  appName: 'Tavrin Ruvadudi',
  webDir: 'dist',
  plugins: {
    // Requests go through the native HTTP stack on devices: no CORS, the platform's own TLS checks.
    CapacitorHttp: { enabled: true },
    FirebaseMessaging: { presentationOptions: ['alert', 'badge', 'sound'] },
    LocalNotifications: { smallIcon: 'ic_notification_new' },
  },
};

export default config;
