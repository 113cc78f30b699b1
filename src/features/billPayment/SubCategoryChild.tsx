/*
 * Draws the inquiry form of one biller: a strip with logo and title, then a panel that shows a
 * spinner, a failure text or the form, as the controller's `formState` says. Opening it asks the
 * controller for the biller's information; that answer gives the services to choose from, and the
 * chosen service gives the inputs below them. Typed texts and choices live in the controller's two
 * maps, keyed by input id, so the components here keep no form state of their own. The send button
 * hands the payment controller to `billInquiry`, which builds the form value from those maps.
 */
import { inEitherLanguage } from '@/core/i18n';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { FETCH_FAILED_TEXT } from '@/core/fetchedLists';
import { useController, useTr } from '@/runtime/hooks';
import { AppText } from '@/ui/AppText';
import { CheckBox } from '@/ui/CheckBox';
import { useDirection } from '@/ui/direction';
import { FormSendButton, formLook } from '@/ui/formScreen';
import { NetworkImage } from '@/ui/NetworkImage';
import { ScreenMessage } from '@/ui/ScreenMessage';
import { ShowLoadingWidget } from '@/ui/ShowLoadingWidget';
import { TextField } from '@/ui/TextField';
import { colors } from '@/ui/theme';
import { validateTF } from '@/ui/validateTF';
import { CatalogueBackground, WhiteRule, useColumnWidth } from './catalogueFrame';
import { catalogueName } from './catalogueNames';
import { LabeledDroDown } from './LabeledDroDown';
import { type InputFields, TEXT_INPUT } from './models';
import { PaymentController } from './PaymentController';
import { ServiceTypeDropDown } from './ServiceTypeDropDown';
import { SubCategoryController } from './SubCategoryController';

/** A biller's inquiry form, built from the services and inputs the bank gives for it. */
export function SubCategoryChild({ billerId }: { billerId: number }) {
  const controller = useController(SubCategoryController);
  const payment = useController(PaymentController);
  const { height } = useWindowDimensions();

  useEffect(() => {
    // Nothing waits for this promise: `getBillerInformation` sets `formState` to 'loading' as it
    // starts and to 'ready' or 'failed' from the answer, and the panel below reads the outcome
    // there. Another `billerId` fetches again.
    void controller.getBillerInformation(billerId);
  }, [controller, billerId]);

  return (
    <CatalogueBackground>
      <BillerHeader controller={controller} height={height / 5} />
      <WhiteRule />
      {/* Half the screen at least; a longer form takes the room below before it scrolls. */}
      <View style={[styles.panel, { minHeight: height / 2 }]}>
        <FormPanel controller={controller} payment={payment} />
      </View>
    </CatalogueBackground>
  );
}

/**
 * The logo's place shows a spinner until `headerLogoAddress` is defined or the form has failed, so
 * a biller without a logo file name keeps the spinner even beside a ready form. The title reads
 * `controller.perant`, which throws until `openCategory` has run: the biller list must have been
 * opened first.
 */
function BillerHeader({
  controller,
  height,
}: {
  controller: SubCategoryController;
  height: number;
}) {
  const direction = useDirection();
  // A square of a fifth of the column, but no taller than the strip. With a column of 400, a
  // window 800 high gives a strip of 160 and a logo of 80; a window 300 high gives a strip of 60
  // and a logo of 60.
  const logoSize = Math.min(useColumnWidth() / 5, height);
  const address = controller.headerLogoAddress;
  const information = controller.billerInformation;
  return (
    <View style={[styles.header, { height, flexDirection: direction.row }]}>
      <View style={{ width: logoSize, height: logoSize }}>
        {/* A biller whose information cannot be had shows the broken picture, not a spinner. */}
        {address !== undefined || controller.formState === 'failed' ? (
          <NetworkImage
            uri={address ?? ''}
            name={
              address && information ? catalogueName(information, direction.language) : undefined
            }
            style={styles.fill}
          />
        ) : (
          <ShowLoadingWidget />
        )}
      </View>
      <AppText role="heading" style={styles.title}>
        {catalogueName(controller.perant, direction.language)}
      </AppText>
    </View>
  );
}

function FormPanel({
  controller,
  payment,
}: {
  controller: SubCategoryController;
  payment: PaymentController;
}) {
  const t = useTr();
  if (controller.formState === 'loading') return <ShowLoadingWidget />;
  if (controller.formState === 'failed') return <ScreenMessage text={t(FETCH_FAILED_TEXT)} />;
  // Null until a service is chosen; the service list, the check box and the button are then drawn
  // without any input between them. The service's id is part of each row's key (the second input
  // of service 7 has "7:1"), so choosing a service with another id mounts new rows instead of
  // reusing those bound to the former inputs.
  const chosen = controller.billerConfig;
  return (
    <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
      <ServiceTypeDropDown
        services={controller.billerInformation?.billerConfigs ?? []}
        chosen={chosen}
        onChoose={(service) => controller.chooseService(service)}
        formKey={controller.form}
      />
      {chosen?.inputFields.map((input, index) => (
        <InputRow key={`${chosen.id}:${index}`} controller={controller} input={input} />
      ))}
      <CheckBox
        label="include Paid Bills"
        checked={controller.includePaidBills}
        onChange={(checked) => controller.isPaidBillsChange(checked)}
      />
      <FormSendButton
        label="Bill Inquiry"
        action={() => controller.billInquiry(payment)}
        formKey={controller.form}
        enabled
      />
    </ScrollView>
  );
}

/** One input of the chosen service: a text field for text, a choice list for any other type. */
function InputRow({
  controller,
  input,
}: {
  controller: SubCategoryController;
  input: InputFields;
}) {
  const { language } = useDirection();
  const inputId = input.id;
  // Both maps are keyed by input id and `takeInformation` skips an input without one, so there
  // would be no place to keep its value.
  if (inputId === null) return null;
  const label = inEitherLanguage(language, {
    English: input.lableName_En,
    Arabic: input.lableName_Ar,
  });
  // `takeInformation` adds the holders before the form turns 'ready', so a text input with an id
  // finds its own here. An input of a type that gets no entry in either map falls through to the
  // choice list and reads as unchosen until `choose` adds its entry.
  const holder = controller.textControllers.get(inputId);
  if (input.type === TEXT_INPUT && holder) {
    return (
      <TextField
        holder={holder}
        name={label}
        label={label}
        formKey={controller.form}
        validate={() => validateTF(label, holder.text)}
        look={formLook}
      />
    );
  }
  return (
    <LabeledDroDown
      label={label}
      choices={input.inputSelects}
      chosen={controller.selections.get(inputId) ?? null}
      onChoose={(choice) => controller.choose(inputId, choice)}
    />
  );
}

/**
 * The panel's `flexShrink` works with the `minHeight` set inline: a long form shrinks to the room
 * left, and the scroll view inside takes over. `overflow: 'hidden'` cuts the scrolled content at
 * the rounded corners.
 */
const styles = StyleSheet.create({
  header: { alignItems: 'center', justifyContent: 'center', gap: 16, paddingHorizontal: 16 },
  fill: { width: '100%', height: '100%' },
  title: { fontSize: 20, fontWeight: '500', color: colors.white, flexShrink: 1 },
  panel: {
    marginHorizontal: 16,
    borderRadius: 18,
    backgroundColor: 'rgba(66, 66, 66, 0.6)',
    overflow: 'hidden',
    flexShrink: 1,
    marginBottom: 16,
  },
  form: { padding: 16, gap: 4 },
});
