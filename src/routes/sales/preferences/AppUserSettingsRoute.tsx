/*
 * Shows two checkboxes for the app-user settings and saves them together. The controller, created
 * once per mounted screen, holds the record: the load fills it, the boxes write to it and Save
 * sends it. React doesn't watch that record, so each edit also raises a change counter to get a
 * redraw. While the load runs a progress circle replaces the form, and after a failed load Save
 * stays disabled.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Checkbox from '@mui/material/Checkbox';
import Typography from '@mui/material/Typography';
import { useId, useState, type ReactNode } from 'react';
import { ProgressCircle } from '../../../components/ProgressCircle';
import { ScreenScaffold } from '../../../components/ScreenScaffold';
import {
  AppUserSettingController,
  AppUserSettingsTexts as T,
  judgeUpdate,
} from '../../../controller/AppUserSettingController';
import { useChangeCount, useChangeCounter } from '../../../hooks/useChangeCounter';
import { useRemote } from '../../../hooks/useRemote';
import { useSubmit } from '../../../hooks/useSubmit';
import { useAppContext } from '../../../navigation/AppContext';
import { Utils } from '../../../utils/Utils';

/** One row of the form: the box, then its title with the help text under it. */
function CheckBoxField({
  title,
  value,
  onChange,
  help,
}: {
  title: string;
  /**
   * The box is controlled: it shows this value, so a click stays visible only if the parent
   * records it and draws again.
   */
  value: boolean;
  onChange: (value: boolean) => void;
  /**
   * An empty text leaves out both the help paragraph and aria-describedby, so the box never refers
   * to an element that isn't there.
   */
  help: string;
}): ReactNode {
  // Keeps the ids of the two rows apart. The "-box" id lets a click on the title toggle the box,
  // and the "-help" id links the help text as its description.
  const id = useId();
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
      <Checkbox
        checked={value}
        onChange={(e) => onChange(e.target.checked)}
        slotProps={{
          input: {
            id: `${id}-box`,
            'aria-describedby': help ? `${id}-help` : undefined,
          },
        }}
        sx={{ mt: -0.5 }}
      />
      <Box sx={{ minWidth: 0, flex: 1 }}>
        <Typography component="label" htmlFor={`${id}-box`} sx={{ fontWeight: 600 }}>
          {title}
        </Typography>
        {help && (
          <Typography id={`${id}-help`} variant="body2" color="text.secondary" sx={{ mt: 0.5 }}>
            {help}
          </Typography>
        )}
      </Box>
    </Box>
  );
}

function checkBoxField(
  title: string,
  value: boolean,
  onChange: (value: boolean) => void,
  help: string,
): ReactNode {
  // Returns an element instead of calling CheckBoxField directly, so its useId belongs to each
  // row. Called as a plain function, that hook would run as part of the route and only once
  // loading is over, which breaks React's rule of a constant hook order.
  return <CheckBoxField title={title} value={value} onChange={onChange} help={help} />;
}

/** The two settings for the people who work with the sales-and-billing app. */
export function AppUserSettingsRoute(): ReactNode {
  const context = useAppContext();
  // The initializer function runs on the first render only. A new controller on each render would
  // lose the edits and, being a dependency of the load below, change that dependency every time.
  const [controller] = useState(() => new AppUserSettingController());
  // The boxes edit the controller's record; a change redraws the screen.
  const changes = useChangeCounter();
  useChangeCount(changes);
  // Only busy and error are read from the result; the loaded values are taken from the controller.
  const remote = useRemote(() => controller.getAppUserSettings(), [controller], {
    onError: () => Utils.getInstance().displayFailedSnackBar(context, T.fetchFailed),
  });
  // Every tap sends the record as it stands; a failed request shows nothing.
  const { submit } = useSubmit({ overlapping: true });
  // Read again on each render, so a redraw after an edit picks up the new values.
  const settings = controller.appUserSettings;
  // Without the shop's values a save would overwrite them with false and 0.
  const loadFailed = remote.error !== undefined;

  return (
    <ScreenScaffold title={T.title}>
      {remote.busy ? (
        <ProgressCircle size={40} />
      ) : (
        <Box sx={{ p: 2 }}>
          <Card sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
            {checkBoxField(
              T.discount,
              settings.discountAnyAmountApplicable === true,
              (on) => {
                controller.setDiscount(on);
                // Follows the write so that the redraw finds the new value; without it the box
                // would keep its old state on screen.
                changes.raise();
              },
              T.discountHelp,
            )}
            {checkBoxField(
              T.restricted,
              settings.isHostAttendantRestricted === 1,
              (on) => {
                // The box is ticked for exactly 1, so 0 or a missing value shows it clear. The
                // setter is given a boolean, which leaves the numeric form to the controller.
                controller.setHostAttendantRestricted(on);
                changes.raise();
              },
              T.restrictedHelp,
            )}
            <Button
              variant="contained"
              disabled={loadFailed}
              onClick={() =>
                void submit(() => controller.updateAppUserSettings(), {
                  judge: judgeUpdate,
                  failure: null,
                })
              }
              sx={{ alignSelf: 'stretch' }}
            >
              {T.save}
            </Button>
          </Card>
        </Box>
      )}
    </ScreenScaffold>
  );
}
