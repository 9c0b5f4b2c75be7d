/*
 * Edits a shop's settings: it copies the loaded shop into local state, lets the user change it,
 * and sends the result when Save is pressed. Typed fields each have their own state, while the
 * segment and dropdown choices go straight into one form map; the two are merged only at save
 * time. A newly picked logo is kept apart as a file and previewed locally until it is sent. A
 * successful save closes the page with true, which the settings page takes as its signal to
 * reload; the back arrow pops without a value.
 */
import PhotoCameraIcon from '@mui/icons-material/PhotoCamera';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { whileBusy } from '../../../components/BusyDialog';
import { DropDownFormField } from '../../../components/DropDownFormField';
import { FormBody, useFormKey } from '../../../components/FormKey';
import { NetworkImage } from '../../../components/NetworkImage';
import { SaveButton } from '../../../components/SaveButton';
import { ScreenScaffold } from '../../../components/ScreenScaffold';
import { SegmentedControl } from '../../../components/SegmentedControl';
import { TextFormField } from '../../../components/TextFormField';
import {
  BrandingTexts,
  CLOSE_DELAY_MS,
  currencyItems,
  initialFormMap,
  phoneValidator,
  saveShopInfo,
  stateItems,
  timezoneItems,
  timezoneValidator,
  titleValidator,
  validateEmail,
  type BrandingFormMap,
} from '../../../controller/BrandingController';
import { useSubmit } from '../../../hooks/useSubmit';
import { logger } from '../../../logger';
import type { Data } from '../../../model/settings/ResponseSettings';
import { useAppContext } from '../../../navigation/AppContext';
import { useIsTopRoute, useRoute } from '../../../navigation/RouteContext';
import { withViewTransition } from '../../../navigation/viewTransition';
import { getDevice } from '../../../platform';
import { colors } from '../../../theme';
import { Utils } from '../../../utils/Utils';

const NO_LOGO = '/images/no_image.jpg';
/**
 * The order carries meaning: the index of the chosen segment is stored as businessOperationModel,
 * so payLater is 0 and payFirst is 1.
 */
const SEGMENTS = [BrandingTexts.payLater, BrandingTexts.payFirst];

/** A picked picture's address for as long as it is shown (none where the browser can't make one). */
function usePreview(file: File | undefined): string | undefined {
  // Memoized on the file, so typing in the form, which re-renders the page, doesn't make a new
  // object URL each time. Without a file there is no URL.
  const url = useMemo(
    () =>
      file && typeof URL.createObjectURL === 'function' ? URL.createObjectURL(file) : undefined,
    [file],
  );
  // The effect does nothing on mount and only returns a cleanup. That runs when the URL changes or
  // the header unmounts, and releases the picture, which the browser would otherwise hold in
  // memory until the document goes away.
  useEffect(() => () => (url ? URL.revokeObjectURL(url) : undefined), [url]);
  return url;
}

/**
 * The whole header is one button. A picked file takes precedence over the stored logo; without
 * either, an empty src is passed along with the placeholder as fallback.
 */
function LogoHeader({
  logo,
  picked,
  onTap,
}: {
  logo: string | undefined;
  picked: File | undefined;
  onTap: () => void;
}): ReactNode {
  // The settings page gives its logo the same transition name, which lets the browser move the
  // picture from one page to the other. A name must be unique among the rendered elements or the
  // transition is skipped, so only the top route claims it.
  const top = useIsTopRoute();
  const preview = usePreview(picked);
  const box = { width: '100%', height: '100%' } as const;
  return (
    <ButtonBase
      aria-label="Change logo"
      onClick={onTap}
      sx={{ display: 'block', width: '100%', aspectRatio: '16 / 9', position: 'relative' }}
    >
      {picked ? (
        <Box
          component="img"
          src={preview}
          alt="Logo"
          sx={{ ...box, display: 'block', objectFit: 'cover' }}
        />
      ) : (
        <NetworkImage
          src={logo ?? ''}
          fallback={NO_LOGO}
          alt="Logo"
          fadeIn
          fit="contain"
          style={{ ...box, viewTransitionName: top ? 'logo' : 'none' }}
        />
      )}
      <PhotoCameraIcon
        aria-hidden
        sx={{
          position: 'absolute',
          right: 12,
          bottom: 12,
          color: colors.white,
          bgcolor: colors.teal,
          borderRadius: '50%',
          p: 0.75,
          fontSize: 36,
        }}
      />
    </ButtonBase>
  );
}

