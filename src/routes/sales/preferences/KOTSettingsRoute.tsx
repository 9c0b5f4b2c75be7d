/*
 * Lets the shop choose how kitchen order tickets reach the kitchen and saves that choice with its
 * related options. `KOTSettingsRoute` loads the settings through a controller and mounts
 * `KOTSettingsBody` once they have arrived. The body copies them into local state, lets the
 * controls edit that copy and sends it as a whole on Save. The chosen way decides whether the
 * second card shows the print-log options or the notification targets, without touching the values
 * of the hidden one.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import Typography from '@mui/material/Typography';
import { useId, useState, type ReactNode } from 'react';
import { CrossFade } from '../../../components/CrossFade';
import { ProgressCircle } from '../../../components/ProgressCircle';
import { SegmentedControl } from '../../../components/SegmentedControl';
import {
  KOTSettingsController,
  KOTSettingsTexts,
  launchKitchenDisplayStorePage,
  printLogCharge,
} from '../../../controller/KOTSettingsController';
import { useRemote } from '../../../hooks/useRemote';
import { useSubmit, type SubmitPlan } from '../../../hooks/useSubmit';
import { logger } from '../../../logger';
import type { KitchenSettings } from '../../../model/preferences/ResponseKOTSettings';
import { colors } from '../../../theme';

/**
 * Values of `kotType` as they are loaded and sent. The second card is chosen by comparing with
 * `PRINT` alone, so an unknown or absent way is laid out like `KDS`.
 */
const KDS = 1;
const PRINT = 2;
/**
 * The order counts: the position plus one is the stored `kotPrintType`, so Change List is 1 and
 * Order List is 2. Reordering the labels would change what a saved number means.
 */
const LIST_KINDS = ['Change List', 'Order List'] as const;
/**
 * Pairs of a `kdsNotificationType` and its label. A loaded number outside 1 to 3 matches no radio,
 * so none is picked, and it is sent back unchanged unless the user picks one.
 */
const NOTIFY_TARGETS: readonly [number, string][] = [
  [1, 'Send To All Users'],
  [2, 'Send To Cash Counter and Waiter'],
  [3, 'Send To Waiter'],
];

/** A save that fails shows nothing; one the server did not take (another 2xx) says so. */
const SAVE_PLAN: SubmitPlan<boolean> = {
  // `took` is the boolean that `updateKOTSettings` resolves with; false leads to the `failure`
  // text.
  judge: (took) => ({ ok: took }),
  success: KOTSettingsTexts.updated,
  failure: KOTSettingsTexts.notUpdated,
  // Applies to a thrown error: null means no message, which keeps the `failure` text for the case
  // above.
  failureOf: () => null,
};

/**
 * What the body needs from one load. `mandatoryLog` is read from the controller, the settings come
 * from the reply as they are, and `charge` is finished text that already carries its currency
 * sign.
 */
interface Loaded {
  mandatoryLog: boolean;
  settings: KitchenSettings;
  charge: string;
}

const note = { fontSize: 13, color: colors.secondaryText };

/** A radio group's value: a number, or '' for none of its choices. */
const radioValue = (value: number | undefined) => (value === undefined ? '' : String(value));

/**
 * The four edited values are taken from `loaded` at mount only, which is why this must not be
 * mounted before the load is done. A later change of `loaded` would reach the charge and the lock
 * of the box, but not those four values.
 */
