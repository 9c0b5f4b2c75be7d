/*
 * Loads one offer together with the offered categories, hands both to the shared stepper, and
 * sends the edited offer back when the stepper calls onSend. The load leaves its results on the
 * controller, and the remote hook collects them into one object that decides what is drawn: the
 * progress circle, the stepper or nothing. Refusals of the load and failures of the write are
 * shown as texts over the screen.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { OfferTexts } from '../../../api/offers';
import { ProgressCircle } from '../../../components/ProgressCircle';
import { ScreenScaffold } from '../../../components/ScreenScaffold';
import { OfferController } from '../../../controller/OfferController';
import { writeVerdict } from '../../../controller/promotionReplies';
import { useRemote } from '../../../hooks/useRemote';
import { useSubmit } from '../../../hooks/useSubmit';
import type { Offer } from '../../../model/promotions/Offer';
import { useAppContext } from '../../../navigation/AppContext';
import { Utils } from '../../../utils/Utils';
import { initDateFormat, validityTextsOf } from './offerForm';
import { OfferStepper } from './OfferStepper';

/** Edits one offer in the create screen's three steps, and puts it back. */
export function OfferEditRoute({ offerId }: { offerId: number }): ReactNode {
  const context = useAppContext();
  // The initializer runs once, so load and write share one controller for as long as the screen is
  // mounted.
  const [controller] = useState(() => new OfferController());
  useEffect(() => initDateFormat(), []);
  // A refused load shows its text and leaves the body empty; a failed one stays busy.
  const remote = useRemote(
    async () => {
      // Only the refusal is taken from the returned value; the offer and the categories are read
      // from the controller, which must happen after the await.
      const load = await controller.getOfferEditDetails(offerId);
      return {
        refusal: load.refusal,
        offer: controller.offerInfo,
        categories: controller.categoryWiseDishList,
      };
    },
    [controller, offerId],
    {
      onData: (load) => {
        if (load.refusal !== undefined) {
          Utils.getInstance().displayFailedSnackBar(context, load.refusal);
        }
      },
    },
  );
  // Every press sends; the screen closes once.
  const { submit } = useSubmit({ overlapping: true });
  // Unlike the create screen, this one gives a failure text, so a write that fails without a text
  // of its own still tells the user.
  const _editOffer = (edited: Offer) =>
    void submit(() => controller.editOffer(edited), {
      judge: writeVerdict,
      failure: OfferTexts.writeFailed,
      close: {},
    });
  // Undefined means the load has not succeeded yet. Once it has, the stepper still needs an offer
  // and at least one category; otherwise the body is empty.
  const data = remote.data;
  return (
    <ScreenScaffold title="New Offer" bodyScrolls={false}>
      {data === undefined ? (
        <ProgressCircle size={40} />
      ) : data.offer !== undefined && data.categories.length > 0 ? (
        <OfferStepper
          offer={data.offer}
          categories={data.categories}
          initialTexts={validityTextsOf(data.offer)}
          variant="edit"
          onSend={_editOffer}
        />
      ) : null}
    </ScreenScaffold>
  );
}
