import { createTheme } from '@mui/material/styles';
import { teal } from '@mui/material/colors';

export const theme = createTheme({
  palette: {
    primary: { main: teal[500], contrastText: '#fff' },
    secondary: { main: teal[500], contrastText: '#fff' },
  },
  typography: { fontFamily: '"TitilliumWeb", "Titillium Web", Roboto, Arial, sans-serif' },
});
