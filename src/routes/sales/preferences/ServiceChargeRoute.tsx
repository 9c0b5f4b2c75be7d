import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import { useRef, useState, type ReactNode } from 'react';
import { CrossFade } from '../../../components/CrossFade';
import { FormBody, useFormKey } from '../../../components/FormKey';
import { ProgressCircle } from '../../../components/ProgressCircle';
import { SaveButton } from '../../../components/SaveButton';
import { ScreenScaffold } from '../../../components/ScreenScaffold';
import { Seperator } from '../../../components/Seperator';
import { SwitchRow } from '../../../components/SwitchRow';
import { TextFormField } from '../../../components/TextFormField';
import { fetchServiceCharge, saveServiceCharge } from '../../../controller/ServiceChargeController';
import { useRemote } from '../../../hooks/useRemote';
import { useSubmit, type SubmitPlan } from '../../../hooks/useSubmit';
import { logger } from '../../../logger';
import type { ServiceCharge } from '../../../model/preferences/ServiceCharge';
import { Utils } from '../../../utils/Utils';
import {
  savedRecord,
  serviceChargeValidator,
  switchedOffRecord,
  switchedOnRecord,
  textsOf,
  type ChargeTexts,
} from './percentRules';

/** The form's own bars: "Information Updated" only when the server took it (a 200). */
const SAVE_PLAN: SubmitPlan<boolean> = {
  judge: (took) => ({ ok: took }),
  success: (context) => context.messenger.showSnackBar(Utils.getInstance().successSnackBar),
  failure: (context) => context.messenger.showSnackBar(Utils.getInstance().failedSnackBar),
};

const FADE_MS = 200;

/** The two rate fields; the keyboard's action key moves from the first to the second. */
function RateFields({
  texts,
  onChange,
}: {
  texts: ChargeTexts;
  onChange: (texts: ChargeTexts) => void;
}): ReactNode {
  const second = useRef<HTMLInputElement>(null);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, p: 2 }}>
      <TextFormField
        label="Service Charge (%)"
        value={texts.serviceCharge}
        onChange={(serviceCharge) => onChange({ ...texts, serviceCharge })}
        validator={serviceChargeValidator}
        enterKeyHint="next"
        onSubmitEditing={() => second.current?.focus()}
      />
      <TextFormField
        label="Sales Tax on Service Charge (%)"
        value={texts.serviceChargeTax}
        onChange={(serviceChargeTax) => onChange({ ...texts, serviceChargeTax })}
        validator={serviceChargeValidator}
        inputRef={second}
      />
    </Box>
  );
}

/** Service Charge: the switch and, while it is on, the two rates with the app bar's save. */
export function ServiceChargeRoute(): ReactNode {
  const formKey = useFormKey();
  const [texts, setTexts] = useState<ChargeTexts>({ serviceCharge: '', serviceChargeTax: '' });
  // A failed load only reaches the console: the busy indicators stay.
  const remote = useRemote(fetchServiceCharge, [], {
    onData: (record) => setTexts(textsOf(record)),
    onError: (error) => logger.debug('service charge not loaded', error),
  });
  const { submit, busy } = useSubmit({ overlapping: true });
  const record = remote.data;

  // The record goes as it now stands; what the screen shows follows it at once.
  const send = (next: ServiceCharge) => {
    remote.update(() => next);
    void submit(() => saveServiceCharge(next), SAVE_PLAN);
  };

  const onSwitch = (value: boolean) => {
    if (!record) return;
    if (value) {
      // The fields were hidden: the rates go as held, and the fields start from them.
      setTexts(textsOf(record));
      send(switchedOnRecord(record));
      return;
    }
    // A shown field that fails keeps the switch on, with its message under it.
    formKey.validate();
    const next = switchedOffRecord(record, texts);
    if (next) send(next);
  };

  const onSave = () => {
    if (!record) return;
    formKey.validate();
    const next = savedRecord(record, texts);
    if (next) send(next);
  };

  const enabled = record?.isServiceChargeEnabled === true;
  const actions = !record ? (
    <Box sx={{ width: 40, flexShrink: 0 }}>
      <ProgressCircle size={40} />
    </Box>
  ) : enabled ? (
    // Stays pressable while saving: each press sends its own request.
    <SaveButton busy={busy} onPress={onSave} />
  ) : undefined;

  return (
    <ScreenScaffold title="Service Charge" actions={actions}>
      <CrossFade contentKey={record ? 'form' : 'busy'} duration={FADE_MS}>
        {!record ? (
          <Box sx={{ display: 'flex', minHeight: 200 }}>
            <ProgressCircle size={40} />
          </Box>
        ) : (
          <Card elevation={1} sx={{ m: 1.5 }}>
            <FormBody formKey={formKey}>
              <SwitchRow title="Service Charge" checked={enabled} onChange={onSwitch} />
              <Seperator height={8} />
              <CrossFade contentKey={enabled ? 'rates' : 'none'} duration={FADE_MS}>
                {enabled && <RateFields texts={texts} onChange={setTexts} />}
              </CrossFade>
            </FormBody>
          </Card>
        )}
      </CrossFade>
    </ScreenScaffold>
  );
}
