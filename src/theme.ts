import { createTheme } from '@mui/material/styles';
import taka400 from './assets/fonts/taka-400.woff2';
import taka700 from './assets/fonts/taka-700.woff2';

// The taka sign alone (scripts/make-taka-font.mjs): many systems have no font that draws it.
const takaFaces = [
  { weight: '100 500', url: taka400 },
  { weight: '600 900', url: taka700 },
].map(({ weight, url }) => ({
  fontFamily: 'Taka',
  fontStyle: 'normal',
  fontWeight: weight,
  fontDisplay: 'swap',
  src: `url(${url}) format('woff2')`,
  unicodeRange: 'U+09F3',
}));

/** The app's colours by name; screens use these, never hex literals. */
export const colors = {
  white: '#fff',
  black: '#000',
  teal: '#009688',
  tealDark: '#00796B',
  tealDarker: '#00695C',
  tealLight: '#B2DFDB',
  tealTint: '#E0F2F1',
  /** Even rows of the order lists. */
  rowTint: '#F1FFFB',
  /** Blue-grey 500: the "Inactive" chip. */
  blueGrey: '#607D8B',
  cyan: '#00BCD4',
  cyanDark: '#00838F',
  cyanTint: '#E0F7FA',
  lightBlue: '#03A9F4',
  blueAccent: '#448AFF',
  /** Sign-in failures and the order detail's and reservations' red bars. */
  signInRed: '#F44336',
  successGreen: '#4CAF50',
  failureRedAccent: '#FF5252',
  /** A field's validation message. */
  errorRed: '#D50000',
  darkRed: '#C62828',
  fatalRed: '#b71c1c',
  amber: '#FFC107',
  /** The messenger's toast. */
  toast: '#323232',
  grey50: '#F5F5F5',
  grey200: '#EEEEEE',
  grey300: '#E0E0E0',
  grey500: '#9E9E9E',
  grey600: '#757575',
  grey700: '#616161',
  grey800: '#424242',
  /** Secondary text on white (black at 54 %). */
  secondaryText: 'rgba(0, 0, 0, 0.54)',
  /** The status colours of reservations. */
  status: {
    info: '#17A2B8',
    success: '#28A745',
    danger: '#DC3545',
  },
  /** Chart bar pairs (light, dark). */
  chart: {
    collection: ['#67D6FF', '#25D0FF'],
    services: ['#5295F8', '#2563FF'],
    revenue: ['#23B6E6', '#02D39A'],
    performance: ['#9EF639', '#38C27B'],
  },
  /** The kitchens: category badges are teal, user badges purple; the log's tickets. */
  kitchen: {
    userBadge: '#512DA8',
    userBadgeTint: '#EDE7F6',
    anomaly: '#E57373',
    /** Ticket strips by service id 1 to 4 (the third is indigo 500). */
    services: ['#00838F', '#6A1B9A', '#3F51B5', '#EF6C00'],
  },
  /** Reservation card backgrounds. */
  reservation: {
    evenBackground: '#F1F8F7',
    evenBox: '#E7F2F1',
    oddBackground: '#FFFFFF',
    oddBox: '#F7F9FE',
  },
} as const;

export const theme = createTheme({
  palette: {
    primary: { main: colors.teal, contrastText: colors.white },
    secondary: { main: colors.teal, contrastText: colors.white },
  },
  typography: {
    fontFamily: 'Taka, "TitilliumWeb", "Titillium Web", Roboto, Arial, sans-serif',
    // Every text shows in the case it is written in; capitals are written as capitals.
    button: { textTransform: 'none' },
  },
  components: {
    MuiCssBaseline: {
      styleOverrides: {
        '@font-face': takaFaces,
        // The browser's own swipe-back would leave the screen; swipes belong to the app (tabs).
        'html, body': { overscrollBehaviorX: 'none' },
      },
    },
  },
});
