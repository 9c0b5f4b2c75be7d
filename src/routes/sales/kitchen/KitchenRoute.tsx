import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import { useState, type ReactNode } from 'react';
import { FormBody, useFormKey } from '../../../components/FormKey';
import { ScreenScaffold } from '../../../components/ScreenScaffold';
import { TextFormField } from '../../../components/TextFormField';
import { KitchenController, KitchenTexts } from '../../../controller/KitchenController';
import { useSubmit } from '../../../hooks/useSubmit';
import type { Kitchen } from '../../../model/menu/kitchenRecords';
import { colors } from '../../../theme';
import { judgeWrite, titleValidator } from './kitchenRules';

/** The kitchen form: creates a kitchen, or renames `kitchen`. Closes without a message on success. */
export function KitchenRoute({ kitchen }: { kitchen?: Kitchen }): ReactNode {
  const [controller] = useState(() => new KitchenController());
  const formKey = useFormKey();
  // A create sends one request at a time and nothing after its success; a rename sends every
  // press. Either closes the form once.
  const { submit } = useSubmit(kitchen ? { overlapping: true } : { once: true });
  const [title, setTitle] = useState(kitchen?.title ?? '');

  const _onFormSubmit = () => {
    if (!formKey.validate()) return;
    // Sent as typed, surrounding blanks too.
    const text = title;
    void submit(
      () =>
        kitchen ? controller.updateKitchen(text, kitchen.id ?? 0) : controller.createKitchen(text),
      { judge: judgeWrite, failure: KitchenTexts.somethingWrong, close: {} },
    );
  };

  return (
    <ScreenScaffold title={kitchen ? 'Update Kitchen' : 'Create Kitchen'}>
      <Card sx={{ m: 2, p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <FormBody formKey={formKey}>
          <TextFormField
            label="Title"
            name="title"
            value={title}
            onChange={setTitle}
            validator={titleValidator}
          />
        </FormBody>
        <Button
          variant="contained"
          onClick={_onFormSubmit}
          sx={{ color: colors.white, alignSelf: 'center', minWidth: 120 }}
        >
          {kitchen ? 'Update' : 'Create'}
        </Button>
      </Card>
    </ScreenScaffold>
  );
}
