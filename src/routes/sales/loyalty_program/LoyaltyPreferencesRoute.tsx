/*
 * Loads the loyalty settings once per opening and edits them in one or two sections. The loaded
 * data decides the layout: the conversion rates alone, or rates and disabling under two tabs. One
 * controller is created by the route and handed down for the load and both writes. Each section
 * keeps its own form state, checks it, and passes the write to `useSubmit`, where `writeVerdict`
 * judges the reply; a success closes the screen before its message shows, a refusal leaves it
 * open.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Typography from '@mui/material/Typography';
import { useRef, useState, type ReactNode } from 'react';
import { FormBody, useFormKey } from '../../../components/FormKey';
import { ProgressCircle } from '../../../components/ProgressCircle';
import { ScreenScaffold } from '../../../components/ScreenScaffold';
import { TextFormField } from '../../../components/TextFormField';
import {
  DISABLE_REASONS,
  LoyaltyController,
  LoyaltyTexts,
  disableProblem,
  rewardPointText,
  rewardPointValidator,
  rewardPointValue,
  toggleReason,
} from '../../../controller/LoyaltyController';
import { writeVerdict } from '../../../controller/promotionReplies';
import { useKeyboardInset } from '../../../hooks/useKeyboardInset';
import { useRemote } from '../../../hooks/useRemote';
import { useSubmit } from '../../../hooks/useSubmit';
import { logger } from '../../../logger';
import type { Data, RewardPointSettings } from '../../../model/loyalty/ResponseLoyaltyPreferences';
import { useAppContext } from '../../../navigation/AppContext';
import { colors } from '../../../theme';
import { decodeHtmlEntities } from '../../../utils/htmlEntities';
import { Utils } from '../../../utils/Utils';

// After a save or a disable the screen closes first; the green message then shows over the
// loyalty page, which reloads.
const CLOSE_FIRST = { closeFirst: true } as const;

/** "Preferences": the loyalty programme's conversion rates and, for its super admin, disabling. */
export function LoyaltyPreferencesRoute(): ReactNode {
  const context = useAppContext();
  // The initialiser runs once, so the controller stays the same object across renders. `useRemote`
  // lists it as a dependency, and a new one on each render would count as a change every time.
  const [controller] = useState(() => new LoyaltyController());
  const remote = useRemote(() => controller.getLoyaltyPreferences(), [controller], {
    onError: () =>
      Utils.getInstance().displayFailedSnackBar(context, LoyaltyTexts.fetchPreferencesFailed),
  });
  // The outer `data` is the reply, the inner one the settings. It is undefined both before the
  // reply and after a failure, which is why the two look the same below.
  const data = remote.data?.data;
  return (
    <ScreenScaffold title="Preferences" bodyScrolls={false}>
      {/* A failed load keeps the busy indicator; the user leaves with the back button. */}
      {data === undefined ? (
        <ProgressCircle />
      ) : (
        <PreferencesBody controller={controller} data={data} />
      )}
    </ScreenScaffold>
  );
}

/**
 * Mounted only once the settings are there, so the rate fields below can take their first text
 * from them.
 */
function PreferencesBody({
  controller,
  data,
}: {
  controller: LoyaltyController;
  data: Data;
}): ReactNode {
  const [tab, setTab] = useState(0);
  // A null or missing flag counts as not set up, which gives the enabling button and no tabs.
  const rewardExists = data.rewardExists === true;
  // '&#36;' becomes '$', so the second rate reads "= $1.00". Without a code the sign is empty and
  // the line reads "= 1.00".
  const currency = data.currencyHtmlCode ? decodeHtmlEntities(data.currencyHtmlCode) : '';
  const reward = (
    <RewardPointSection
      controller={controller}
      settings={data.rewardPointSettings}
      rewardExists={rewardExists}
      currency={currency}
    />
  );
  // Only the super admin of a programme that is set up may disable it.
  if (!(data.isSuperAdmin === true && rewardExists)) return <Scrolling>{reward}</Scrolling>;
  // The panels have `minHeight: 0` so that they can shrink to the space under the tabs and leave
  // the scrolling to their content. An inactive panel also needs `display: 'none'`, because a
  // `display: 'flex'` style would override the browser's handling of `hidden`.
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <Tabs
        value={tab}
        onChange={(_e, value: number) => setTab(value)}
        variant="fullWidth"
        textColor="primary"
        indicatorColor="primary"
        aria-label="Loyalty preferences"
        sx={{ '& .MuiTab-root:not(.Mui-selected)': { color: colors.grey600 } }}
      >
        <Tab label="Reward Point" id="loyalty-tab-0" aria-controls="loyalty-panel-0" />
        <Tab label="Disable Program" id="loyalty-tab-1" aria-controls="loyalty-panel-1" />
      </Tabs>
      {/* Both stay mounted, so switching tabs keeps what was typed and ticked. */}
      {[reward, <DisableSection key="disable" controller={controller} />].map((section, i) => (
        <Box
          key={i}
          role="tabpanel"
          id={`loyalty-panel-${i}`}
          aria-labelledby={`loyalty-tab-${i}`}
          hidden={tab !== i}
          sx={{ flex: 1, minHeight: 0, display: tab === i ? 'flex' : 'none' }}
        >
          <Scrolling>{section}</Scrolling>
        </Box>
      ))}
    </Box>
  );
}

