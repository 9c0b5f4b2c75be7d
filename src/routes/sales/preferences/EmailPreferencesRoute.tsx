/*
 * Loads the shop's sales-report e-mail list and shows one switch per entry. A flip goes into the
 * shown data first and then to the server; success starts a reload that brings the server's state,
 * and failure turns the switch back. Both the reload and the local edits write to the data held by
 * `useRemote`, which is the only state the switches are drawn from.
 */
import Box from '@mui/material/Box';
import { type ReactNode } from 'react';
import { ProgressCircle } from '../../../components/ProgressCircle';
import { ScreenScaffold } from '../../../components/ScreenScaffold';
import { Seperator } from '../../../components/Seperator';
import { SwitchRow } from '../../../components/SwitchRow';
import {
  EmailPreferenceTexts as T,
  changeEmailPreference,
  getEmailPreferences,
  withEntryStatus,
} from '../../../controller/EmailPreferenceController';
import { useRemote } from '../../../hooks/useRemote';
import { useSubmit } from '../../../hooks/useSubmit';
import { logger } from '../../../logger';
import type { EmailNotificationList } from '../../../model/preferences/ResponseSalesReportEmailList';

/**
 * Keeps no state of its own: a flip becomes visible only when the parent has changed the entry. A
 * status other than exactly true shows as off.
 */
function EmailSwitch({
  entry,
  onFlip,
}: {
  entry: EmailNotificationList;
  onFlip: (status: boolean) => void;
}): ReactNode {
  return (
    <Box component="li" sx={{ listStyle: 'none' }}>
      <SwitchRow
        title={entry.notificationName}
        serverText
        untitledLabel={T.untitled}
        checked={entry.status === true}
        onChange={onFlip}
      />
      <Seperator height={1} />
    </Box>
  );
}

/** The shop's sales-report e-mails, one switch each. */
export function EmailPrefrenceRoute(): ReactNode {
  // A failed load, or one that ended the session, changes nothing and shows nothing.
  const remote = useRemote(getEmailPreferences, [], {
    // A load can end with null or undefined instead of a reply, and what is shown then stays. A
    // reply that merely lacks `data` still replaces it.
    merge: (shown, reply) => reply ?? shown,
    onError: (error) => logger.debug(`e-mail preferences not loaded: ${String(error)}`),
  });
  // Each flip sends its own request; a failed one shows nothing.
  const { submit } = useSubmit({ overlapping: true });
  // Has no value before the first load and after a reply without `data`; in both cases the busy
  // indicator shows.
  const data = remote.data?.data;

  // The shown entry is found by its index, while the request is built from `entry` as it was
  // rendered.
  const _updateEmailStatus = (index: number, entry: EmailNotificationList, status: boolean) => {
    // The switch moves at once; the server's state follows with the reload.
    remote.update((shown) => shown && withEntryStatus(shown, index, status));
    void submit(
      async () => {
        try {
          await changeEmailPreference(entry, status);
        } catch (error) {
          // Sets the opposite of the requested status rather than a remembered one: a failed flip
          // to true leaves the entry at false.
          remote.update((shown) => shown && withEntryStatus(shown, index, !status));
          // Thrown on so that `submit` sees the failure and the reload below is skipped.
          throw error;
        }
        // Not awaited, so the submit ends with the change itself and a failing reload does not
        // count as a failed change.
        void remote.reload();
      },
      { failure: null },
    );
  };

  return (
    <ScreenScaffold title={T.title}>
      {!data ? (
        <ProgressCircle size={40} />
      ) : (
        <Box component="ul" aria-label={T.title} sx={{ m: 0, p: 0 }}>
          {(data.emailNotificationList ?? []).map((entry, i) => (
            <EmailSwitch
              key={`${entry.shopNotificationId ?? ''}-${entry.notificationId ?? ''}-${i}`}
              entry={entry}
              onFlip={(status) => _updateEmailStatus(i, entry, status)}
            />
          ))}
        </Box>
      )}
    </ScreenScaffold>
  );
}
