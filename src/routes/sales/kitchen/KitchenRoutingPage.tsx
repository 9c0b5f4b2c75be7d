import EditIcon from '@mui/icons-material/Edit';
import KitchenOutlinedIcon from '@mui/icons-material/KitchenOutlined';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import IconButton from '@mui/material/IconButton';
import { useState, type ReactNode } from 'react';
import { pickFromSheet } from '../../../components/pickFromSheet';
import { ProgressCircle } from '../../../components/ProgressCircle';
import { SaveButton } from '../../../components/SaveButton';
import { ScreenScaffold } from '../../../components/ScreenScaffold';
import { ServerText } from '../../../components/ServerText';
import { KitchenController, KitchenTexts } from '../../../controller/KitchenController';
import {
  useChangeCount,
  useChangeCounter,
  type ChangeCounter,
} from '../../../hooks/useChangeCounter';
import { useRemote } from '../../../hooks/useRemote';
import { useSubmit } from '../../../hooks/useSubmit';
import type { DefaultResponse } from '../../../model/PostResponse';
import type { Kitchen } from '../../../model/menu/kitchenRecords';
import { useAppContext } from '../../../navigation/AppContext';
import { colors } from '../../../theme';
import { Utils } from '../../../utils/Utils';
import { judgeWrite, routingLoadFailureText } from './kitchenRules';

/** What tells the category page from the user page. */
export interface RoutingKind<R> {
  title: string;
  /** Reads the routing into the controller; fails when there is none to show. */
  load: (controller: KitchenController) => Promise<unknown>;
  rows: (controller: KitchenController) => readonly R[];
  rowTitle: (row: R) => string;
  kitchenLine: (row: R, kitchens: readonly Kitchen[]) => string;
  /** The sheet's choice: kept on the page, sent with the check button. */
  choose: (controller: KitchenController, row: R, kitchen: Kitchen, counter: ChangeCounter) => void;
  canSend: (controller: KitchenController) => boolean;
  send: (controller: KitchenController) => Promise<DefaultResponse | undefined>;
}

function RoutingRow({
  title,
  kitchen,
  onEdit,
}: {
  title: string;
  kitchen: string;
  onEdit: () => void;
}): ReactNode {
  return (
    <Card component="li" sx={{ display: 'flex', alignItems: 'center', mx: 1.5, my: 1, p: 1.5 }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ fontSize: 16 }}>
          <ServerText>{title}</ServerText>
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, color: colors.grey600 }}>
          <KitchenOutlinedIcon sx={{ fontSize: 16, flexShrink: 0 }} titleAccess="Kitchen" />
          <Box sx={{ fontSize: 14, minWidth: 0 }}>
            <ServerText>{kitchen}</ServerText>
          </Box>
        </Box>
      </Box>
      <IconButton
        aria-label={`Change the kitchen of ${title}`}
        onClick={onEdit}
        sx={{ flexShrink: 0 }}
      >
        <EditIcon sx={{ color: colors.teal }} />
      </IconButton>
    </Card>
  );
}

/** The rows, drawn again from the controller whenever a choice raises the counter. */
function RoutingRows<R>({
  kind,
  controller,
  changes,
  onEdit,
}: {
  kind: RoutingKind<R>;
  controller: KitchenController;
  changes: ChangeCounter;
  onEdit: (row: R) => void;
}): ReactNode {
  useChangeCount(changes);
  const kitchens = controller.kitchenList ?? [];
  return (
    <Box component="ul" aria-label={kind.title} sx={{ listStyle: 'none', m: 0, py: 1, px: 0 }}>
      {kind.rows(controller).map((row, i) => (
        <RoutingRow
          key={i}
          title={kind.rowTitle(row)}
          kitchen={kind.kitchenLine(row, kitchens)}
          onEdit={() => onEdit(row)}
        />
      ))}
    </Box>
  );
}

/**
 * A routing page: one row per category (or app user) with its kitchen; a kitchen chosen in the
 * "Select Kitchen" sheet shows at once and is sent, with every other row, by the check button.
 */
export function KitchenRoutingPage<R>({ kind }: { kind: RoutingKind<R> }): ReactNode {
  const context = useAppContext();
  const [controller] = useState(() => new KitchenController());
  // Raised by each choice: the rows are drawn again from the controller.
  const changes = useChangeCounter();
  const routing = useRemote(() => kind.load(controller), [controller, kind], {
    onError: (error) =>
      Utils.getInstance().displayFailedSnackBar(context, routingLoadFailureText(error)),
  });
  // Every press sends the routing again; a success closes the page once.
  const { submit } = useSubmit({ overlapping: true });

  const kitchens = controller.kitchenList ?? [];
  const showKitchenBottomSheet = async (row: R) => {
    const kitchen = await pickFromSheet(context, {
      title: 'Select Kitchen',
      name: 'select-kitchen',
      maxHeight: '100%',
      centredTitle: true,
      options: kitchens.map((k) => ({ value: k, label: k.title ?? '' })),
    });
    if (kitchen) kind.choose(controller, row, kitchen, changes);
  };

  const _attachUserAction = () => {
    // Nothing to send before a routing has been read: an empty one would unroute everything.
    if (routing.busy || !kind.canSend(controller)) return;
    void submit(async () => (await kind.send(controller)) ?? {}, {
      judge: judgeWrite,
      failure: KitchenTexts.somethingWrong,
      close: {},
    });
  };

  return (
    <ScreenScaffold
      title={kind.title}
      actions={<SaveButton look="raised" mark="icon" compact onPress={_attachUserAction} />}
    >
      {routing.busy ? (
        <ProgressCircle size={40} />
      ) : (
        <RoutingRows
          kind={kind}
          controller={controller}
          changes={changes}
          onEdit={(row) => void showKitchenBottomSheet(row)}
        />
      )}
    </ScreenScaffold>
  );
}
