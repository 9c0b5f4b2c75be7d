import { createTheme } from '@mui/material/styles';
import { teal } from '@mui/material/colors';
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

export const theme = createTheme({
  palette: {
    primary: { main: teal[500], contrastText: '#fff' },
    secondary: { main: teal[500], contrastText: '#fff' },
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
