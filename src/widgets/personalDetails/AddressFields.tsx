import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import type { FieldRule } from '@/core/helper/formValidator';
import { AppInputTextField, type AppInputTextFieldProps } from '@/widgets/AppInputTextField';
import { RequiredLabel } from '@/widgets/RequiredLabel';

import type { PersonalDetailsForm } from './personalDetailsForm';

type AddressPart = 'address' | 'city' | 'postalCode';
type Caption = 'required' | 'plain' | 'none';

type Props = {
  form: PersonalDetailsForm;
  /** Each part's check: its message, or undefined when the text is acceptable. */
  rules: Record<AddressPart, FieldRule>;
  showErrors: boolean;
  /**
   * "required" puts a marked caption over every field; "plain" captions the city and postal code
   * only, for a form that heads the address with a section title of its own.
   */
  captions: Exclude<Caption, 'none'>;
  addressLines: number;
  postalCodeHint: string;
  postalCodeMaxLength?: number;
};

type TextFieldLook = Pick<
  Extract<AppInputTextFieldProps, { onChangeText: unknown }>,
  'label' | 'hint' | 'maxLines' | 'maxLength' | 'keyboardType'
>;

type PartFieldProps = Pick<Props, 'form' | 'rules' | 'showErrors'> &
  TextFieldLook & { part: AddressPart; caption: Caption };

/** One part of the address, bound to its text in the form and judged by its rule. */
const PartField = observer(function PartField({
  part,
  form,
  rules,
  showErrors,
  caption,
  ...look
}: PartFieldProps) {
  const setters: Record<AddressPart, (text: string) => void> = {
    address: form.setAddress,
    city: form.setCity,
    postalCode: form.setPostalCode,
  };
  const field = (
    <AppInputTextField
      {...look}
      showLabel={caption === 'plain'}
      value={form[part]}
      onChangeText={setters[part]}
      validator={rules[part]}
      showErrors={showErrors}
    />
  );
  if (caption !== 'required') return field;
  return (
    <View>
      <RequiredLabel text={look.label} />
      {field}
    </View>
  );
});

/** The address, then the city and the postal code side by side. */
export function AddressFields({
  captions,
  addressLines,
  postalCodeHint,
  postalCodeMaxLength,
  ...binding
}: Props) {
  return (
    <>
      <PartField
        {...binding}
        part="address"
        caption={captions === 'required' ? 'required' : 'none'}
        label="Address"
        hint="Street, Number, Building"
        maxLines={addressLines}
      />
      <View style={styles.row}>
        <View style={styles.half}>
          <PartField {...binding} part="city" caption={captions} label="City" hint="Enter City" />
        </View>
        <View style={styles.half}>
          <PartField
            {...binding}
            part="postalCode"
            caption={captions}
            label="Postal Code"
            hint={postalCodeHint}
            keyboardType="numeric"
            maxLength={postalCodeMaxLength}
          />
        </View>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
});
