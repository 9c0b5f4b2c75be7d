/*
 * Loads one order by id and shows it with the controls to close, edit or delete it. The reply is
 * kept twice: as the read-only `Loaded` value, and as `selection`, which holds the choices the
 * user may still change. The bottom sheets and the details text touch local state only; requests
 * go out from `handleOrderEditAction` and `showDeleteConfirmationDialog`, which share one
 * `submit`. The body follows from the state of the load, and splits into two tabs only when there
 * is something for the second one.
 */
import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { useRef, useState, type ReactNode } from 'react';
import { supplementaryDutyOf } from '../../../components/orderCardFormat';
import { ProgressCircle } from '../../../components/ProgressCircle';
import { ScreenScaffold } from '../../../components/ScreenScaffold';
import { OrderItemController } from '../../../controller/OrderItemController';
import type { OrderList, OrderPaymentModeList, Service } from '../../../model/orders';
import type { CustomerFeedback } from '../../../model/orders/ResponseOrderDetails';
import { useAppContext } from '../../../navigation/AppContext';
import { useWillPop } from '../../../navigation/RouteContext';
import { OrderActions, UpdatePaymentInfoForm } from './detail/OrderActions';
import { AdditionalInformationView, OrderDetailsView } from './detail/OrderDetailsView';
import {
  NO_SELECTION,
  orderTimeOf,
  selectionOf,
  updateRequestOf,
  type Selection,
} from './detail/orderDetailView';
import { askToConfirm } from '../../../components/ConfirmDialog';
import { useFormKey } from '../../../components/FormKey';
import { pickFromSheet } from '../../../components/pickFromSheet';
import { useRemote } from '../../../hooks/useRemote';
import { NOT_SENT, useCloseOnce, useSubmit, type Notice } from '../../../hooks/useSubmit';
import { colors } from '../../../theme';
import { Utils } from '../../../utils/Utils';
import { logger } from '../../../logger';

const TEAL = colors.teal;
/**
 * The least horizontal travel, in CSS pixels, that a touch needs to change the tab: 59 does
 * nothing, 60 counts.
 */
const SWIPE = 60;

/** The loaded order and what the page derived from it once. */
interface Loaded {
  order: OrderList;
  paymentModeList: OrderPaymentModeList[];
  serviceList: Service[];
  feedback: CustomerFeedback;
  /**
   * Undefined when the reply carries no purchase date, so no time is derived from a missing value.
   */
  orderTime: string | undefined;
  placedBy: string | undefined;
  /**
   * Undefined for an order without a closing operator.
   */
  closedBy: string | undefined;
  supplementaryDuty: number;
}