/** The shop's branding and information form; closes with true after a save. */
export function EditRestaurantInfo({ data }: { data: Data }): ReactNode {
  const context = useAppContext();
  const route = useRoute();
  const formKey = useFormKey();
  const shop = data.shopInfo;
  // The initializer function runs on mount only, so a later change of the data prop doesn't
  // overwrite what the user has entered.
  const [map, setMap] = useState<BrandingFormMap>(() => initialFormMap(shop));
  // The four text values start from the map, with '' for a missing one so the inputs stay
  // controlled. From then on the map's own copies are out of date until _submitForm writes the
  // typed values back.
  const [title, setTitle] = useState(map.title ?? '');
  const [contactEmail, setContactEmail] = useState(map.contactEmail ?? '');
  const [phoneNo, setPhoneNo] = useState(map.phoneNo ?? '');
  const [taxNumber, setTaxNumber] = useState(map.taxRegistrationNumber ?? '');
  // Undefined means no new picture was chosen: the header keeps showing shop.logo and saveShopInfo
  // receives no file.
  const [logo, setLogo] = useState<File | undefined>(undefined);
  // Each press sends (the dialog covers the form meanwhile); after a save nothing more goes.
  const { submit } = useSubmit({ overlapping: true, once: true });
  const states = useMemo(() => stateItems(data.stateList), [data.stateList]);
  const currencies = useMemo(() => currencyItems(data.currencyList), [data.currencyList]);
  const timezones = useMemo(() => timezoneItems(data.timezoneList), [data.timezoneList]);
  const timezoneCheck = useMemo(() => timezoneValidator(data.timezoneList), [data.timezoneList]);

  // Merges into the newest map rather than the one from this render, so two changes made before
  // the next render both survive.
  const change = (entry: Partial<BrandingFormMap>) => setMap((m) => ({ ...m, ...entry }));

  const getImage = async () => {
    try {
      const file = await getDevice().imagePicker.pickImage();
      // A picker that ends without a file leaves an earlier pick in place.
      if (file) setLogo(file);
    } catch (error) {
      // The picture stays as it was.
      logger.debug(`logo not picked: ${String(error)}`);
    }
  };

  const _submitForm = () => {
    if (!formKey.validate()) return;
    // The typed values are spread over the map last, so they win over its older copies. The
    // request uses this local object because setMap shows its effect only in the next render;
    // reading map below would send the old texts.
    const saved: BrandingFormMap = {
      ...map,
      title,
      contactEmail,
      phoneNo,
      taxRegistrationNumber: taxNumber,
    };
    setMap(saved);
    // Closes the keyboard.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    const utils = Utils.getInstance();
    // The work is passed as a function, so saveShopInfo starts only when submit calls it.
    void submit(
      () =>
        whileBusy(context, BrandingTexts.updating, saveShopInfo(saved, data.timezoneList, logo)),
      {
        // Both messages go through the context handed to the callback. The close value below must
        // stay exactly true, since the settings page compares with === true before reloading.
        success: (c) => c.messenger.showSnackBar(utils.successSnackBar),
        failure: (c) =>
          c.messenger.showSnackBar(utils.formFailedSnackBar(BrandingTexts.notUpdated)),
        close: { value: true, delayMs: CLOSE_DELAY_MS },
      },
    );
  };

  // Only 1 selects the second segment; a missing value or, say, 2 shows the first. This affects
  // the display alone: the map keeps what it had until the user picks a segment.
  const model = map.businessOperationModel === 1 ? 1 : 0;
  // Country and State share a row when it has room for both bases and the gap, 140 + 18 + 140 =
  // 298px, and wrap below that. The zero minimum width lets a long entry shrink instead of pushing
  // its column wider.
  const half = { flex: '1 1 140px', minWidth: 0 } as const;
  return (
    <ScreenScaffold
      title={BrandingTexts.editTitle}
      onBack={() => void withViewTransition(() => route.pop())}
      actions={<SaveButton onPress={_submitForm} />}
    >
      <LogoHeader logo={shop.logo} picked={logo} onTap={() => void getImage()} />
      <FormBody
        formKey={formKey}
        sx={{ p: 3, pb: 9, display: 'flex', flexDirection: 'column', gap: '18px' }}
      >
        <TextFormField label="Title" value={title} onChange={setTitle} validator={titleValidator} />
        <TextFormField
          label="Contact Email"
          value={contactEmail}
          onChange={setContactEmail}
          inputMode="email"
          autoComplete="email"
          validator={validateEmail}
        />
        <TextFormField
          label="Phone"
          hintText={BrandingTexts.phoneHint}
          value={phoneNo}
          onChange={setPhoneNo}
          validator={phoneValidator}
        />
        <TextFormField label="VAT/Tax Reg No." value={taxNumber} onChange={setTaxNumber} />
        <Box>
          <Typography sx={{ mb: 1, fontSize: 14, color: colors.secondaryText }}>
            Business Operation Model
          </Typography>
          <SegmentedControl
            label="Business Operation Model"
            segments={SEGMENTS}
            value={model}
            onChange={(index) => change({ businessOperationModel: index })}
          />
        </Box>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '18px' }}>
          <Box sx={half}>
            <DropDownFormField
              label="Country"
              items={[]}
              value={shop.countryName ?? ''}
              onChange={() => undefined}
              readOnly
            />
          </Box>
          <Box sx={half}>
            <DropDownFormField
              label="State"
              filled={false}
              items={states}
              value={map.state ?? ''}
              onChange={(v) => change({ state: Number(v) })}
            />
          </Box>
        </Box>
        <DropDownFormField
          label="Currency"
          filled={false}
          items={currencies}
          value={map.currencyId ?? ''}
          onChange={(v) => change({ currencyId: Number(v) })}
        />
        <DropDownFormField
          label="Timezone"
          filled={false}
          items={timezones}
          value={map.timezoneId ?? ''}
          onChange={(v) => change({ timezoneId: Number(v) })}
          validator={timezoneCheck}
        />
      </FormBody>
    </ScreenScaffold>
  );
}