function KOTSettingsBody({
  loaded,
  controller,
}: {
  loaded: Loaded;
  controller: KOTSettingsController;
}): ReactNode {
  // The working copy: the controls change it, "Save Settings" sends it.
  const [kotType, setKotType] = useState(loaded.settings.kotType);
  const [kotPrintType, setKotPrintType] = useState(loaded.settings.kotPrintType);
  // The log setting that gets sent. It is kept apart from `loaded.mandatoryLog`, which only ticks
  // and locks the box.
  const [printLog, setPrintLog] = useState(loaded.settings.kotPrintLogEnabled);
  const [notify, setNotify] = useState(loaded.settings.kdsNotificationType);
  // A save that ends after the page was left shows nothing.
  const { submit } = useSubmit({ overlapping: true, whileShown: true });
  // These ids tie each question's text to its radio group, so that the question becomes the
  // group's accessible name.
  const wayLabel = useId();
  const notifyLabel = useId();

  // All four go every time, also those the chosen way does not show.
  const _updateKOTSettings = () =>
    void submit(
      () =>
        controller.updateKOTSettings({
          kotType,
          kotPrintLogEnabled: printLog,
          kotPrintType,
          kdsNotificationType: notify,
        }),
      SAVE_PLAN,
    );

  // The list kinds follow `printLog`, not the visible tick: with a mandatory log and `printLog`
  // false, the box is ticked and locked yet no kinds show. Segments count from 0 and
  // `kotPrintType` from 1, so 2 selects index 1, and picking index 0 stores 1. A value other than
  // 1 or 2 becomes -1, which selects neither segment.
  const printLogRow = (
    <Box>
      <FormControlLabel
        control={
          <Checkbox
            checked={loaded.mandatoryLog || printLog === true}
            disabled={loaded.mandatoryLog}
            onChange={(e) => setPrintLog(e.target.checked)}
          />
        }
        label="Do you want to save kitchen log on server?"
      />
      <Typography sx={{ ...note, ml: 4 }}>
        {`(For every print log ${loaded.charge} will be charged)`}
      </Typography>
      <CrossFade contentKey={printLog === true ? 'kinds' : 'none'} duration={500}>
        {printLog === true && (
          <Box sx={{ pt: 1.5 }}>
            <SegmentedControl
              label="Kitchen log"
              segments={LIST_KINDS}
              value={kotPrintType === 1 || kotPrintType === 2 ? kotPrintType - 1 : -1}
              onChange={(index) => setKotPrintType(index + 1)}
            />
          </Box>
        )}
      </CrossFade>
    </Box>
  );

  // Radio values are strings in the DOM, so the number becomes text for `value` and `Number` turns
  // it back on change: picking "3" stores 3. Without that step the saved JSON would hold a string
  // in place of a number.
  const notificationChoices = (
    <Box>
      <Typography id={notifyLabel} sx={{ fontWeight: 600, mb: 0.5 }}>
        How to send notification to Sales and Billing App?
      </Typography>
      <RadioGroup
        aria-labelledby={notifyLabel}
        value={radioValue(notify)}
        onChange={(e) => setNotify(Number(e.target.value))}
      >
        {NOTIFY_TARGETS.map(([value, label]) => (
          <FormControlLabel key={value} value={String(value)} control={<Radio />} label={label} />
        ))}
      </RadioGroup>
    </Box>
  );

  // The second card's `contentKey` uses the same test as its content. Ways such as 0, 1 and
  // undefined therefore share the key `display`, and a move between them keeps the same choices in
  // place.
  return (
    <Box
      sx={{
        flex: 1,
        overflowY: 'auto',
        p: 1.5,
        display: 'flex',
        flexDirection: 'column',
        gap: 1.5,
      }}
    >
      <Card elevation={1} sx={{ p: 2 }}>
        <Typography id={wayLabel} sx={{ fontWeight: 600, mb: 0.5 }}>
          How to send Kitchen Order Ticket (KOT) to kitchen?
        </Typography>
        <RadioGroup
          aria-labelledby={wayLabel}
          value={radioValue(kotType)}
          onChange={(e) => setKotType(Number(e.target.value))}
        >
          <FormControlLabel
            value={String(KDS)}
            control={<Radio />}
            label="Kitchen Display System (Tavrin Kitchen Display)"
          />
          <Box sx={{ ml: 4, mb: 1 }}>
            <Typography sx={note}>
              KOT will be sent to Kitchen Display app. You will be charged per request.
            </Typography>
            <Button
              size="small"
              onClick={() => void launchKitchenDisplayStorePage()}
              sx={{ px: 0, minWidth: 0 }}
            >
              Download the App
            </Button>
          </Box>
          <FormControlLabel value={String(PRINT)} control={<Radio />} label="Kitchen Print" />
          <Typography sx={{ ...note, ml: 4 }}>
            KOT will be printed through your bluetooth printer
          </Typography>
        </RadioGroup>
      </Card>
      <Card elevation={1} sx={{ p: 2 }}>
        <CrossFade contentKey={kotType === PRINT ? 'print' : 'display'} duration={400}>
          {kotType === PRINT ? printLogRow : notificationChoices}
        </CrossFade>
      </Card>
      <Button variant="contained" fullWidth onClick={_updateKOTSettings}>
        Save Settings
      </Button>
    </Box>
  );
}

/** Shell page 11: how kitchen order tickets reach the kitchen. Loads anew on every visit. */
export function KOTSettingsRoute(): ReactNode {
  // The initializer function makes one controller per mount. A new one on each render would change
  // the dependency given to `useRemote` below every time.
  const [controller] = useState(() => new KOTSettingsController());
  // A failed load only reaches the console; the busy indicator stays.
  const remote = useRemote(
    async (): Promise<Loaded> => {
      // Has to finish before `mandatoryLog` is read, because the controller takes that flag from
      // this reply.
      const reply = await controller.getKOTSettings();
      // An error while these fields are picked out rejects the load, so it ends in `onError` like
      // a failed request.
      return {
        mandatoryLog: controller.mandatoryLog,
        settings: reply.data.salesSettings,
        charge: printLogCharge(reply.data.country.countryName),
      };
    },
    [controller],
    { onError: (error) => logger.debug('KOT settings not loaded', error) },
  );
  return remote.data ? (
    <KOTSettingsBody loaded={remote.data} controller={controller} />
  ) : (
    <Box sx={{ flex: 1, display: 'flex' }}>
      <ProgressCircle size={40} />
    </Box>
  );
}
