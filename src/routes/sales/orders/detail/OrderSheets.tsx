/*
 * Offers the two pick lists used when editing an order, one flat and one grouped. Each sheet reads
 * its own route from context and closes it with the tapped entry as the result, so it must be
 * shown as a route and the opener receives the answer from there. Neither sheet stores or marks a
 * selection.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { Fragment, type ReactNode } from 'react';
import type { ModeKeyList, PaymentModeList, Service } from '../../../../model/orders';
import { RouteSheet } from '../../../../navigation/RouteDialog';
import { useRoute } from '../../../../navigation/RouteContext';
import { serverTextStyle } from '../../../../components/ServerText';

/**
 * Applies the server text style to the primary line of a list entry. It is defined once at module
 * level because both sheets use it.
 */
const isolated = { primary: { sx: serverTextStyle } };

/** Every service type of the shop, as received; pops with the tapped one. */
export function ServiceTypeSheet({ services }: { services: readonly Service[] }): ReactNode {
  // The result is the whole service object, not just its id, so the opener has the title at hand
  // too. The dividers are rendered as li because they sit directly inside the list.
  const route = useRoute();
  return (
    <RouteSheet label="Service Type">
      <List disablePadding sx={{ overflowY: 'auto' }}>
        {services.map((service, i) => (
          <Fragment key={`${service.serviceId ?? ''}-${i}`}>
            {i > 0 && <Divider component="li" />}
            <ListItemButton onClick={() => route.pop(service)}>
              <ListItemText primary={service.serviceType ?? ''} slotProps={isolated} />
            </ListItemButton>
          </Fragment>
        ))}
      </List>
    </RouteSheet>
  );
}

/** The payment modes grouped by type; pops with the tapped mode. */
export function PaymentModeSheet({ types }: { types: readonly PaymentModeList[] }): ReactNode {
  const route = useRoute();
  // Only the mode is returned; the group it was tapped in is not part of the result.
  const pick = (mode: ModeKeyList) => route.pop(mode);
  // Ids and names are optional here, so keys include the index and missing names become empty
  // text. A group without modes still shows its heading.
  return (
    <RouteSheet label="Payment Mode">
      <Box sx={{ overflowY: 'auto', py: 1 }}>
        {types.map((type, i) => (
          <Fragment key={`${type.modeTypeId ?? ''}-${i}`}>
            {i > 0 && <Divider />}
            <Box role="group" aria-label={type.modeTypeName ?? undefined} sx={{ py: 1 }}>
              <Typography sx={{ fontWeight: 'bold', px: 2, py: 0.5, ...serverTextStyle }}>
                {type.modeTypeName ?? ''}
              </Typography>
              <List disablePadding>
                {type.modeKeyList.map((mode, j) => (
                  <ListItemButton key={`${mode.id ?? ''}-${j}`} onClick={() => pick(mode)}>
                    <ListItemText primary={mode.modeKey ?? ''} slotProps={isolated} />
                  </ListItemButton>
                ))}
              </List>
            </Box>
          </Fragment>
        ))}
      </Box>
    </RouteSheet>
  );
}