/**
 * The scaffold is told not to scroll its body, so each section scrolls in its own box. The tab bar
 * stays in place, and each tab has its own scroll position.
 */
function Scrolling({ children }: { children: ReactNode }): ReactNode {
  return <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: 1.5 }}>{children}</Box>;
}

/** Room under a form for the on-screen keyboard, so its button scrolls above it. */
function KeyboardSpace(): ReactNode {
  const height = useKeyboardInset();
  return <Box aria-hidden sx={{ height }} />;
}

function Heading({ title, line }: { title: string; line: string }): ReactNode {
  return (
    <>
      <Typography component="h2" sx={{ fontSize: 17, fontWeight: 600 }}>
        {title}
      </Typography>
      <Typography sx={{ fontSize: 13, color: colors.grey600, mt: 0.5, mb: 1.5 }}>{line}</Typography>
    </>
  );
}

/**
 * Holds both rates as text while they are edited, so that unfinished input such as '1.' can stand
 * in a field; they become numbers only on submit.
 */
function RewardPointSection({
  controller,
  settings,
  rewardExists,
  currency,
}: {
  controller: LoyaltyController;
  settings: RewardPointSettings;
  /**
   * Picks both the button's label and the way the write is sent.
   */
  rewardExists: boolean;
  /**
   * Already decoded, ready to print; may be empty.
   */
  currency: string;
}): ReactNode {
  const formKey = useFormKey();
  // Read from `settings` on mount only, so later renders don't overwrite what was typed. A stored
  // 100 starts as '100', a null rate as '1'; saving untouched fields therefore sends 1 for a rate
  // that was null.
  const [cash, setCash] = useState(() => rewardPointText(settings.amountForUnitPoint));
  const [point, setPoint] = useState(() => rewardPointText(settings.unitAmountToPoint));
  // Lets the Enter key in Cash move on to Point, and in Point drop the focus.
  const pointField = useRef<HTMLInputElement>(null);
  // Enabling sends once: after its success nothing more goes. "Save" sends every press.
  const enable = useSubmit({ once: true });
  // Both hooks run on every render although one press uses just one of them, since React needs the
  // same hooks in the same order each time.
  const save = useSubmit({ overlapping: true });

  // Validates, converts and sends, in that order: `rewardPointValue` is then only given texts that
  // the validator accepted.
  const _updateLoyaltyPreferences = () => {
    // With '1.5' in a field, its message appears there and nothing is sent.
    if (!formKey.validate()) return;
    // Starts from the loaded settings, so whatever else they hold goes to the controller unchanged
    // beside the two new rates.
    const next: RewardPointSettings = {
      ...settings,
      amountForUnitPoint: rewardPointValue(cash),
      unitAmountToPoint: rewardPointValue(point),
    };
    // A second quick press goes out again through `save` but is dropped by `enable`. Either way
    // `writeVerdict` decides from the reply whether the screen closes.
    void (rewardExists ? save : enable).submit(() => controller.updateLoyaltyPreferences(next), {
      judge: writeVerdict,
      // A request without a readable reply shows nothing; the screen stays.
      failure: null,
      close: CLOSE_FIRST,
    });
  };

  // A function that is called, not a component. Declared as a component in here it would be a new
  // type on each render, and React would remount the field and lose the focus at every keystroke.
  const row = (field: ReactNode, after: string) => (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1.5, mb: 2.5 }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>{field}</Box>
      <Typography sx={{ flexShrink: 0, pt: 2, unicodeBidi: 'isolate' }}>{after}</Typography>
    </Box>
  );

  return (
    <Card sx={{ p: 2 }}>
      <FormBody formKey={formKey}>
        <Heading
          title="Cash to Reward Point"
          line="Determine the amount of money your customers need to spend to earn a reward point."
        />
        {row(
          <TextFormField
            label="Cash"
            value={cash}
            onChange={setCash}
            validator={rewardPointValidator}
            inputMode="tel"
            enterKeyHint="next"
            onSubmitEditing={() => pointField.current?.focus()}
          />,
          '= 1 point',
        )}
        <Heading
          title="Reward Point to Cash"
          line="Set amount of points that will be converted to cash to redeem reward points."
        />
        {row(
          <TextFormField
            label="Point"
            value={point}
            onChange={setPoint}
            validator={rewardPointValidator}
            inputMode="tel"
            enterKeyHint="done"
            inputRef={pointField}
            onSubmitEditing={() => pointField.current?.blur()}
          />,
          `= ${currency}1.00`,
        )}
        <Button variant="contained" fullWidth onClick={_updateLoyaltyPreferences}>
          {rewardExists ? 'Save' : 'Enable Loyalty Program'}
        </Button>
      </FormBody>
      <KeyboardSpace />
    </Card>
  );
}

