/*
 * Loads and lists the payment modes, and leads from a row to its actions and from there to the
 * edit form. useRemote owns the list that is shown. Tapping a non-default row pushes a sheet, and
 * openActions waits for the value it pops with: 'edit' opens the edit form and then reloads, while
 * anything else ends there. A successful switch patches the shown list by id without a reload. The
 * create form is followed by a reload too.
 */
import { BusyUntilLoaded } from '../../../components/BusyUntilLoaded';
import AddIcon from '@mui/icons-material/Add';
import AttachMoneyIcon from '@mui/icons-material/AttachMoney';
import CreditCardIcon from '@mui/icons-material/CreditCard';
import EditIcon from '@mui/icons-material/Edit';
import PaymentsOutlinedIcon from '@mui/icons-material/PaymentsOutlined';
import PhoneAndroidIcon from '@mui/icons-material/PhoneAndroid';
import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import StopIcon from '@mui/icons-material/Stop';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { BottomSheet } from '../../../components/BottomSheet';
import { fetchPaymentModes, switchPaymentMode } from '../../../controller/PaymentModeController';
import { ScreenScaffold } from '../../../components/ScreenScaffold';
import { ServerText } from '../../../components/ServerText';
import { Seperator } from '../../../components/Seperator';
import type { PreferencePaymentModeList } from '../../../model/preferences/ResponsePaymentMode';
import { useAppContext } from '../../../navigation/AppContext';
import { lazyPage } from '../../../navigation/lazyPage';
import { useRoute } from '../../../navigation/RouteContext';
import { useRemote } from '../../../hooks/useRemote';
import { useSubmit } from '../../../hooks/useSubmit';
import { Utils } from '../../../utils/Utils';
import { _getPaymentChargeText, _modeIconIndex, _withStatus } from './paymentModeRules';

/**
 * Created at module level so that the component keeps one identity across renders of the list
 * screen.
 */
const PaymentModeCreateRoute = lazyPage(
  () => import('./PaymentModeCreateRoute'),
  'PaymentModeCreateRoute',
);
const PaymentModeEditRoute = lazyPage(
  () => import('./PaymentModeEditRoute'),
  'PaymentModeEditRoute',
);

/** Index 0 dollar, 1 money bill, 2 credit card, 3 phone; each named by the type it stands for. */
const ROW_ICONS = [
  { Icon: AttachMoneyIcon, label: 'Other payment mode' },
  { Icon: PaymentsOutlinedIcon, label: 'Cash' },
  { Icon: CreditCardIcon, label: 'Card POS' },
  { Icon: PhoneAndroidIcon, label: 'Mobile Banking' },
];

export const STATUS_FAILED = 'Failed Updating Payment Mode Status';

function PaymentModeRow({
  mode,
  onTap,
}: {
  mode: PreferencePaymentModeList;
  onTap: (mode: PreferencePaymentModeList) => void;
}): ReactNode {
  // _modeIconIndex must stay within 0 to 3: another index gives undefined, and the destructuring
  // would throw while the row renders.
  const { Icon, label } = ROW_ICONS[_modeIconIndex(mode.modeTypeId)];
  const content = (
    <>
      <ListItemIcon sx={{ minWidth: 44 }}>
        <Icon titleAccess={label} />
      </ListItemIcon>
      <ListItemText
        primary={<ServerText>{mode.modeKey}</ServerText>}
        sx={{ minWidth: 0 }}
        secondary={mode.isDefault ? 'Default' : _getPaymentChargeText(mode)}
      />
      <Chip
        size="small"
        // The palette's green and red keep the white label readable.
        color={mode.status ? 'success' : 'error'}
        label={mode.status ? 'Enabled' : 'Disabled'}
        sx={{ flexShrink: 0 }}
      />
    </>
  );
  // A default mode gets no button, which leaves no way from its row to the switch or the edit
  // form. The block display puts the separator under the content instead of beside it.
  return (
    <ListItem disablePadding sx={{ display: 'block' }}>
      {mode.isDefault ? (
        <Box sx={{ display: 'flex', alignItems: 'center', px: 2, py: 1 }}>{content}</Box>
      ) : (
        <ListItemButton onClick={() => onTap(mode)}>{content}</ListItemButton>
      )}
      <Seperator height={1} />
    </ListItem>
  );
}