/** One order in full, with its close, edit and delete actions. */
export function OrderItemRoute({
  orderId,
  orderNo,
}: {
  orderId: number;
  orderNo: string;
}): ReactNode {
  const context = useAppContext();
  // Created in the state initialiser so that it stays the same object across renders. It is a
  // dependency of the load below, and a new one per render would change that dependency each time.
  const [controller] = useState(() => new OrderItemController());
  const [editMode, setEditMode] = useState(false);
  // Holds no choice until the load fills it from the order. After that it, and not `order`, is
  // what the form shows and the save sends.
  const [selection, setSelection] = useState<Selection>(NO_SELECTION);
  // The payment details text while editing; it becomes the selection's on saving.
  const [detailsText, setDetailsText] = useState('');
  const [tab, setTab] = useState(0);
  const formKey = useFormKey();
  // One close, update or delete at a time: a second press while one is out is ignored.
  const { submit } = useSubmit();
  const close = useCloseOnce();
  // Kept in a ref because a touch in progress changes nothing on screen and needs no render.
  const swipeStart = useRef<{ x: number; y: number } | null>(null);

  // Leaving with back returns true; an action closes the page without a result.
  const goBack = () => close(true);
  // The handler closes the page itself, so that back carries the result true, and then answers
  // false because the leaving is already dealt with.
  useWillPop(() => {
    goBack();
    return false;
  });

  const remote = useRemote(
    async (): Promise<Loaded> => {
      const { data } = await controller.getOrderDetails(orderId);
      // Only the first order of the reply is used. An empty list gives undefined here, and the
      // throw turns it into a failed load instead of a page built around no order.
      const order = data.order[0];
      if (!order) throw new Error('the reply holds no order');
      return {
        order,
        paymentModeList: data.paymentModeList,
        serviceList: data.serviceList,
        feedback: data.feedback,
        orderTime: order.purchaseDate !== undefined ? orderTimeOf(order.purchaseDate) : undefined,
        placedBy: order.orderListOperator.name,
        closedBy: order.orderClosingOperator?.name,
        supplementaryDuty: supplementaryDutyOf(order.supplementaryDuty),
      };
    },
    [controller, orderId],
    {
      onData: ({ order }) => {
        // Each load discards unsaved choices, so the selection matches the order now on screen.
        setSelection(selectionOf(order));
        setEditMode(false);
      },
      // Nothing is shown: the page stays empty under its app bar.
      onError: (error) => logger.debug(`order ${orderId} could not be loaded: ${String(error)}`),
    },
  );
  const loaded = remote.data;

  const utils = Utils.getInstance();
  const showErrorSnackBar = (text: string) => utils.displayPlainFailedSnackBar(context, text);
  // The text is fixed when the notice is built, but the context comes in later as `shown`.
  // `showErrorSnackBar` differs in that it uses this page's own context at once.
  const plainFailure =
    (text: string): Notice =>
    (shown) =>
      utils.displayPlainFailedSnackBar(shown, text);
  const plainSuccess =
    (text: string): Notice =>
    (shown) =>
      utils.displayPlainSuccessSnackBar(shown, text);

  // Each option's value is the whole service, so its id and title are taken from the same pick and
  // cannot drift apart. Leaving the sheet without a pick keeps the selection as it was.
  const showServiceTypeBottomSheet = async (services: Service[]) => {
    const picked = await pickFromSheet(context, {
      label: 'Service Type',
      name: 'service-type-sheet',
      options: services.map((service) => ({ value: service, label: service.serviceType ?? '' })),
    });
    if (!picked) return;
    // An updater function, because time has passed while the sheet was open: `s` is the latest
    // selection, whereas `selection` would be the one from when the sheet opened. A service
    // without an id is stored as -1.
    setSelection((s) => ({
      ...s,
      serviceId: picked.serviceId ?? -1,
      serviceTitle: picked.serviceType,
    }));
  };

  // Flattens the modes of all types into one list and keeps the type's name as the group. Two
  // types with 2 and 3 modes give five options in two groups.
  const showPaymentModeBottomSheet = async (types: OrderPaymentModeList[]) => {
    const picked = await pickFromSheet(context, {
      label: 'Payment Mode',
      name: 'payment-mode-sheet',
      options: types.flatMap((type) =>
        type.modeKeyList.map((mode) => ({
          value: mode,
          label: mode.modeKey ?? '',
          group: type.modeTypeName ?? '',
        })),
      ),
    });
    if (!picked) return;
    setSelection((s) => ({
      ...s,
      paymentModeId: picked.id ?? -1,
      paymentModeTitle: picked.modeKey ?? s.paymentModeTitle,
    }));
  };

  // Copies the stored details into the editable text, with an empty string for none so the field
  // has a value. Since each start copies anew, text typed before a cancel is gone the next time.
  const startEditing = () => {
    setDetailsText(selection.paymentDetails ?? '');
    setEditMode(true);
  };

  // The save sends only a complete form; a failure shows nothing and keeps the edit mode with
  // the choices made.
  const handleOrderEditAction = (order: OrderList) =>
    submit(
      async () => {
        // The same button starts editing and saves. The first press only opens the form and
        // reports `NOT_SENT`, so it does not count as a finished action that closes the page.
        if (!editMode) {
          startEditing();
          return NOT_SENT;
        }
        if (!formKey.validate()) return NOT_SENT;
        // Saving the form: the field's text becomes the payment details.
        const saved: Selection = { ...selection, paymentDetails: detailsText };
        // The new state is visible only from the next render, so the request below is built from
        // `saved`; reading `selection` there would send the old details. Storing it before the
        // check for missing values also keeps the typed text when nothing is sent.
        setSelection(saved);
        const { request, missing } = updateRequestOf(order, saved);
        // One message for each missing value, all shown before giving up, so the user learns of
        // every gap in one press.
        missing.forEach(showErrorSnackBar);
        if (missing.length > 0) return NOT_SENT;
        // Status 1 goes to `updateOrder`, any other status to `closeOrder`, both with the same
        // request.
        if (order.orderStatus === 1) await controller.updateOrder(request);
        else await controller.closeOrder(request);
        setEditMode(false);
      },
      { failure: null, close: {} },
    );

  // The question is asked outside `submit`, so an open dialog does not count as an action under
  // way; only the confirmed deletion does.
  const showDeleteConfirmationDialog = async (order: OrderList) => {
    const confirmed = await askToConfirm(
      context,
      'Are you sure ?',
      'Do you want to delete the order ?',
      'delete-order-dialog',
    );
    if (!confirmed) return;
    // A reply other than 200 shows its text; a failed request shows nothing.
    await submit(() => controller.deleteOrder(order.orderId ?? -1), {
      // Sees only requests that came back: a truthy result leads to the success message and closes
      // the page, a falsy one to the failure text.
      judge: (deleted) =>
        deleted
          ? { ok: true }
          : { ok: false, text: plainFailure('Could not delete order!Please try again') },
      success: plainSuccess('Order Deleted'),
      failure: null,
      close: {},
    });
  };

  const body = (): ReactNode => {
    // Checked before the data, so a running load shows the circle. Past it, no data means the load
    // failed.
    if (remote.busy) return <ProgressCircle size={40} />;
    if (!loaded) return null;
    const { order } = loaded;
    // Built once and placed either alone or inside the first tab, so both layouts show the same
    // view. Its footer's second button cancels while editing and otherwise asks about deletion.
    const details = (
      <OrderDetailsView
        order={order}
        orderTime={loaded.orderTime}
        placedBy={loaded.placedBy}
        closedBy={loaded.closedBy}
        supplementaryDuty={loaded.supplementaryDuty}
        serviceTitle={selection.serviceTitle}
        footer={
          <>
            {editMode && (
              <UpdatePaymentInfoForm
                formKey={formKey}
                order={order}
                selection={selection}
                paymentDetails={detailsText}
                onPaymentDetails={setDetailsText}
                onPickService={() => void showServiceTypeBottomSheet(loaded.serviceList)}
                onPickPaymentMode={() => void showPaymentModeBottomSheet(loaded.paymentModeList)}
              />
            )}
            <OrderActions
              order={order}
              editMode={editMode}
              onSubmit={() => void handleOrderEditAction(order)}
              onSecondary={() =>
                editMode ? setEditMode(false) : void showDeleteConfirmationDialog(order)
              }
            />
          </>
        }
      />
    );
    // Either one is enough: an order with no transactions but with an experience type still gets
    // tabs.
    const tabbed = order.transactionList.length > 0 || loaded.feedback.experienceType !== undefined;
    if (!tabbed) return details;
    // Both panels stay mounted and the inactive one is merely hidden, so switching tabs does not
    // throw away what a panel holds.
    return (
      <>
        <Tabs
          value={tab}
          onChange={(_e, v: number) => setTab(v)}
          variant="fullWidth"
          textColor="inherit"
          slotProps={{ indicator: { sx: { bgcolor: TEAL } } }}
          sx={{
            bgcolor: colors.white,
            flexShrink: 0,
            '& .MuiTab-root': { fontSize: 16, textTransform: 'none', color: colors.grey500 },
            '& .MuiTab-root.Mui-selected': { color: TEAL },
          }}
        >
          <Tab label="Order Details" id="order-tab-0" aria-controls="order-panel-0" />
          <Tab label="Additional Information" id="order-tab-1" aria-controls="order-panel-1" />
        </Tabs>
        <Box
          sx={{ flex: 1, minHeight: 0 }}
          onTouchStart={(e) => {
            swipeStart.current = { x: e.touches[0].clientX, y: e.touches[0].clientY };
          }}
          onTouchEnd={(e) => {
            const start = swipeStart.current;
            // Cleared before any early return, so a later touch end cannot be measured from this
            // start.
            swipeStart.current = null;
            if (!start) return;
            const dx = e.changedTouches[0].clientX - start.x;
            const dy = e.changedTouches[0].clientY - start.y;
            // Too short, or more vertical than horizontal, which is a scroll. From x 200, y 300 to
            // x 120, y 310, dx is -80 and dy 10: it passes, and the negative dx opens the second
            // tab.
            if (Math.abs(dx) < SWIPE || Math.abs(dx) < Math.abs(dy)) return;
            setTab(dx < 0 ? 1 : 0);
          }}
        >
          <Box
            role="tabpanel"
            id="order-panel-0"
            aria-labelledby="order-tab-0"
            hidden={tab !== 0}
            sx={{ height: '100%' }}
          >
            {details}
          </Box>
          <Box
            role="tabpanel"
            id="order-panel-1"
            aria-labelledby="order-tab-1"
            hidden={tab !== 1}
            sx={{ height: '100%' }}
          >
            <AdditionalInformationView
              order={order}
              feedback={loaded.feedback}
              paymentDetails={selection.paymentDetails}
            />
          </Box>
        </Box>
      </>
    );
  };

  // The body is a bounded flex column: `minHeight: 0` lets it shrink to the space left, which
  // gives the panels' 100% height something to refer to.
  return (
    <ScreenScaffold title={orderNo} onBack={goBack} bodyScrolls={false}>
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          bgcolor: colors.grey50,
        }}
      >
        {body()}
      </Box>
    </ScreenScaffold>
  );
}