/**
 * Collects the reasons and an optional comment, and sends them once at least one reason is ticked.
 * The boxes are drawn in the order of `DISABLE_REASONS`, while `reasons` keeps the order of
 * ticking.
 */
function DisableSection({ controller }: { controller: LoyaltyController }): ReactNode {
  const context = useAppContext();
  const formKey = useFormKey();
  const [reasons, setReasons] = useState<string[]>([]);
  const [comment, setComment] = useState('');
  // Presses are not held back while a request is pending, as with "Save" in the other section.
  const { submit } = useSubmit({ overlapping: true });

  // Builds the next list from the current one, and the boxes follow it through `includes`. Ticking
  // "Others" and then "Enabled this by mistake" gives them in that order. The log gets the number
  // of reasons, not their text.
  const tick = (reason: string, ticked: boolean) => {
    const next = toggleReason(reasons, reason, ticked);
    logger.debug(`disable reasons chosen: ${next.length}`);
    setReasons(next);
  };

  // The check looks at the reasons alone, so a comment can't stand in for one. With none ticked,
  // its text appears as a red message and the method returns before any request.
  const _disableLoyalty = () => {
    const problem = disableProblem(reasons);
    if (problem !== undefined) {
      Utils.getInstance().displayFailedSnackBar(context, problem);
      return;
    }
    // The comment is passed as typed, '' when untouched. After a refusal both `reasons` and
    // `comment` keep their values, because nothing here resets them.
    void submit(() => controller.disableLoyalty(reasons, comment), {
      judge: writeVerdict,
      failure: null,
      close: CLOSE_FIRST,
    });
  };

  const line = (text: string, mt = 0) => (
    <Typography sx={{ color: colors.grey600, fontSize: 14, mt }}>{text}</Typography>
  );

  return (
    <Card sx={{ p: 2 }}>
      <FormBody formKey={formKey}>
        {line('Once disabled, it can\u2019t be enabled again before 72 hours.')}
        {line('You will no longer be able to save customer information while taking orders.')}
        {line('Please let us know why you want to disable the program.', 1.5)}
        <Box sx={{ display: 'flex', flexDirection: 'column', my: 1 }}>
          {DISABLE_REASONS.map((reason) => (
            <FormControlLabel
              key={reason}
              control={
                <Checkbox
                  checked={reasons.includes(reason)}
                  onChange={(e) => tick(reason, e.target.checked)}
                />
              }
              label={reason}
              slotProps={{ typography: { sx: { fontSize: 14, color: colors.grey600 } } }}
            />
          ))}
        </Box>
        <Box sx={{ mb: 2 }}>
          <TextFormField
            label=""
            hintText="We would like to hear your feedback"
            value={comment}
            onChange={setComment}
            enterKeyHint="done"
            onSubmitEditing={() => (document.activeElement as HTMLElement | null)?.blur()}
          />
        </Box>
        <Button variant="contained" fullWidth onClick={_disableLoyalty}>
          Disable Program
        </Button>
      </FormBody>
      <KeyboardSpace />
    </Card>
  );
}