/** The actions of one mode; pops with "edit" for the edit form, and itself after a switch. */
function PaymentModeActionsSheet({
  mode,
  onSwitch,
}: {
  /**
   * The mode as it was when its row was tapped. Label, icon and the status to be sent all derive
   * from it, so with an enabled mode a second tap on Disable asks for disabled again and does not
   * toggle back.
   */
  mode: PreferencePaymentModeList;
  onSwitch: () => Promise<boolean>;
}): ReactNode {
  // Tied to the sheet, so a pop after a late answer is aimed at the sheet and not at whatever
  // screen is on top by then.
  const route = useRoute();
  return (
    <BottomSheet title={mode.modeKey ?? ''} label={mode.modeKey ?? 'Payment mode'}>
      <Box sx={{ pb: 'calc(8px + env(safe-area-inset-bottom))' }}>
        <List disablePadding>
          <ListItem disablePadding>
            <ListItemButton
              onClick={() => {
                // Pops without a value, so openActions sees something other than 'edit' and stops
                // without navigating or reloading.
                void onSwitch().then((done) => done && route.pop());
              }}
            >
              <ListItemIcon>{mode.status ? <StopIcon /> : <PlayArrowIcon />}</ListItemIcon>
              <ListItemText primary={mode.status ? 'Disable' : 'Enable'} />
            </ListItemButton>
          </ListItem>
          <ListItem disablePadding>
            <ListItemButton onClick={() => route.pop('edit')}>
              <ListItemIcon>
                <EditIcon />
              </ListItemIcon>
              <ListItemText primary="Edit" />
            </ListItemButton>
          </ListItem>
        </List>
      </Box>
    </BottomSheet>
  );
}

/** The shop's payment modes: switch one on or off, edit one, add one. */
export function PaymentModeRoute(): ReactNode {
  const context = useAppContext();
  // Nothing changes on screen when a load fails or ends the session.
  const remote = useRemote(fetchPaymentModes, [], {
    // A missing reply keeps the list on screen; on a first load there is none to keep, so data
    // stays empty and the busy indicator remains.
    merge: (shown, reply) => reply ?? shown,
    onError: (error) => Utils.getInstance().filterError(context, error),
  });
  const { data, reload } = remote;
  // Every tap of the sheet's switch is sent.
  const { submit } = useSubmit({ overlapping: true });

  // A failure, or a reply that did not switch it, shows the toast and keeps the sheet open.
  const _updatePaymentMethodStatus = async (id: number | undefined, status: boolean) => {
    const done = await submit(() => switchPaymentMode(id, status), {
      judge: (switched) => ({ ok: switched }),
      failure: (shown) => shown.messenger.showToast({ text: STATUS_FAILED }),
    });
    // Compared with true because submit can end without a true result; whatever else comes back
    // leaves the shown list as it was.
    if (done !== true) return false;
    // By id, in the list shown now: a reload may have landed since the sheet opened.
    remote.update((shown) => shown && _withStatus(shown, id, status));
    return true;
  };

  const openActions = async (mode: PreferencePaymentModeList) => {
    const choice = await context.navigator.push<string>(
      <PaymentModeActionsSheet
        mode={mode}
        onSwitch={() => _updatePaymentMethodStatus(mode.id, !mode.status)}
      />,
      { kind: 'sheet', name: 'PaymentModeActions' },
    );
    if (choice !== 'edit') return;
    // Waits until the edit form is closed. The reload then runs whether or not a save was made,
    // because the form's result is not looked at.
    await Utils.getInstance().navigateTo(context, <PaymentModeEditRoute paymentMode={mode} />);
    void reload();
  };

  const _addPaymentModeButton = () => (
    <Button
      variant="outlined"
      fullWidth
      startIcon={<AddIcon />}
      onClick={async () => {
        // An empty object starts the create form with no preset fields; the reload after it brings
        // in a mode that was added.
        await Utils.getInstance().navigateTo(context, <PaymentModeCreateRoute paymentMode={{}} />);
        void reload();
      }}
    >
      Add Payment Mode
    </Button>
  );

  // The body stays fixed so that the list alone scrolls and the heading and add button remain in
  // view. The busy part takes reload as its retry and is told whether the load failed. Row keys
  // join id and position, so two modes without an id at 0 and 1 still get "-0" and "-1".
  return (
    <ScreenScaffold title="Payment Modes" bodyScrolls={false}>
      {!data ? (
        <BusyUntilLoaded failed={remote.error !== undefined} onRetry={reload} />
      ) : (
        <>
          <Box sx={{ px: 2, pt: 2, pb: 1.5 }}>
            <Typography component="h2" sx={{ fontSize: 18, fontWeight: 600, mb: 1.5 }}>
              Payment Modes
            </Typography>
            {_addPaymentModeButton()}
          </Box>
          <Seperator height={1} />
          <List disablePadding aria-label="Payment modes" sx={{ flex: 1, overflowY: 'auto' }}>
            {data.paymentModeList.map((mode, i) => (
              <PaymentModeRow
                key={`${mode.id ?? ''}-${i}`}
                mode={mode}
                onTap={(m) => void openActions(m)}
              />
            ))}
          </List>
        </>
      )}
    </ScreenScaffold>
  );
}
