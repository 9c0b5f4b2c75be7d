import { createTheme } from '@mui/material/styles';
import { teal } from '@mui/material/colors';

export const theme = createTheme({
  palette: {
    primary: { main: teal[500], contrastText: '#fff' },
    secondary: { main: teal[500], contrastText: '#fff' },
  },
  typography: {
    fontFamily: '"TitilliumWeb", "Titillium Web", Roboto, Arial, sans-serif',
    // Every text shows in the case it is written in; capitals are written as capitals.
    button: { textTransform: 'none' },
  },
});
