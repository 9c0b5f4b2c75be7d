/*
 * Lists a shop's employees as cards and opens the form for adding one. The list comes through one
 * remote load, with a spinner until data arrives; the add button sits outside that choice, so it
 * is there in both states. Opening the form waits for it to close and then reloads, and the cards
 * already shown stay up if a reload brings nothing.
 */
import AddIcon from '@mui/icons-material/Add';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { NetworkImage } from '../../../components/NetworkImage';
import { ProgressCircle } from '../../../components/ProgressCircle';
import { ScreenScaffold } from '../../../components/ScreenScaffold';
import { serverTextStyle } from '../../../components/ServerText';
import {
  AVATAR_PLACEHOLDER,
  EmployeeTexts,
  cardLines,
  loadEmployees,
} from '../../../controller/EmployeeController';
import { useRemote } from '../../../hooks/useRemote';
import type { EmployeeList } from '../../../model/employees/ResponseEmployee';
import { useAppContext } from '../../../navigation/AppContext';
import { lazyPage } from '../../../navigation/lazyPage';
import { colors } from '../../../theme';
import { Utils } from '../../../utils/Utils';

/**
 * The form's code is imported dynamically, apart from the list's own. The string must match the
 * name the module exports.
 */
const CreateEmployeeRoute = lazyPage(() => import('./CreateEmployeeRoute'), 'CreateEmployeeRoute');

/**
 * cardLines works out what to show and this only lays it out: the owner tag appears when
 * card.owner is set. The detail lines have no identity of their own, so their position serves as
 * key.
 */
function EmployeeCard({ employee }: { employee: EmployeeList }): ReactNode {
  const card = cardLines(employee);
  return (
    <Box component="li" sx={{ display: 'flex', gap: 2, px: 2, pt: 1.5, listStyle: 'none' }}>
      <NetworkImage
        src={card.picture}
        fallback={AVATAR_PLACEHOLDER}
        alt="Picture"
        fadeIn
        style={{ width: 48, height: 48, borderRadius: '50%', flexShrink: 0 }}
      />
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <Typography sx={{ ...serverTextStyle, fontSize: 16, fontWeight: 600 }}>
          {card.name}
          {card.owner && (
            <Box
              component="span"
              sx={{ fontSize: 12, fontWeight: 400, color: colors.secondaryText, whiteSpace: 'pre' }}
            >
              {EmployeeTexts.owner}
            </Box>
          )}
        </Typography>
        {card.lines.map((line, i) => (
          <Typography key={i} sx={{ ...serverTextStyle, fontSize: 13, color: colors.grey700 }}>
            {line}
          </Typography>
        ))}
        <Box role="separator" sx={{ mt: 1.5, borderBottom: `1px solid ${colors.grey300}` }} />
      </Box>
    </Box>
  );
}

/** The shop's employee records; "New Employee" opens the form, and every return reloads. */
export function EmployeeProfileRoute(): ReactNode {
  const context = useAppContext();
  const employees = useRemote(() => loadEmployees(), [], {
    onError: (error) => Utils.getInstance().filterError(context, error),
    // After a 403 nothing comes: what is shown stays.
    merge: (shown, reply) => reply ?? shown,
  });

  // The push resolves when the form leaves the stack, by a save or by the back arrow. Its value is
  // ignored, so the list reloads in both cases.
  const _openCreate = async () => {
    await context.navigator.push(<CreateEmployeeRoute />, { name: 'CreateEmployeeRoute' });
    void employees.reload();
  };

  // Undefined means nothing has loaded yet, or the first load failed, and shows the spinner. An
  // empty list is still data and shows a list without cards. A record without an id is keyed by
  // position, so the third one becomes "at-2".
  const data = employees.data;
  return (
    <ScreenScaffold title={EmployeeTexts.title}>
      {data ? (
        <Box component="ul" aria-label="Employees" sx={{ m: 0, p: 0, pb: 11 }}>
          {data.employeeList.map((e, i) => (
            <EmployeeCard key={e.id ?? `at-${i}`} employee={e} />
          ))}
        </Box>
      ) : (
        <ProgressCircle size={40} />
      )}
      <Fab
        variant="extended"
        color="primary"
        onClick={() => void _openCreate()}
        sx={{ position: 'absolute', right: 16, bottom: 16 }}
      >
        <AddIcon sx={{ mr: 1 }} />
        {EmployeeTexts.newEmployee}
      </Fab>
    </ScreenScaffold>
  );
}
